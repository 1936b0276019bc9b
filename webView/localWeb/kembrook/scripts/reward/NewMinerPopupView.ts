import { registerClass, type Label, type Node } from '../engine';
import PlatformApi from '../common/PlatformApi';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';

/** Prefab and component name of the miner notice. */
export const NEW_MINER_POPUP = 'NewMinerPopup';

/** Texts of the miner notice. */
export const NEW_MINER_TEXTS = {
  title: '矿工升级啦',
  names: ['普通矿工', '熟练矿工', '高级矿工'],
  skilled: '比起普通矿工，熟练矿工的工作效率得到了极大提升，挖矿更快了！奥利给！',
  senior: '肌肉发达的高级矿工，拥有超强的体力，挖矿堪比挖掘机，效率极大提高！赶快挖起来！',
} as const;

/** Distance between the miner figures shown side by side. */
const FIGURE_STEP = 220;

/** The notice of a better miner: the old and the new miner side by side. */
export default class NewMinerPopupView extends UIBase {
  titleNode: Node | null = null;
  contentNode: Node | null = null;
  /** Holds the three miner figures: normal, skilled, senior. */
  layoutNode: Node | null = null;
  minerDescLabel: Label | null = null;
  btnCloseNode: Node | null = null;
  titleLabel: Label | null = null;

  /** Shows the notice for `newMinerIndex` (1 skilled, 2 senior). */
  override init(data?: UIOpenData): void {
    super.init(data);
    const index = data?.newMinerIndex === 1 ? 1 : 2;
    const figures = this.layoutNode?.children ?? [];
    const [normal, skilled, senior] = figures;
    if (normal) normal.active = index === 1;
    if (skilled) {
      skilled.active = true;
      const light = skilled.getChildByName('Light');
      if (light) light.active = index === 1;
    }
    if (senior) senior.active = index === 2;
    const shown = figures.filter((n) => n.active);
    shown.forEach((n, i) => n.setPosition((i - (shown.length - 1) / 2) * FIGURE_STEP, n.y));
    if (this.minerDescLabel) {
      this.minerDescLabel.string = index === 1 ? NEW_MINER_TEXTS.skilled : NEW_MINER_TEXTS.senior;
    }
    if (this.titleLabel) this.titleLabel.string = NEW_MINER_TEXTS.title;
    if (this.titleNode) Util.showNodeZoomIn(this.titleNode, 0);
    if (this.contentNode) Util.showNodeZoomIn(this.contentNode, 0.6);
    if (this.btnCloseNode) Util.showNodeZoomIn(this.btnCloseNode, 1.6);
  }

  protected override onEnable(): void {
    PlatformApi.showBannerAds();
  }

  protected override onDisable(): void {
    PlatformApi.hideBannerAds();
  }
}

registerClass(NEW_MINER_POPUP, NewMinerPopupView);
