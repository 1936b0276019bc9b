import type { PvpRosterEntry } from '../data/PvpRecordData';
import { MINER_MAX_NUM } from '../data/progressionConfigs';
import GameEventName from './GameEventName';
import GameStatus from './GameStatus';
import Global, { type PvpEnemyUserInfo } from './Global';
import MsgCenter from './MsgCenter';

/** Ore store capacity at the start of a battle, before the gem upgrade. */
export const ORE_BASE_CAPACITY = 500;
/** Ore store capacity added per level of the gem upgrade. */
export const ORE_CAPACITY_PER_UPGRADE = 100;
/** Population cap of a level battle. */
export const ROLE_MAX_NUM = 30;

/** The state of the battle in play: statuses, ore, store, miners, population and the PvP opponent. */
export default class GameData {
  private static instance: GameData | null = null;

  /** Status of the player's army. */
  myGameStatus: GameStatus = GameStatus.Defend;
  /** Status of the enemy army. */
  enemyGameStatus: GameStatus = GameStatus.Defend;
  /** The battle has started. */
  isPlayingStatus = false;
  /** The battle is paused. */
  isPauseStatus = false;
  /** The result is decided. */
  isGameFinish = false;
  /** Enemy units that can hit ground units are fighting back. */
  enemyToGroundFightStatus = false;
  /** Enemy units that can hit flying units are fighting back. */
  enemyToFlyFightStatus = false;
  /** The PvP opponent. */
  pvpEnemyUserInfo: PvpEnemyUserInfo | null = null;
  /** The PvP opponent's roster. */
  pvpEnemyRolesList: PvpRosterEntry[] = [];
  /** Population of the opponent's living units. */
  pvpEnemyRoleHumanNum = 0;
  /** Living opponent units per role id. */
  pvpEnemyRolesNumList: number[] = new Array<number>(40).fill(0);

  private oreNum = 0;
  private oreMaxNum = ORE_BASE_CAPACITY;
  private warehouseLevel = 0;
  private minersNum = 0;
  private rolesNum = 0;
  private roleMaxNum = ROLE_MAX_NUM;

  /** The single battle state. */
  static getInstance(): GameData {
    GameData.instance ??= new GameData();
    return GameData.instance;
  }

  /** A fresh battle: both sides `Defend`, no ore beyond the start ore, no miners, no units. */
  reset(): void {
    this.myGameStatus = GameStatus.Defend;
    this.enemyGameStatus = GameStatus.Defend;
    this.isPlayingStatus = false;
    this.isPauseStatus = false;
    this.isGameFinish = false;
    this.enemyToGroundFightStatus = false;
    this.enemyToFlyFightStatus = false;
    this.pvpEnemyRoleHumanNum = 0;
    this.pvpEnemyRolesNumList = new Array<number>(40).fill(0);
    this.oreMaxNum =
      ORE_BASE_CAPACITY + ORE_CAPACITY_PER_UPGRADE * Global.playerBaseData.gameLvData.warehouseCapacityLv;
    this.oreNum = Math.min(Math.max(0, Global.gameStartOre), this.oreMaxNum);
    this.warehouseLevel = 0;
    this.minersNum = 0;
    this.rolesNum = 0;
    this.roleMaxNum = ROLE_MAX_NUM;
  }

  /** Ore in the store. */
  getOreNum(): number {
    return this.oreNum;
  }

  /** Capacity of the store. */
  getOreMaxNum(): number {
    return this.oreMaxNum;
  }

  /** True when the store is full. */
  isWarehouseFull(): boolean {
    return this.oreNum >= this.oreMaxNum;
  }

  /** Miner income: adds ore up to the capacity. */
  addOre(amount: number): void {
    this.setOre(Math.min(this.oreMaxNum, this.oreNum + Math.max(0, amount)));
  }

  /** Spends ore (never below 0). */
  subOre(amount: number): void {
    this.setOre(Math.max(0, this.oreNum - Math.max(0, amount)));
  }

  /** Level of the store upgrade in this battle. */
  getWarehouseLevel(): number {
    return this.warehouseLevel;
  }

  /** One store level up, the capacity raised by the step. */
  upWarehouse(capacityStep: number): void {
    const wasFull = this.isWarehouseFull();
    this.warehouseLevel++;
    this.oreMaxNum += capacityStep;
    if (wasFull !== this.isWarehouseFull()) {
      MsgCenter.getInstance().dispatchEvent(GameEventName.WarehouseFullStatusChange, this.isWarehouseFull());
    }
  }

  /** Counted miners on the field. */
  getMinersNum(): number {
    return this.minersNum;
  }

  /** Most counted miners. */
  getMinerMaxNum(): number {
    return MINER_MAX_NUM;
  }

  /** One more counted miner. */
  addMinersNum(): void {
    this.minersNum++;
  }

  /** One counted miner fewer (never below 0). */
  subMinersNum(): void {
    this.minersNum = Math.max(0, this.minersNum - 1);
  }

  /** Population of the player's units. */
  getRolesNum(): number {
    return this.rolesNum;
  }

  /** Population cap. */
  getRoleMaxNum(): number {
    return this.roleMaxNum;
  }

  /** Sets the population cap (the PvP team's). */
  setRoleMaxNum(max: number): void {
    this.roleMaxNum = max;
  }

  /** Adds a population amount. */
  addRolesNum(amount: number): void {
    this.rolesNum += amount;
  }

  /** Removes a population amount (never below 0). */
  subRolesNum(amount: number): void {
    this.rolesNum = Math.max(0, this.rolesNum - amount);
  }

  private setOre(next: number): void {
    if (next === this.oreNum) return;
    const wasFull = this.isWarehouseFull();
    this.oreNum = next;
    const bus = MsgCenter.getInstance();
    bus.dispatchEvent(GameEventName.UpdateOre);
    if (wasFull !== this.isWarehouseFull()) {
      bus.dispatchEvent(GameEventName.WarehouseFullStatusChange, this.isWarehouseFull());
    }
  }
}
