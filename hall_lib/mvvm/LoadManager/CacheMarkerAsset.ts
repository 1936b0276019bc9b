import Asset from '../../../engine/assets/Asset';
import { registerClass } from '../../../engine/core/registry';

/** An empty asset class: the type of items that only fetch a resource into the caches. */
export default class CacheMarkerAsset extends Asset {}

registerClass('CacheMarkerAsset', CacheMarkerAsset);
