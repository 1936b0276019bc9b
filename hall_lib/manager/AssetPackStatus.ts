import HostBridge from '../sdk/HostBridge';

/** States of an asset pack as the host reports them (the Play numbering, fixed by the host bridge). */
export const AssetPackStatus = HostBridge.PACK_STATUS;

/** One of the `AssetPackStatus` values. */
export type AssetPackStatus = (typeof AssetPackStatus)[keyof typeof AssetPackStatus];

export default AssetPackStatus;
