// The engine's browser runtime: starts an app on a page's canvas, with its store, audio and test hook.

export { default as startBrowserApp, FIRST_FRAME_MARK } from './platform/browser/startBrowserApp';
export type { BrowserAppOptions, BrowserApp } from './platform/browser/startBrowserApp';
export { LOCAL_STORE_NAMESPACE } from './platform/browser/LocalStore';
export type { NodeInfo, EngineHook } from './platform/browser/testHook';
export { TURNED_SCREEN_CLASS } from './platform/browser/BrowserScreen';
