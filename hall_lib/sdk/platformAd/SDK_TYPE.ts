/** SDK types the facade can be initialised with. */
const SDK_TYPE = {
  /** Publisher variant; never chosen by the hall. */
  QJ: '1234668',
  /** Every channel but "cn". */
  EN_EASY: '1234669',
  /** The "cn" channel. */
  CN: '1234666',
} as const;

/** One of the `SDK_TYPE` ids. */
export type SdkType = (typeof SDK_TYPE)[keyof typeof SDK_TYPE];

export default SDK_TYPE;
