import { registerClass } from '../core/registry';
import Asset from './Asset';

/** What a skeletal animation offers: its skin names and its animations with their lengths in seconds. */
export default class SkeletonData extends Asset {
  /** Skin names. */
  skins: string[] = ['default'];
  /** Animation name to length in seconds. */
  animations: Record<string, number> = {};
}

registerClass('SkeletonData', SkeletonData);
