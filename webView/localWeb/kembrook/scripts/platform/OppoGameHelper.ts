import PlatformEnum from '../common/PlatformEnum';
import platformReports, { platformGlobal } from './miniGamePlatform';

/** The part of the OPPO mini-game interface the game uses. */
export interface OppoPlatform {
  installShortcut(o: { success(): void; fail(): void }): void;
}

/** The OPPO desktop shortcut; inert unless the engine reports OPPO. */
export default class OppoGameHelper {
  private static instance: OppoGameHelper | null = null;

  /** The single instance. */
  static getInstance(): OppoGameHelper {
    OppoGameHelper.instance ??= new OppoGameHelper();
    return OppoGameHelper.instance;
  }

  /** Asks the platform to put a shortcut on the desktop; the result is ignored. */
  installShortcut(): void {
    const qg = platformReports(PlatformEnum.OppoGame) ? platformGlobal<OppoPlatform>('qg') : null;
    qg?.installShortcut({ success: () => undefined, fail: () => undefined });
  }
}
