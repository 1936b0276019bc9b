import { registerClass } from '../core/registry';
import Asset from './Asset';

/** Parsed JSON data, under `json`. */
export default class JsonAsset extends Asset {
  /** The parsed value. */
  json: unknown = null;
}

registerClass('JsonAsset', JsonAsset);
