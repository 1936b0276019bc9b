// The engine's headless test harness: an app on a virtual clock, with virtual timers and no page.

export { default as createHeadlessApp } from './testing/Harness';
export type { HeadlessAppOptions, HeadlessApp, SettleOptions } from './testing/Harness';
export { default as VirtualClock } from './testing/VirtualClock';
export { default as VirtualTimers } from './testing/VirtualTimers';
export { default as decodingImage } from './testing/decodingImage';
export type { DecodingImage } from './testing/decodingImage';
export { default as PageEnvironment } from './platform/pageEnv/PageEnvironment';
export type { PageEnvironmentOptions } from './platform/pageEnv/PageEnvironment';
export { default as HeadlessWebView, headlessWebViews } from './platform/pageEnv/HeadlessWebView';
export type { HeadlessWebViewOptions } from './platform/pageEnv/HeadlessWebView';
export { default as MemoryStorage } from './platform/pageEnv/MemoryStorage';
export { default as pageMessages, HEADLESS_ORIGIN } from './platform/pageEnv/pageMessages';
export type { PageMessage } from './platform/pageEnv/pageMessages';
