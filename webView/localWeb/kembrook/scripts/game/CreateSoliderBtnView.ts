import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import ResourcesCtl from '../common/ResourcesCtl';
import { roleArtFrame } from '../art/KembrookArt';
import type { RoleConfig } from '../data/RoleConfig';
import { Button, Component, Label, registerClass, Sprite } from '../engine';

/**
 * A summon button of the HUD: the unit's picture and ore price, and its summon cooldown, shown as a
 * dark cover that shrinks as the cooldown runs out. A tap while the button is ready sends
 * `CreateSolider` with the button itself; the battle starts the cooldown with `beginCD` once it has
 * summoned. The cooldown stands still between `pauseCD` and `resumeCD`; the summon speed-up
 * (`subCDTime`) shortens the cooldown by that share from then on, the running one included.
 */
export default class CreateSoliderBtnView extends Component {
  /** The unit row of the button's role. */
  roleData: RoleConfig | null = null;
  /** Seconds of cooldown left. */
  cdLeft = 0;
  /** Length of a full cooldown. */
  cdTime = 0;
  /** The cooldown stands still. */
  cdPaused = false;
  private cut = 0;

  /** Shows the role: its picture, its price, no cooldown. */
  initRoleInfo(roleId: number): void {
    this.roleData = ResourcesCtl.getInstance().getRoleConfig(roleId);
    const row = this.roleData;
    const base = row ? (Global.isHeroMode ? row.createCDTimeHero : row.createCDTime) : 0;
    this.cut = Math.max(0, Math.min(1, Global.fightStrongerCfg.buffSubCreateSoliderTime));
    this.cdTime = base * (1 - this.cut);
    this.cdLeft = 0;
    this.cdPaused = false;
    const face = this.node.getChildByName('Role')?.getComponent(Sprite);
    if (face) face.spriteFrame = roleArtFrame(roleId);
    const stars = this.node.getChildByName('Star')?.getComponent(Label);
    if (stars) {
      const star =
        (Global.playerBaseData.roleStarInfoList[roleId] ?? 0) +
        (Global.fightStrongerCfg.buffUsingRoleUpStar ? 1 : 0);
      stars.string = star > 0 ? '★'.repeat(Math.min(5, star)) : '';
    }
    this.refreshCardStatus();
  }

  /** Price and cooldown look against the current ore. */
  refreshCardStatus(): void {
    const row = this.roleData;
    const price = this.node.getChildByName('PriceLabel')?.getComponent(Label);
    if (price) price.string = row ? String(row.costOre) : '';
    const poor = row ? GameData.getInstance().getOreNum() < row.costOre : true;
    const face = this.node.getChildByName('Bg')?.getComponent(Sprite);
    if (face) face.grayscale = poor || this.cdLeft > 0;
    const cover = this.node.getChildByName('CdMask');
    if (cover) {
      cover.active = this.cdLeft > 0;
      cover.height = this.cdTime > 0 ? (this.node.height * this.cdLeft) / this.cdTime : 0;
    }
  }

  /** Shortens every cooldown of this button by the share (0.6 leaves 40 %), the running one too. */
  subCDTime(value: number): void {
    const share = Math.max(0, Math.min(1, value));
    if (share <= this.cut) return;
    const keep = (1 - share) / (1 - this.cut || 1);
    this.cut = share;
    this.cdTime *= keep;
    this.cdLeft *= keep;
    this.refreshCardStatus();
  }

  /** Starts a full cooldown. */
  beginCD(): void {
    this.cdLeft = this.cdTime;
    this.refreshCardStatus();
  }

  /** Holds the cooldown. */
  pauseCD(): void {
    this.cdPaused = true;
  }

  /** Lets the cooldown run again. */
  resumeCD(): void {
    this.cdPaused = false;
  }

  /** True while the cooldown runs. */
  get cooling(): boolean {
    return this.cdLeft > 0;
  }

  protected override onLoad(): void {
    this.node.on(Button.EventType.CLICK, this.onClicked, this);
  }

  protected override onDestroy(): void {
    this.node.off(Button.EventType.CLICK, this.onClicked, this);
  }

  /** A tap: asks the battle for a summon unless the cooldown runs. */
  onClicked(): void {
    if (this.cooling || !this.roleData) return;
    MsgCenter.getInstance().dispatchEvent(GameEventName.CreateSolider, this);
  }

  protected override update(dt: number): void {
    if (this.cdPaused || this.cdLeft <= 0) return;
    this.cdLeft = Math.max(0, this.cdLeft - dt);
    this.refreshCardStatus();
  }
}

registerClass('CreateSoliderBtnView', CreateSoliderBtnView);
