/** The page-global name under which an engine build publishes the engine's public surface. */
export const PAGE_ENGINE_GLOBAL = 'engine';

/** Member of the message a page posts to the hall's window that carries one prompt text. */
export const PROMPT_RELAY_KEY = 'webViewPrompt';

/** The message a page posts for one prompt text. */
export type PromptRelayMessage = { [PROMPT_RELAY_KEY]: string };

/** The page-global members the relay uses. */
export interface RelayWindow {
  /** The page's prompt function. */
  prompt: (text?: string) => string | null;
  /** The window that shows the page (the page's own window when it runs alone in a tab). */
  parent: { postMessage(message: unknown, targetOrigin: string): void } | null;
  /** The page's address. */
  location: { origin: string };
}

/** The prompt text of a relayed message, or null when the value is not one. */
export function promptOfMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const text = (data as Record<string, unknown>)[PROMPT_RELAY_KEY];
  return typeof text === 'string' ? text : null;
}

/**
 * Replaces the page's prompt function: a text that starts with `scheme` + "://" goes to the window
 * that shows the page as a message for the page's own origin only, and no dialog opens; other texts
 * reach the original prompt. The web view that owns the page hands the texts to its hook, in order.
 */
export function relayPrompt(win: RelayWindow, scheme: string): void {
  const original = win.prompt;
  const prefix = `${scheme}://`;
  win.prompt = (text?: string): string | null => {
    const value = String(text);
    if (!value.startsWith(prefix)) return original.call(win, text);
    const message: PromptRelayMessage = { [PROMPT_RELAY_KEY]: value };
    win.parent?.postMessage(message, win.location.origin);
    return null;
  };
}
