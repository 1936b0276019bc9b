import PlatformEnum from '../common/PlatformEnum';
import platformReports, { platformGlobal } from './miniGamePlatform';

/** The part of the vivo mini-game interface the game uses. */
export interface VivoPlatform {
  createBoxPortalAd(o: { posId: string; image: string; marginTop: number }): { show(): Promise<void> | void };
}

/** Ad position of the box portal ad; empty in the repository, set by a vivo build. */
export const vivoAdSettings = { boxPortalPosId: '' };

/** The vivo box portal ad; inert unless the engine reports vivo. */
export default class VivoGameHelper {
  private static instance: VivoGameHelper | null = null;

  /** The single instance. */
  static getInstance(): VivoGameHelper {
    VivoGameHelper.instance ??= new VivoGameHelper();
    return VivoGameHelper.instance;
  }

  /** Shows the box portal ad. */
  showBoxPortalAd(): void {
    const qg = platformReports(PlatformEnum.VivoGame) ? platformGlobal<VivoPlatform>('qg') : null;
    if (!qg || vivoAdSettings.boxPortalPosId === '') return;
    void qg.createBoxPortalAd({ posId: vivoAdSettings.boxPortalPosId, image: '', marginTop: 200 }).show();
  }
}
