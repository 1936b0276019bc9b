import { registerClass } from '../core/registry';
import Asset from './Asset';

/** A font for labels: a family name and, for a font file, its address. */
export default class Font extends Asset {
  /** Family name labels draw with. */
  family = '';
  /** Address of the font file, empty for a system family. */
  url = '';
}

registerClass('Font', Font);
