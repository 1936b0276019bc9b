import HostBridge from '../HostBridge';

/** Vibration kinds; the same texts travel to the host and arrive from web pages. */
const VIBRATE_TYPE = {
  LONG: HostBridge.KIND_TEXT.LONG,
  SHORT: HostBridge.KIND_TEXT.SHORT,
} as const;

/** One of the `VIBRATE_TYPE` texts. */
export type VibrateType = (typeof VIBRATE_TYPE)[keyof typeof VIBRATE_TYPE];

export default VIBRATE_TYPE;
