import HostBridge from '../sdk/HostBridge';

/** Toast lengths handed to the host; `SHORT` is the default. */
const TOAST_TYPE = {
  LONG: HostBridge.KIND_TEXT.LONG,
  SHORT: HostBridge.KIND_TEXT.SHORT,
} as const;

/** One of the `TOAST_TYPE` texts. */
export type ToastType = (typeof TOAST_TYPE)[keyof typeof TOAST_TYPE];

export default TOAST_TYPE;
