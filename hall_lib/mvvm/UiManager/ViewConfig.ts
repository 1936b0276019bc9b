import type Color from '../../../engine/core/math/Color';
import type Asset from '../../../engine/assets/Asset';
import type { LoadPriority } from '../LoadManager/LoadPriority';
import type CCUiBase from './CCUiBase';
import type { UiType } from './UiType';

/** An engine asset class that a load item loads. */
export type AssetClass = abstract new (...args: never[]) => Asset;

/** What a load item loads: an asset class and its resource address ("bundle:path"). */
export interface LoadItemConfig {
  type: AssetClass;
  resUrl: string;
  extName?: string;
  prePath?: string;
}

/** A resource to load with its priority. */
export interface LoadItemEntry {
  loadItem: LoadItemConfig;
  priority: LoadPriority;
}

/** The mask under a view's prefab. */
export interface MaskData {
  /** The mask node exists only when set. */
  isMask?: boolean;
  /** The mask swallows input only when set. */
  isBlock?: boolean;
  /** 0 to 255; 0 or absent gives the default opacity. */
  maskOpacity?: number;
  color?: Color;
}

/** A view after whose showing another view's prefab is fetched ahead. */
export interface PreUiEntry {
  viewType: number;
  loadPriority?: LoadPriority;
}

/** The configuration of one view type. */
export default interface ViewConfig {
  /** The view's prefab, loaded before every opening. */
  dependLoadItem: LoadItemEntry;
  maskData?: MaskData;
  preUiList?: PreUiEntry[];
  uiType: UiType;
  /** The loading block of this view does not show the visible screen. */
  isNoShowBlock?: boolean;
  /** Further resources fetched after each showing. */
  preLoadItemList?: LoadItemEntry[];
  /** Filled at registration: views whose prefabs are fetched after each showing of this one. */
  preLoadUI?: Required<PreUiEntry>[];
  /** The view's UI unit, set by the view manager once it exists. */
  UiBase?: CCUiBase | null;
}
