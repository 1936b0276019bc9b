import GameData from '../../common/GameData';
import GameEventName from '../../common/GameEventName';
import GameStatus from '../../common/GameStatus';
import { registerClass } from '../../engine';
import LevelLogicBase from '../LevelLogicBase';

/**
 * The first level, the player's first battle: one enemy comes at the wall. Once every enemy of the
 * level is out and beaten while the own army still defends, the army is sent on the attack, so that
 * a new player who has summoned a soldier sees it march on and break the enemy wall.
 */
export default class LevelLogic1 extends LevelLogicBase {
  private sentOut = false;

  override taskText(): string {
    return '召唤士兵，击败敌人并摧毁敌方城墙';
  }

  protected override beginLevel(): void {
    this.sentOut = false;
    super.beginLevel();
  }

  protected override onTick(): void {
    const battle = this.battle;
    if (this.sentOut || !battle || !this.allSpawned()) return;
    if (battle.enemySoliderCollections.some((r) => !r.isDied())) return;
    if (!battle.soliderCollections.some((r) => !r.isDied())) return;
    if (GameData.getInstance().myGameStatus !== GameStatus.Defend) return;
    this.sentOut = true;
    this.send(GameEventName.ReqSwitchWarStatus);
  }
}

registerClass('LevelLogic1', LevelLogic1);
