import AudioSystem from '../common/AudioSystem';
import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import GameStatus from '../common/GameStatus';
import Global from '../common/Global';
import MsgCenter, { type MsgHandler } from '../common/MsgCenter';
import PlatformApi from '../common/PlatformApi';
import PlatformEnum from '../common/PlatformEnum';
import ResourcesCtl from '../common/ResourcesCtl';
import RoleIdEnum from '../common/RoleIdEnum';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import NetMsg from '../net/NetMsg';
import onPlatform from '../net/onPlatform';
import TTHelper from '../platform/TTHelper';
import { clock, log, registerClass, Tween } from '../engine';
import BattleManagerBase, { BATTLE_TIPS } from './BattleManagerBase';
import type CreateSoliderBtnView from './CreateSoliderBtnView';
import LevelLogicBase, { type GameOverArg } from './LevelLogicBase';
import './levels/levelLogics';
import type RoleBase from './RoleBase';
import RoleDefendPosCtl from './RoleDefendPosCtl';
import RoleMiner from './RoleMiner';

export { BATTLE_PATHS, BATTLE_TIPS, FIELD_PATH } from './BattleManagerBase';

/** Seconds between the two start miners, the squad's two units, the extra miners, and the end and the result. */
export const START_MINER_DELAY = 0.5;
export const SQUAD_DELAY = 0.3;
export const EXTRA_MINER_GAP = 0.5;
export const RESULT_DELAY = 2;

/** The level script component by level: normal levels 1 to 5 and 7 have their own, the rest the base. */
export function levelLogicName(levelIndex: number, isHero: boolean): string {
  if (isHero) return 'LevelLogicBase';
  if (levelIndex >= 0 && levelIndex <= 4) return `LevelLogic${levelIndex + 1}`;
  if (levelIndex === 6) return 'LevelLogic7';
  return 'LevelLogicBase';
}

/** The gold of a level battle: B × (1 + 0.0127 × index) to the nearest whole (halves up), halved the same way on a loss. */
export function rewardGoldOf(levelIndex: number, isHero: boolean, isWin: boolean): number {
  const win = Math.round((isHero ? 916 : 679) * (1 + 0.0127 * levelIndex));
  return isWin ? win : Math.round(win / 2);
}

const isBoss = (roleId: number): boolean =>
  roleId >= RoleIdEnum.EmemyBossStart && roleId < RoleIdEnum.ZhaLanProp;

/**
 * The level battle: picks the level script, runs the start sequence (battle reset, the merchant's
 * visit, the star-up offer, the own wall and the first miners), serves the HUD's requests (miners,
 * extra miners, summons with squad mode, the warehouse, March and Defend), spawns what the level
 * asks for mirrored onto the enemy's side, keeps both sides' living units with their draw order,
 * pauses and resumes them, and ends the battle once: counters, analytics, the role unlock, the
 * first-clear star, gems, the upload and the gold, then the result screen.
 */
export default class GameManager extends BattleManagerBase {
  levelLogic: LevelLogicBase | null = null;

  private readonly listeners: [string, MsgHandler][] = [
    [GameEventName.ReqSwitchWarStatus, () => this.switchWarStatus()],
    [GameEventName.ReqUpWarehouse, () => this.upWarehouse()],
    [GameEventName.RoleDied, (u) => this.onRoleDied(u as RoleBase)],
    [GameEventName.RoleDestroy, (u) => this.onRoleDestroy(u as RoleBase)],
    [GameEventName.GamePause, () => this.gamePause()],
    [GameEventName.GameResume, () => this.gameResume()],
    [GameEventName.GameOver, (a) => this.gameOver(a as GameOverArg | undefined)],
    [GameEventName.CreateMiner, (free) => this.onRequestCreateMiner(free === true)],
    [
      GameEventName.CreateExtraMiner,
      (a) => this.onRequestCreateExtraMiner(a as { num?: number } | undefined),
    ],
    [GameEventName.CreateSolider, (b) => this.onRequestCreateSolider(b as CreateSoliderBtnView | undefined)],
    [GameEventName.WarehouseFullStatusChange, (full) => this.warehouseStatusChange(full === true)],
    [GameEventName.EnemyCreateMiner, () => this.onRequestCreateEnemyMiner()],
    [
      GameEventName.EnemyCreateSolider,
      (a) => this.onRequestCreateEnemySolider(a as { roleId?: number; isPreload?: boolean } | undefined),
    ],
    [GameEventName.EnemyBeginMarch, () => this.enemyBeginMarch()],
    [GameEventName.EnemyBeginDefend, () => this.enemyBeginDefend()],
    [
      GameEventName.EnemyBeginDefendFightBack,
      (a) => this.enemyBeginDefendFightBack(a as { beAttackFlag?: number } | undefined),
    ],
  ];

  protected override onLoad(): void {
    this.listenAll(this.listeners);
    const name = levelLogicName(Global.curLevelId, Global.isHeroMode);
    let logic = this.node.addComponent(name);
    if (!(logic instanceof LevelLogicBase)) {
      log.error('GameManager', `cannot add level logic "${name}"`);
      if (logic) logic.destroy();
      logic = this.node.addComponent(LevelLogicBase);
    }
    this.levelLogic = logic as LevelLogicBase;
    this.bindField();
    this.levelLogic.battle = this;
  }

  protected override start(): void {
    console.log('game start:', clock.now() / 1000);
    this.scheduleOnce(() => {
      PlatformApi.initAds();
      void AudioSystem.loadAudioClip();
      if (onPlatform(PlatformEnum.ByteDanceGame)) TTHelper.getInstance().initGameRecorder();
      AudioSystem.playBGMusic(Global.isHeroMode ? 'GameBGM_hero' : 'GameBGM');
      this.gameInit();
    }, 0);
  }

  /** Battle reset, then the merchant every second battle from level index 5 on and in hero mode. */
  gameInit(): void {
    Global.businessManTimesCount += 1;
    GameData.getInstance().reset();
    RoleDefendPosCtl.getInstance().reset();
    Global.fightStrongCfgClear();
    Global.gameStartOre = 0;
    if ((Global.isHeroMode || Global.curLevelId >= 5) && Global.businessManTimesCount >= 2) {
      Global.businessManTimesCount = 0;
      Global.businessManType = (Global.businessManType + 1) % 2;
      Util.showGameUINode('BusinessManIndex', null, ZIndexEnum.BusinessManIndex, {
        shopType: Global.businessManType,
        caller: this,
        callback: () => this.gameStartBox(),
      });
      return;
    }
    this.gameStartBox();
  }

  /** The whole-team star-up offer in hero mode or once five normal levels are cleared. */
  gameStartBox(): void {
    if (Global.isHeroMode || Global.playerBaseData.finishLevelStars.length >= 5) {
      Util.showUINode('GameStartUpStarPopup', null, ZIndexEnum.GameStartUpStarPopup, {
        caller: this,
        callback: (granted: boolean) => {
          if (granted) {
            Global.fightStrongerCfg.buffUsingRoleUpStar = true;
            MsgCenter.getInstance().dispatchEvent(GameEventName.RefreshRoleStarLvBUFF);
          }
          this.gameStart();
        },
      });
      return;
    }
    this.gameStart();
  }

  /** Own wall, camera, the first miners of both sides, then the battle runs. */
  gameStart(): void {
    if (onPlatform(PlatformEnum.ByteDanceGame)) TTHelper.getInstance().recorderStart(300);
    PlatformApi.gameAnalyticsOnLelvelStart(Global.curLevelId + 1);
    const towerRow = ResourcesCtl.getInstance().getRoleConfig(
      RoleIdEnum.TowerTouShi + Global.playerBaseData.curTowerIndex,
    );
    if (towerRow) this.myTowerCtl?.initRole(towerRow, false);
    const bus = MsgCenter.getInstance();
    bus.dispatchEvent(GameEventName.MoveGameMapToMyTower, {
      caller: this,
      callback: () => bus.dispatchEvent(GameEventName.GameStartNotify),
    });
    this.onRequestCreateMiner(true);
    this.onRequestCreateEnemyMiner();
    this.scheduleOnce(() => {
      this.onRequestCreateMiner(true);
      this.onRequestCreateEnemyMiner();
    }, START_MINER_DELAY);
    GameData.getInstance().isPlayingStatus = true;
    bus.dispatchEvent(GameEventName.GameStart);
  }

  /** The price of the next counted miner. */
  minerPrice(): number {
    const cost = Global.minerLvConfig[Global.playerBaseData.minerSkinIndex]?.cost ?? [];
    const n = Math.max(0, Math.min(cost.length - 1, GameData.getInstance().getMinersNum()));
    return cost[n] ?? 0;
  }

  /** A miner: free at the start, else at the price of the miner count; within the miner cap. */
  onRequestCreateMiner(free = false): void {
    const data = GameData.getInstance();
    if (data.getMinersNum() + 1 > data.getMinerMaxNum()) {
      Global.showTips(BATTLE_TIPS.minerCap);
      return;
    }
    if (!free) {
      const price = this.minerPrice();
      if (data.getOreNum() < price) {
        Global.showTips(BATTLE_TIPS.lackOre);
        return;
      }
      data.subOre(price);
    }
    this.createMiner();
    data.addMinersNum();
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateRolesNum, { isMiner: !free });
  }

  /** Extra miners, 0.5 s apart: free, outside the cap and the count. */
  onRequestCreateExtraMiner(arg?: { num?: number }): void {
    const num = Math.max(0, Math.floor(arg?.num ?? 0));
    for (let i = 0; i < num; i++) this.scheduleOnce(() => this.createMiner(true), EXTRA_MINER_GAP * i);
  }

  /** Puts a miner of the player at the warehouse. */
  createMiner(extra = false): RoleMiner | null {
    const row = ResourcesCtl.getInstance().getRoleConfig(RoleIdEnum.Miner);
    if (!row) return null;
    const miner = this.spawnOn(RoleMiner, this.minerBornPos.x, this.minerBornPos.y);
    miner.initRole(row, false);
    miner.born();
    miner.isExtra = extra;
    if (GameData.getInstance().isWarehouseFull()) miner.beginRest();
    this.minerCollections.push(miner);
    return miner;
  }

  /** A summon from a button: state, row kind, population (doubled in squad mode), ore; two units in squad mode. */
  onRequestCreateSolider(btn?: CreateSoliderBtnView): void {
    const summon = this.summonOf(btn);
    if (!summon || !btn) return;
    const { row, population } = summon;
    const data = GameData.getInstance();
    if (data.getRolesNum() + population > data.getRoleMaxNum()) {
      Global.showTips(BATTLE_TIPS.populationCap);
      return;
    }
    if (data.getOreNum() < row.costOre) {
      Global.showTips(BATTLE_TIPS.lackOre);
      return;
    }
    data.subOre(row.costOre);
    this.deploy(summon, btn, SQUAD_DELAY);
  }

  /** An enemy miner at the mirrored warehouse; never counted or capped. */
  onRequestCreateEnemyMiner(): void {
    const row = ResourcesCtl.getInstance().getRoleConfig(RoleIdEnum.Miner);
    if (!row) return;
    const miner = this.spawnOn(RoleMiner, -this.minerBornPos.x, this.minerBornPos.y);
    miner.initRole(row, true);
    miner.born();
    this.enemyMinerCollections.push(miner);
  }

  /** An enemy spawn request of the level script. */
  onRequestCreateEnemySolider(arg?: { roleId?: number; isPreload?: boolean }): void {
    const roleId = arg?.roleId ?? 0;
    if (!arg || !roleId) return;
    this.requestEnemyUnit(roleId, arg.isPreload === true, 'GameManager');
  }

  /** Puts an enemy unit at the mirrored born place; it follows the enemy army's status. */
  createEnemySolider(roleId: number, isPreload: boolean): RoleBase | null {
    const row = ResourcesCtl.getInstance().getRoleConfig(roleId);
    if (!row) return null;
    const unit = this.spawnEnemyUnit(roleId, row);
    this.followEnemyStatus(unit, isPreload);
    return unit;
  }

  /** The warehouse upgrade, while the army defends or marches. */
  upWarehouse(): void {
    const data = GameData.getInstance();
    if (data.myGameStatus !== GameStatus.Defend && data.myGameStatus !== GameStatus.March) return;
    const cfg = Global.warehouseConfig;
    const level = data.getWarehouseLevel();
    if (level >= cfg.maxLv) {
      Global.showTips(BATTLE_TIPS.warehouseTop);
      return;
    }
    const price = cfg.firstPrice + cfg.addPrice * level;
    if (data.getOreNum() < price) {
      Global.showTips(BATTLE_TIPS.lackOre);
      return;
    }
    data.subOre(price);
    data.upWarehouse(cfg.addCapacity);
    MsgCenter.getInstance().dispatchEvent(GameEventName.WarehouseLevelUp);
  }

  /** The player's miners rest while the store is full and work again when it is not. */
  warehouseStatusChange(full: boolean): void {
    for (const miner of this.minerCollections) {
      if (full) miner.beginRest();
      else miner.continueWork();
    }
  }

  /** March and Defend switch of the own army. */
  switchWarStatus(): void {
    const data = GameData.getInstance();
    if (data.myGameStatus === GameStatus.Defend) {
      data.myGameStatus = GameStatus.March;
      MsgCenter.getInstance().dispatchEvent(GameEventName.BeginMarch);
      this.beginMarch();
      AudioSystem.playEffect('march');
    } else if (data.myGameStatus === GameStatus.March) {
      data.myGameStatus = GameStatus.Defend;
      MsgCenter.getInstance().dispatchEvent(GameEventName.BeginDefend);
      this.beginDefend(true);
      AudioSystem.playEffect('defend');
    }
  }

  /** Every own soldier lines up again in the defence line. */
  beginDefend(reform = false): void {
    RoleDefendPosCtl.getInstance().clearDefendPos();
    for (const unit of this.soliderCollections) if (!unit.isDied()) unit.defend(reform);
  }

  /** Every own soldier marches. */
  beginMarch(): void {
    for (const unit of this.soliderCollections) unit.march();
  }

  enemyBeginDefend(): void {
    const data = GameData.getInstance();
    if (data.enemyGameStatus === GameStatus.Defend) return;
    data.enemyGameStatus = GameStatus.Defend;
    RoleDefendPosCtl.getInstance().clearEnemyDefendPos();
    for (const unit of this.enemySoliderCollections) if (!unit.isDied()) unit.defend();
  }

  /** A unit died: boss notice, or the own counts and the defence line. */
  onRoleDied(unit?: RoleBase): void {
    if (!unit) return;
    const bus = MsgCenter.getInstance();
    if (unit.isEnemy) {
      if (isBoss(unit.roleId)) bus.dispatchEvent(GameEventName.BossDieNotify);
      return;
    }
    const data = GameData.getInstance();
    const miner = unit instanceof RoleMiner;
    if (miner) {
      if (!unit.isExtra) data.subMinersNum();
    } else data.subRolesNum(unit.row?.population ?? unit.population);
    bus.dispatchEvent(GameEventName.UpdateRolesNum);
    if (data.myGameStatus === GameStatus.Defend && !miner) this.beginDefend(false);
  }

  /** A dead unit's node may go: out of its list, music and notices, back to the pool clean. */
  onRoleDestroy(unit?: RoleBase): void {
    if (!unit) return;
    const node = unit.node;
    Tween.stopAllByTarget(node);
    const lists: RoleBase[][] = [
      this.soliderCollections,
      this.minerCollections,
      this.enemySoliderCollections,
      this.enemyMinerCollections,
    ];
    let wasEnemyUnit = false;
    for (const list of lists) {
      const i = list.indexOf(unit);
      if (i < 0) continue;
      list.splice(i, 1);
      wasEnemyUnit = list === this.enemySoliderCollections;
    }
    if (wasEnemyUnit) {
      if (isBoss(unit.roleId) && !this.enemySoliderCollections.some((u) => isBoss(u.roleId))) {
        AudioSystem.playBGMusic(Global.isHeroMode ? 'GameBGM_hero' : `GameBGM_${Global.curGameBgIndex}`);
      }
      if (this.enemySoliderCollections.length === 0)
        MsgCenter.getInstance().dispatchEvent(GameEventName.NoEnemyNowTips);
    }
    node.removeComponent(unit);
    ResourcesCtl.getInstance().recoverRole(node);
  }

  /** The battle is decided; only the first decision counts. */
  gameOver(arg?: GameOverArg): void {
    if (!this.decideOnce()) return;
    const isWin = arg?.isWin === true;
    const record = Global.playerBaseData;
    const level = Global.curLevelId + 1;
    const seconds = this.levelLogic?.getGameTimeCount() ?? 0;
    if (isWin) {
      record.todayGameWinTimes += 1;
      Global.fullScreenVideoGameTimes += 1;
      PlatformApi.gameAnalyticsOnLelvelEnd(level, seconds);
    } else {
      record.upgradeTipsGameFailTimes += 1;
      PlatformApi.gameAnalyticsOnLelvelFailed(level, seconds);
    }
    this.cancelPendingSquads();
    for (const unit of this.allUnits()) unit.gameOver();
    Global.savePlayerBaseData();
    this.scheduleOnce(() => this.gameOverBox(isWin), RESULT_DELAY);
  }

  /** The role unlock of a first win, then the result. */
  gameOverBox(isWin: boolean): void {
    const row = ResourcesCtl.getInstance().getLevelConfig(Global.curLevelId, Global.isHeroMode);
    const roleId = row?.unlockRoleId ?? 0;
    const record = Global.playerBaseData;
    if (isWin && roleId > 0 && !record.unlockedHumanRoles.includes(roleId)) {
      record.unlockedHumanRoles.push(roleId);
      Global.savePlayerBaseData();
      Util.showUINode('UnlockNewRolePopup', null, ZIndexEnum.UnlockNewRolePopup, {
        roleId,
        caller: this,
        callback: () => this.showGameOverView(isWin),
      });
      return;
    }
    this.showGameOverView(isWin);
  }

  /** Gold, gems, the first-clear star and the upload, then the result screen. */
  showGameOverView(isWin: boolean): void {
    const rewardGold = rewardGoldOf(Global.curLevelId, Global.isHeroMode, isWin);
    let rewardGem = 0;
    if (isWin && Global.curLevelId >= Global.curFinishLevelStars.length) {
      Global.curFinishLevelStars.push(1);
      Global.savePlayerBaseData();
      if (Global.isHeroMode) rewardGem = 10;
      NetMsg.getInstance().updateUserGameData();
    }
    Util.showGameUINode('GameOver', null, ZIndexEnum.GameOver, { isWin, rewardGold, rewardGem });
  }
}

registerClass('GameManager', GameManager);
