import { isValid } from '../../../engine';
import type { SpriteFrame } from '../../../engine';
import CCLoadItem from '../LoadManager/CCLoadItem';
import { LoadPriority } from '../LoadManager/LoadPriority';
import type PanelBase from '../ui/PanelBase';
import CCUiBase from './CCUiBase';
import UiManager from './UiManager';
import { UiShowType } from './UiShowType';
import type { UiType } from './UiType';
import type ViewConfig from './ViewConfig';
import type ViewOpenOptions from './ViewOpenOptions';
import { keepStatics } from '../../utils/processState';

const TAG = 'ViewManager';

/** The registry of the hall's views: one configuration and at most one unit per view type. */
export default class ViewManager {
  /** View type to configuration; the records handed to `init`, extended in place. */
  static ViewPanelMap: Record<number, ViewConfig> = {};
  /** The sprite frame of every mask. */
  static blockSprite: SpriteFrame | null = null;

  /** Registers the views and, from their `preUiList`s, which prefabs each view's showing fetches ahead. */
  static init(viewMap: Record<number, ViewConfig>, blockSprite: SpriteFrame | null): void {
    ViewManager.blockSprite = blockSprite;
    ViewManager.ViewPanelMap = viewMap;
    console.log('test:view-', viewMap);
    for (const [key, config] of Object.entries(viewMap)) {
      for (const entry of config.preUiList ?? []) {
        const after = viewMap[entry.viewType];
        if (!after) continue;
        (after.preLoadUI ??= []).push({
          viewType: Number(key),
          loadPriority: entry.loadPriority ?? LoadPriority.PreLoadUI,
        });
      }
    }
  }

  /** Opens a view on its layer; an unknown view type calls back false. */
  static openView(viewType: number, args: unknown, options: ViewOpenOptions): void {
    const { showType = UiShowType.PUSH, cb, dependLoadItems = [], loadDelegateList = [] } = options;
    const unit = ViewManager.unitOf(viewType);
    if (!unit) {
      cb?.(false);
      return;
    }
    unit.tempDependLoadItems = dependLoadItems;
    unit.tempLoadDelegateList = loadDelegateList;
    UiManager.getInstance().openUI(unit, showType, args, (ok) => cb?.(ok));
  }

  /** Closes a view, when it has a unit. */
  static closeView(viewType: number): void {
    const unit = ViewManager.ViewPanelMap[viewType]?.UiBase;
    if (unit) UiManager.getInstance().closeUI(unit);
  }

  /** Closes every view of a layer that has a unit. */
  static closeByUiType(uiType: UiType): void {
    for (const viewType of ViewManager.typesOf(uiType)) ViewManager.closeView(viewType);
  }

  /** Whether the first view of the layer, by view type, is shown; the others are not consulted. */
  static isShowByUiType(uiType: UiType): boolean {
    const [first] = ViewManager.typesOf(uiType);
    return first !== undefined && ViewManager.isShow(first);
  }

  /** Loads a view's resources ahead, under the same block as an opening. */
  static async preloadView(viewType: number): Promise<void> {
    await ViewManager.unitOf(viewType)?.loadUiRes();
  }

  /** The panel of a view's prefab instance, or null. */
  static getUi(viewType: number): PanelBase | null {
    return ViewManager.ViewPanelMap[viewType]?.UiBase?.getPanelBase() ?? null;
  }

  /** True while the view's panel is enabled and its node active in the scene. */
  static isShow(viewType: number): boolean {
    return ViewManager.getUi(viewType)?.enabledInHierarchy ?? false;
  }

  /** Sets the sprite frame of every mask made from now on. */
  static setBlockSprite(frame: SpriteFrame | null): void {
    ViewManager.blockSprite = frame;
  }

  /** The sprite frame of the masks. */
  static getBlockSprite(): SpriteFrame | null {
    return ViewManager.blockSprite;
  }

  /** Closes a view, destroys its instance, forgets its unit and releases its prefab. */
  static destroyUi(viewType: number): void {
    ViewManager.destroyView(viewType, 'destroyUi');
  }

  /** `destroyUi` for every view of a layer that has a unit. */
  static destroyType(uiType: UiType): void {
    for (const viewType of ViewManager.typesOf(uiType)) ViewManager.destroyView(viewType, 'destroyType');
  }

  private static destroyView(viewType: number, logText: string): void {
    const config = ViewManager.ViewPanelMap[viewType];
    const unit = config?.UiBase;
    if (!config || !unit) return;
    UiManager.getInstance().closeUI(unit);
    unit.destroy();
    const instance = unit.getNode();
    if (instance && isValid(instance)) instance.destroy();
    config.UiBase = null;
    const { resUrl, type } = config.dependLoadItem.loadItem;
    const asset = CCLoadItem.getRes(resUrl, type);
    console.log(logText, asset);
    asset?.decRef(true);
  }

  /** The view types of a layer, in ascending order. */
  private static typesOf(uiType: UiType): number[] {
    return Object.keys(ViewManager.ViewPanelMap)
      .map(Number)
      .filter((viewType) => ViewManager.ViewPanelMap[viewType].uiType === uiType);
  }

  /** The view's unit, made on first use; null and a log for a view without a configuration. */
  private static unitOf(viewType: number): CCUiBase | null {
    const config = ViewManager.ViewPanelMap[viewType];
    if (!config) {
      console.warn(TAG, `no configuration for view ${viewType}`);
      return null;
    }
    config.UiBase ??= new CCUiBase(config, viewType, config.uiType);
    return config.UiBase;
  }
}

keepStatics(ViewManager);
