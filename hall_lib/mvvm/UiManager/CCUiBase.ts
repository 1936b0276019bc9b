import { BlockInputEvents, Color, Node, Sprite, Widget, instantiate, isValid } from '../../../engine';
import type { Prefab } from '../../../engine';
import GlobalWidget from '../../viewUtils/GlobalWidget';
import CCLoadItem from '../LoadManager/CCLoadItem';
import PanelBase from '../ui/PanelBase';
import UIBase from './UIBase';
import UiLoadConfig from './UiLoadConfig';
import type { UiType } from './UiType';
import type { LoadItemEntry } from './ViewConfig';
import type ViewConfig from './ViewConfig';
import ViewManager from './ViewManager';

const TAG = 'CCUiBase';
/** Opacity of a mask whose configuration names none. */
export const DEFAULT_MASK_OPACITY = 180;
/** Colour of a mask whose configuration names none. */
export const DEFAULT_MASK_COLOR = Color.BLACK;
/** How far the mask reaches beyond every edge of the canvas. */
const MASK_OVERHANG = -1000;

/** The engine-side UI unit of a view: a full-screen root, an optional mask and the prefab's instance. */
export default class CCUiBase extends UIBase {
  /** The view type the unit stands for. */
  viewType: number;
  /** The full-screen node that the layer stack hangs under its layer node. */
  override root: Node;
  /** The mask under the prefab, when the view has one. */
  _maskNode: Node | null = null;
  /** Opacity of the mask. */
  maskOpacity = DEFAULT_MASK_OPACITY;
  /** The view's prefab, loaded in full before every opening. */
  override dependLoadItem: UiLoadConfig<CCLoadItem>;
  private _node: Node | null = null;

  constructor(config: ViewConfig, viewType: number, uiType?: UiType, preLoadList?: LoadItemEntry[]) {
    super();
    this.uiType = uiType ? uiType : config.uiType;
    this.viewType = viewType;
    this.isShowBlockUi = !config.isNoShowBlock;
    const main = config.dependLoadItem;
    this.dependLoadItem = new UiLoadConfig(new CCLoadItem(main.loadItem), main.priority);
    const preloads: UiLoadConfig[] = [];
    for (const entry of config.preLoadUI ?? []) {
      const other = ViewManager.ViewPanelMap[entry.viewType];
      if (other)
        preloads.push(
          new UiLoadConfig(new CCLoadItem(other.dependLoadItem.loadItem, true), entry.loadPriority),
        );
    }
    for (const entry of config.preLoadItemList ?? []) {
      preloads.push(new UiLoadConfig(new CCLoadItem(entry.loadItem, true), entry.priority));
    }
    this.preLoadItemList = preloads;
    this.root = this._createFullNode(`view${viewType}`);
    const mask = config.maskData;
    if (!mask || mask.isMask) {
      this.maskOpacity = mask?.maskOpacity || DEFAULT_MASK_OPACITY;
      this._maskNode = this.createMask(!mask || !!mask.isBlock, mask?.color ?? DEFAULT_MASK_COLOR);
      this.root.insertChild(this._maskNode, 0);
    }
    if (preLoadList) {
      this.preLoadItemList = preLoadList.map((e) => new UiLoadConfig(new CCLoadItem(e.loadItem), e.priority));
    }
  }

  /** The prefab's instance, once made. */
  getNode(): Node | null {
    return this._node;
  }

  /** A new node that a widget keeps on all four edges of its parent. */
  _createFullNode(name: string, margin = 0): Node {
    const node = new Node(name);
    const widget = node.addComponent(Widget);
    widget.setAlignAll(margin);
    widget.alignMode = Widget.AlignMode.ALWAYS;
    return node;
  }

  /** Instantiates the loaded prefab above the mask and hands its panel this unit. */
  override init(): void {
    super.init();
    const prefab = this.dependLoadItem.loadItem.asset as Prefab | null;
    const instance = prefab && isValid(prefab) ? instantiate(prefab) : null;
    if (!instance) {
      console.error(TAG, 'no prefab to instantiate', this.dependLoadItem.loadItem.resUrl);
      return;
    }
    const panel = instance.getComponent(PanelBase);
    if (panel) {
      panel.uiBase = this;
      panel.viewType = this.viewType;
    }
    this._node = instance;
    this.root.addChild(instance);
  }

  /** Instantiates the prefab again when its instance was destroyed. */
  preInit(): void {
    if (isValid(this._node)) return;
    console.warn(TAG, 'prefab instance lost, instantiating again', this.dependLoadItem.loadItem.resUrl);
    this.init();
  }

  /** Activates the root, instantiates the prefab again when its instance was lost, then shows the panel. */
  override async show(args?: unknown): Promise<void> {
    await super.show(args);
    this.root.active = true;
    if (!isValid(this._node)) this.init();
    await this.getPanelBase()?.show(args);
  }

  /** Passes the shown step on to the panel. */
  override onShow(): void {
    super.onShow();
    this.getPanelBase()?.onShow();
  }

  /** Releases what the unit holds, then lets the panel drop its watches. */
  override hide(): void {
    super.hide();
    this.getPanelBase()?.hide();
  }

  /** The panel component of the prefab's instance, or null. */
  getPanelBase(): PanelBase | null {
    const node = this._node;
    return node && isValid(node) ? node.getComponent(PanelBase) : null;
  }

  /** Passes the closed step on to the panel. */
  override onHide(): void {
    super.onHide();
    this.getPanelBase()?.onHide();
  }

  /** Shows the root again, tells the panel, then runs the shown step. */
  override onUncover(): void {
    super.onUncover();
    this.root.active = true;
    this.getPanelBase()?.onUncover();
    this.onShow();
  }

  /** Hides the root, tells the panel, then runs the closed step. */
  override onCover(): void {
    super.onCover();
    this.root.active = false;
    this.getPanelBase()?.onCover();
    this.onHide();
  }

  /** Switches the mask on or off; without a mask, an input blocker on the root. */
  toggleBlock(on: boolean): void {
    if (this._maskNode) {
      this._maskNode.active = on;
      return;
    }
    const blocker = this.root.getComponent(BlockInputEvents);
    if (blocker) blocker.enabled = on;
  }

  /** The mask node, when the view has one. */
  getMaskNode(): Node | null {
    return this._maskNode;
  }

  private createMask(isBlock: boolean, color: Color): Node {
    const mask = this._createFullNode('mask', MASK_OVERHANG);
    mask.addComponent(GlobalWidget);
    if (isBlock) mask.addComponent(BlockInputEvents);
    mask.opacity = this.maskOpacity;
    const sprite = mask.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.solidColor = true;
    sprite.spriteFrame = ViewManager.getBlockSprite();
    mask.color = color.clone();
    return mask;
  }
}
