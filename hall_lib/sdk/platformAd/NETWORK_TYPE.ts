/** Network types the host reports; each value is its own name, and "NO" means offline. */
const NETWORK_TYPE = {
  WIFI: 'WIFI',
  '5G': '5G',
  '4G': '4G',
  '3G': '3G',
  '2G': '2G',
  NO: 'NO',
  UNKNOWN: 'UNKNOWN',
} as const;

/** One of the `NETWORK_TYPE` texts. */
export type NetworkType = (typeof NETWORK_TYPE)[keyof typeof NETWORK_TYPE];

export default NETWORK_TYPE;
