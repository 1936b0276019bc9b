import { Button, Component, clock, registerClass, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import ZQTAd from '../sdk/ZQTAd';
import HomeTabIndex, { HOME_TAB_COUNT } from './HomeTabIndex';
import { clearedLevels, tabLocked, tabRedPoint } from './homeRules';

/** Opacity of a locked tab's icon, faded behind its lock mark. */
export const LOCKED_ICON_OPACITY = 110;

/** The tip of a locked tab; {0} is the cleared levels it needs. */
export const LOCKED_TAB_TIP = '通过第{0}关解锁';

/**
 * The bottom menu of the home scene on "Canvas/BottomMenu": one tab shown at a time, locks set at
 * start, a red point per tab, and `ShowHomeMenu` for other screens to open a tab.
 */
export default class HomeMenuView extends Component {
  private buttons: Node[] = [];
  private roots: Node[] = [];

  protected override onLoad(): void {
    this.buttons = this.node.getChildByName('MenuList')?.children.slice(0, HOME_TAB_COUNT) ?? [];
    this.roots = this.node.parent?.getChildByName('Mid')?.children.slice(0, HOME_TAB_COUNT) ?? [];
    const bus = MsgCenter.getInstance();
    bus.on(GameEventName.ShowHomeMenu, this, (tab) => this.onShowHomeMenu(Number(tab)));
    bus.on(GameEventName.RefreshHomeMenuRedPoint, this, () => this.refreshRedPoints());
    this.buttons.forEach((b, i) => {
      if (!b.getComponent(Button)) b.addComponent(Button);
      b.on(Button.EventType.CLICK, () => this.onBtnClicked(String(i)), this);
    });
  }

  protected override start(): void {
    const cleared = clearedLevels(Global.playerBaseData);
    this.buttons.forEach((b, i) => {
      const locked = tabLocked(i, cleared);
      const lock = b.getChildByName('Unselected')?.getChildByName('Lock');
      if (lock) lock.active = locked;
      const icon = b.getChildByName('Icon');
      if (icon) icon.opacity = locked ? LOCKED_ICON_OPACITY : 255;
    });
    this.showTab(HomeTabIndex.Fight);
    this.refreshRedPoints();
  }

  protected override onDestroy(): void {
    MsgCenter.getInstance().offTarget(this);
  }

  /** True while the tab's lock mark is on. */
  isLocked(tab: number): boolean {
    return this.buttons[tab]?.getChildByName('Unselected')?.getChildByName('Lock')?.active === true;
  }

  private lockedTip(tab: number): void {
    Global.showTips(LOCKED_TAB_TIP.replace('{0}', String(Global.homeMenuUnlockLvs[tab] ?? 0)));
  }

  /** A menu button's tap (the tab index as a text). */
  onBtnClicked(data: string): void {
    AudioSystem.playEffect('click');
    const tab = Number(data);
    if (!Number.isInteger(tab) || tab < 0 || tab >= this.buttons.length) return;
    if (this.isLocked(tab)) {
      this.lockedTip(tab);
      return;
    }
    this.showTab(tab);
    const ad = ZQTAd.getInstance();
    if (ad.getIntersFlag()) ad.showInters();
  }

  /** Another screen asks for a tab: shown unless locked, without a sound or an interstitial. */
  onShowHomeMenu(tab: number): void {
    if (!Number.isInteger(tab) || tab < 0 || tab >= this.buttons.length) return;
    if (this.isLocked(tab)) this.lockedTip(tab);
    else this.showTab(tab);
  }

  /** Shows one tab: its button selected, its root alone active, its red point off. */
  showTab(tab: number): void {
    this.buttons.forEach((b, j) => {
      const on = b.getChildByName('Selected');
      const off = b.getChildByName('Unselected');
      if (on) on.active = j === tab;
      if (off) off.active = j !== tab;
    });
    this.roots.forEach((root, j) => {
      root.active = j === tab;
    });
    const point = this.buttons[tab]?.getChildByName('RedPoint');
    if (point) point.active = false;
  }

  /** The tab shown, or -1. */
  get shownTab(): number {
    return this.roots.findIndex((r) => r.active);
  }

  /** Every red point off, then each unlocked tab that is not shown by its rule. */
  refreshRedPoints(): void {
    const cleared = clearedLevels(Global.playerBaseData);
    const now = clock.now();
    this.buttons.forEach((b, i) => {
      const point = b.getChildByName('RedPoint');
      if (!point) return;
      point.active =
        !tabLocked(i, cleared) && !this.roots[i]?.active && tabRedPoint(i, Global.playerBaseData, now);
    });
  }
}

registerClass('HomeMenuView', HomeMenuView);
