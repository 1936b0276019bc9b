import AndroidHost from '../../../contract/AndroidHost';
import { SubGameAction } from './ReportData';

/** Kinds of game list the list model builds. */
export enum SUB_GAME_LIST_ENUM {
  ALL = 0,
  HOT = 1,
  TOP_RATED = 2,
  LATELY = 3,
  /** Requested by no screen; answered with an empty list. */
  RESERVED = 4,
}

/** Android key codes as texts; only the back key is handled. */
export const AndoridKeyEvent = AndroidHost.KEY_CODE;

/** Direction of a drag on the home lists. */
export enum SCROLL_TYPE {
  STOP = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
}

/** Distribution channels, the values of `channel` in the build settings. */
export enum CHANNEL_TYPE {
  GOOGLE = 'google',
  CN = 'cn',
}

/** Hall orientations, the values of `orientation` in the build settings. */
export enum ORIENTATION_TYPE {
  LANDSCAPE = 'landscape',
  PORTRAIT = 'portrait',
}

/** Prefix of the game actions that open a game. */
const ENTRY_ACTION_PREFIX = 'inter_';

/** Every game action name, in declaration order. */
export const SUB_GAME_ACTION_KEYS: readonly SubGameAction[] = Object.values(SubGameAction);

/** Entry action name to its position in `SUB_GAME_ACTION_KEYS`. */
export const SUB_GAME_ACTION_INDEX: Readonly<Partial<Record<SubGameAction, number>>> = Object.fromEntries(
  SUB_GAME_ACTION_KEYS.flatMap((name, index) =>
    name.startsWith(ENTRY_ACTION_PREFIX) ? [[name, index]] : [],
  ),
);
