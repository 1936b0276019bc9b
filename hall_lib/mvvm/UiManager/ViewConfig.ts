import type { Asset, Color } from '../../../engine';
import type { LoadPriority } from '../LoadManager/LoadPriority';
import type CCUiBase from './CCUiBase';
import type { UiType } from './UiType';

/** An engine asset class that a load item loads. */
export type AssetClass = abstract new (...args: never[]) => Asset;

/** What a load item loads: an asset class and its resource address ("bundle:path"). */
export interface LoadItemConfig {
  /** The asset class. */
  type: AssetClass;
  /** The resource address. */
  resUrl: string;
  /** Kept by the load item; not used further. */
  extName?: string;
  /** Kept by the load item; not used further. */
  prePath?: string;
}

/** A resource to load with its priority. */
export interface LoadItemEntry {
  /** What to load. */
  loadItem: LoadItemConfig;
  /** Its queue priority. */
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
  /** The mask's colour; absent gives the default colour. */
  color?: Color;
}

/** A view after whose showing another view's prefab is fetched ahead. */
export interface PreUiEntry {
  /** The other view. */
  viewType: number;
  /** The priority of the download; `PreLoadUI` when absent. */
  loadPriority?: LoadPriority;
}

/** The configuration of one view type. */
export default interface ViewConfig {
  /** The view's prefab, loaded before every opening. */
  dependLoadItem: LoadItemEntry;
  /** The mask under the prefab; absent gives a blocking mask of the default opacity and colour. */
  maskData?: MaskData;
  /** The views after whose showing this view's prefab is fetched ahead. */
  preUiList?: PreUiEntry[];
  /** The view's layer. */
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
