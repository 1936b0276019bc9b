import { setTimeout } from '../../core/scriptTimers';

/** A message a page posted to the hall's window, as the hall's listeners receive it. */
export interface PageMessage {
  /** The posted value, copied into the hall's realm. */
  data: unknown;
  /** The origin of the page that posted it. */
  origin: string;
  /** The posting page's window. */
  source: object;
}

/** Receives every message posted to the hall's window. */
export type PageMessageListener = (message: PageMessage) => void;

const listeners = new Set<PageMessageListener>();

/** The origin of the hall and of every page in the headless page environment. */
export const HEADLESS_ORIGIN = 'http://localhost';

/**
 * The hall's window as headless pages post to it (`parent.postMessage`): every message goes to every
 * listener, asynchronously and in the order posted, the way a browser delivers messages from frames.
 * Listeners tell their own page's messages by `source` and `origin`.
 */
const pageMessages = {
  /** Adds a listener; returns the function that removes it. */
  listen(listener: PageMessageListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Posts from a page; a target origin other than the hall's (or "*") drops the message, as browsers do. */
  post(data: unknown, targetOrigin: string, source: object, origin: string): void {
    if (targetOrigin !== '*' && targetOrigin !== HEADLESS_ORIGIN) return;
    const message: PageMessage = { data: structuredClone(data), origin, source };
    setTimeout(() => {
      for (const listener of [...listeners]) listener(message);
    }, 0);
  },
};

export default pageMessages;
