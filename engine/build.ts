// The engine's build tools (Node only): page scripts built from their TypeScript entries, for the dev
// server, the static build, the content tools and the headless page environment.

export {
  default as bundlePageScript,
  APP_ROOT,
  ENGINE_BUILDS,
  isEngineBuild,
} from './platform/pageEnv/bundlePageScript.ts';
export type { BundleOptions } from './platform/pageEnv/bundlePageScript.ts';
