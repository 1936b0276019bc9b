import { Asset, registerClass } from '../../../engine';

/** An empty asset class: the type of items that only fetch a resource into the caches. */
export default class CacheMarkerAsset extends Asset {}

registerClass('CacheMarkerAsset', CacheMarkerAsset);
