import AndroidHost from '../../../contract/AndroidHost';
import type { NetworkType } from '../../../contract/AndroidHost';

/** Network types the host reports; each value is its own name, and "NO" means offline. */
const NETWORK_TYPE = AndroidHost.NETWORK_TYPE;

export type { NetworkType };

export default NETWORK_TYPE;
