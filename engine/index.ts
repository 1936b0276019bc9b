// The engine's public surface: code outside the engine imports it from here. The browser runtime
// (./browser) and the headless test harness (./harness) are the only other entry points.

export { default as Component } from './core/Component';
export type { ComponentClass, ComponentType } from './core/Component';
export { default as EventTarget } from './core/EventTarget';
export type { EventCallback } from './core/EventTarget';
export { default as Node } from './core/Node';
export { default as Scene } from './core/Scene';
export { default as Scheduler } from './core/Scheduler';
export type { ScheduledCallback } from './core/Scheduler';
export { default as Tween, tween } from './core/Tween';
export type { TweenOptions, TweenProps } from './core/Tween';
export { default as clock } from './core/clock';
export type { TimeSource } from './core/clock';
export { default as director, Director } from './core/director';
export type { SceneBuilder, SceneLaunched, DrawHook } from './core/director';
export { default as easing } from './core/easing';
export type { EasingFn, EasingName } from './core/easing';
export { default as game, Game } from './core/game';
export { default as isValid } from './core/isValid';
export type { Destroyable } from './core/isValid';
export { default as log } from './core/log';
export { default as random } from './core/random';
export type { RandomSource } from './core/random';
export { default as registry, registerClass, getClassByName, getClassName } from './core/registry';
export type { AnyClass } from './core/registry';
export { default as unwired } from './core/unwired';
export { SCRIPT_ERROR_CALLBACKS, raiseScriptError } from './core/scriptErrors';
export type { ScriptErrorCallback } from './core/scriptErrors';
export {
  default as scriptTimers,
  setTimeout,
  setInterval,
  clearTimeout,
  clearInterval,
} from './core/scriptTimers';
export type { TimerBackend, TimerCallback } from './core/scriptTimers';

export { default as Color } from './core/math/Color';
export { default as Mat23 } from './core/math/Mat23';
export { default as Rect } from './core/math/Rect';
export { default as Size } from './core/math/Size';
export { default as Vec2 } from './core/math/Vec2';

export { default as Asset } from './assets/Asset';
export { default as AnimationClip } from './assets/AnimationClip';
export type { Keyframe, ClipProperty } from './assets/AnimationClip';
export { default as AudioClip } from './assets/AudioClip';
export { default as Bundle } from './assets/Bundle';
export type { AssetInfo, ProgressCallback, CompleteCallback } from './assets/Bundle';
export { default as Font } from './assets/Font';
export { default as JsonAsset } from './assets/JsonAsset';
export { default as Prefab } from './assets/Prefab';
export { default as SkeletonData } from './assets/SkeletonData';
export { default as SpriteAtlas } from './assets/SpriteAtlas';
export { default as SpriteFrame } from './assets/SpriteFrame';
export { default as TextAsset } from './assets/TextAsset';
export { default as Texture2D } from './assets/Texture2D';
export { default as assetManager, AssetManager } from './assets/assetManager';
export type { BundleOptions, RemoteOptions } from './assets/assetManager';
export { default as entries, parseJson } from './assets/entries';
export type { PrefabBuilder, FrameRegion, JsonSource, TextSource } from './assets/entries';
export { default as instantiate } from './assets/instantiate';
export type { AssetClass, LoadContext, ManifestEntry, BundleManifest } from './assets/manifest';

export { default as EventTouch } from './input/EventTouch';
export { default as KeyCode } from './input/KeyCode';
export { default as Touch } from './input/Touch';
export { default as TouchHole } from './input/TouchHole';
export type { default as TouchHitShape } from './input/TouchHitShape';
export { default as input } from './input/input';
export { default as keyboard, Keyboard } from './input/keyboard';
export type { KeyEvent } from './input/keyboard';

export { default as MemoryStore } from './platform/MemoryStore';
export { default as audioEngine } from './platform/audio';
export type { AudioPlayer, AudioCall } from './platform/audio';
export { default as native } from './platform/native';
export type { NativeArg, NativeReturn, NativeHost } from './platform/native';
export { default as storage } from './platform/storage';
export type { KeyValueBackend } from './platform/storage';
export { default as sys } from './platform/sys';
export type { DeviceInfo } from './platform/sys';

export { default as Collider } from './physics/Collider';
export { default as BoxCollider } from './physics/BoxCollider';
export { default as CircleCollider } from './physics/CircleCollider';
export { default as collisionManager, CollisionManager } from './physics/collisionManager';
export type { CollisionGroups, CollisionListener } from './physics/collisionManager';

export { default as CanvasRenderer } from './render/CanvasRenderer';
export { isTextureImageReady, loadTextureImage } from './render/ImageCache';
export { default as preloadImages } from './render/preloadImages';
export { default as RenderTexture } from './render/RenderTexture';
export type { default as Renderer } from './render/Renderer';
export { default as WebGLRenderer } from './render/WebGLRenderer';

export { default as Animation } from './ui/Animation';
export { default as BlockInputEvents } from './ui/BlockInputEvents';
export { default as Button } from './ui/Button';
export { default as Canvas } from './ui/Canvas';
export type { default as ClickHandler } from './ui/ClickHandler';
export { default as Label } from './ui/Label';
export { default as LabelOutline } from './ui/LabelOutline';
export { default as Layout } from './ui/Layout';
export { default as Mask } from './ui/Mask';
export { default as ProgressBar } from './ui/ProgressBar';
export { default as ScrollView } from './ui/ScrollView';
export { default as Skeleton } from './ui/Skeleton';
export type { TrackEntry } from './ui/Skeleton';
export { default as Sprite } from './ui/Sprite';
export { default as Toggle } from './ui/Toggle';
export { default as WebView } from './ui/WebView';
export type {
  WebViewBackend,
  WebViewBackendFactory,
  WebViewBox,
  WebViewSink,
  JSCallback,
} from './ui/WebView';
export { default as startPage } from './platform/startPage';
export type { PageOptions } from './platform/startPage';
export { default as ToggleContainer } from './ui/ToggleContainer';
export { default as Widget } from './ui/Widget';
