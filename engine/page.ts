// The engine's page-side entry: what a page's own scripts need of the web view before any engine
// build has loaded (the prompt relay to the view that shows the page, the engine build's global name).

export { PAGE_ENGINE_GLOBAL, PROMPT_RELAY_KEY, promptOfMessage, relayPrompt } from './platform/pageWire';
export type { PromptRelayMessage, RelayWindow } from './platform/pageWire';
