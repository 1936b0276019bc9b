// What the hall and the pages of the web view agree on. Both ends import these values; neither
// repeats them.

/** The URL scheme of the texts pages hand to their prompt function. */
export const BRIDGE_SCHEME = 'adkey';

/** Prefix of every message text: the scheme and "://". */
export const BRIDGE_PREFIX = `${BRIDGE_SCHEME}://`;

/** The page-global name of the bridge object every page publishes. */
export const BRIDGE_OBJECT = 'iframeSDK';

/**
 * The page object the hall's configuration statement is evaluated on: the page's global object,
 * which exists before any script of the page ran, so a push that arrives before the bridge script
 * is kept for it.
 */
export const CONFIG_HOST = 'window';

/** The page-global member the configuration statement assigns. */
export const HALL_CONFIG_MEMBER = 'hallConfigPush';

/** Fixed opening of the configuration statement; the mute flag and "}" follow. */
export const HALL_CONFIG_OPENING = `${HALL_CONFIG_MEMBER}={offVoice:`;

/** The page-global function that pauses the page's game loop while the app is in the background. */
export const PAGE_PAUSE_FUNCTION = 'pausePageLoop';

/** The page-global function that resumes it when the app is back. */
export const PAGE_RESUME_FUNCTION = 'resumePageLoop';

/** The statement the hall evaluates in a page when the app hides: harmless in a page without the bridge. */
export const PAGE_PAUSE_SCRIPT = `typeof ${PAGE_PAUSE_FUNCTION}==="function"&&${PAGE_PAUSE_FUNCTION}()`;

/** The statement the hall evaluates in a page when the app shows again. */
export const PAGE_RESUME_SCRIPT = `typeof ${PAGE_RESUME_FUNCTION}==="function"&&${PAGE_RESUME_FUNCTION}()`;

/** The three characters our pages escape inside a value, and how they travel. */
const ESCAPES: ReadonlyArray<readonly [string, string]> = [
  ['%', '%25'],
  ['&', '%26'],
  ['=', '%3D'],
];

const ESCAPE_CHARS = /[%&=]/g;
const ESCAPED = /%(25|26|3D)/g;

/** A value as our pages send it: "%", "&" and "=" as "%25", "%26" and "%3D". */
export function escapeBridgeValue(value: string): string {
  return value.replace(ESCAPE_CHARS, (c) => ESCAPES.find(([plain]) => plain === c)?.[1] ?? c);
}

/** A received value with exactly the three escapes decoded, in one pass; everything else stays. */
export function unescapeBridgeValue(value: string): string {
  return value.replace(ESCAPED, (code) => ESCAPES.find(([, sent]) => sent === code)?.[0] ?? code);
}
