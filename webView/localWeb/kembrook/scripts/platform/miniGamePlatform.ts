import PlatformEnum from '../common/PlatformEnum';
import { sys } from '../engine';

const ENGINE_PLATFORMS: Readonly<Record<PlatformEnum, string | null>> = {
  [PlatformEnum.WebView]: null,
  [PlatformEnum.WeChatGame]: sys.PLATFORM_WECHAT_GAME,
  [PlatformEnum.ByteDanceGame]: sys.PLATFORM_BYTEDANCE_GAME,
  [PlatformEnum.OppoGame]: sys.PLATFORM_OPPO_GAME,
  [PlatformEnum.VivoGame]: sys.PLATFORM_VIVO_GAME,
};

/** The platform global of a mini-game platform (`wx`, `tt`, `qg`), where the platform provides one. */
export function platformGlobal<T>(name: 'wx' | 'tt' | 'qg'): T | null {
  const value: unknown = (globalThis as Record<string, unknown>)[name];
  return typeof value === 'object' && value !== null ? (value as T) : null;
}

/** True when the engine reports that the game runs on that mini-game platform. */
export default function platformReports(kind: PlatformEnum): boolean {
  const name = ENGINE_PLATFORMS[kind];
  return name !== null && sys.platform === name;
}
