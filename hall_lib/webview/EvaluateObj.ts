import { BRIDGE_OBJECT, CONFIG_HOST } from './BridgeWire';

/** The page objects the hall's statements address. */
export const EvaluateObj = {
  /** The object the configuration statement is evaluated on (the page's global object). */
  configHost: CONFIG_HOST,
  /** The bridge object: every answer and notice. */
  iframeSDK: BRIDGE_OBJECT,
  /** The page's copy of the hall configuration; no statement addresses it. */
  hallConfig: 'hallConfig',
} as const;

/** One of the addressed page objects. */
export type EvaluateObjName = (typeof EvaluateObj)[keyof typeof EvaluateObj];

export default EvaluateObj;
