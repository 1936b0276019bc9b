import { registerClass } from '../core/registry';
import Asset from './Asset';

/** A text file, under `text`. */
export default class TextAsset extends Asset {
  /** The file's content. */
  text = '';
}

registerClass('TextAsset', TextAsset);
