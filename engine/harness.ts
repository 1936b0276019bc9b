// The engine's headless test harness: an app on a virtual clock, with virtual timers and no page.

export { default as createHeadlessApp } from './testing/Harness';
export type { HeadlessAppOptions, HeadlessApp, SettleOptions } from './testing/Harness';
export { default as VirtualClock } from './testing/VirtualClock';
export { default as VirtualTimers } from './testing/VirtualTimers';
