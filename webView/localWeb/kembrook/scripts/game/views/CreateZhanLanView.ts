import GameData from '../../common/GameData';
import ResourcesCtl from '../../common/ResourcesCtl';
import RoleIdEnum from '../../common/RoleIdEnum';
import { Button, Component, director, Label, registerClass } from '../../engine';
import { DEFEND_X, GROUND_Y } from '../buildBattleField';
import { FIELD_PATH } from '../GameManager';
import Tower from '../Tower';

/** Seconds before a fallen fence can be raised again. */
export const FENCE_REBUILD_CD = 20;
/** Pixels in front of the defence line where the player's fence stands. */
export const FENCE_AHEAD = 130;
/** Its captions. */
export const FENCE_TEXTS = { build: '建造栅栏', standing: '栅栏' } as const;

/**
 * The player's fence control, shown once the fence is unlocked: a tap raises the fence in front of
 * the own defence line, at the fence's level; while it stands the control waits, and once it has
 * fallen it can be raised again after a cooldown.
 */
export default class CreateZhanLanView extends Component {
  /** The standing fence, or null. */
  fence: Tower | null = null;
  /** Seconds until it can be raised again. */
  cdLeft = 0;

  protected override onLoad(): void {
    this.node.on(Button.EventType.CLICK, this.onBtnCreate, this);
  }

  /** Raises the fence when none stands and the cooldown is over, while the battle runs. */
  onBtnCreate(): void {
    const data = GameData.getInstance();
    if (!data.isPlayingStatus || data.isGameFinish || data.isPauseStatus) return;
    if ((this.fence && !this.fence.fallen) || this.cdLeft > 0) return;
    const row = ResourcesCtl.getInstance().getRoleConfig(RoleIdEnum.ZhaLanProp);
    const root = director.getScene()?.getChildByPath(`${FIELD_PATH}/RoleRootNode`);
    if (!row || !root) return;
    const node = ResourcesCtl.getInstance().createRole();
    const fence = node.addComponent(Tower);
    root.addChild(node);
    node.active = true;
    node.setPosition(DEFEND_X + FENCE_AHEAD, GROUND_Y + 5);
    fence.initRole(row, false);
    fence.onFall(() => (this.cdLeft = FENCE_REBUILD_CD));
    this.fence = fence;
  }

  protected override update(dt: number): void {
    if (this.cdLeft > 0 && !GameData.getInstance().isPauseStatus) this.cdLeft = Math.max(0, this.cdLeft - dt);
    const label = this.node.getChildByName('Label')?.getComponent(Label);
    if (!label) return;
    if (this.fence && !this.fence.fallen) label.string = FENCE_TEXTS.standing;
    else label.string = this.cdLeft > 0 ? `${Math.ceil(this.cdLeft)}s` : FENCE_TEXTS.build;
  }
}

registerClass('CreateZhanLanView', CreateZhanLanView);
