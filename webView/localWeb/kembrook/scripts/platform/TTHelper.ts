import PlatformEnum from '../common/PlatformEnum';
import platformReports, { platformGlobal } from './miniGamePlatform';

interface TTRecorder {
  start(o: { duration: number }): void;
  stop(): void;
  onStop(cb: (res: { videoPath: string }) => void): void;
}

/** The part of the ByteDance mini-game interface the game uses. */
export interface TTPlatform {
  getGameRecorderManager(): TTRecorder;
  shareAppMessage(o: {
    channel: 'video';
    extra: { videoPath: string };
    success(): void;
    fail(err: { errMsg?: string }): void;
  }): void;
}

/** The ByteDance game recorder; inert unless the engine reports ByteDance. */
export default class TTHelper {
  private static instance: TTHelper | null = null;
  private recorder: TTRecorder | null = null;
  private videoPath = '';

  /** The single instance. */
  static getInstance(): TTHelper {
    TTHelper.instance ??= new TTHelper();
    return TTHelper.instance;
  }

  private api(): TTPlatform | null {
    return platformReports(PlatformEnum.ByteDanceGame) ? platformGlobal<TTPlatform>('tt') : null;
  }

  /** Takes the platform's recorder (once per home or battle scene). */
  initGameRecorder(): void {
    const tt = this.api();
    if (!tt) return;
    this.videoPath = '';
    this.recorder = tt.getGameRecorderManager();
    this.recorder.onStop((res) => (this.videoPath = res.videoPath));
  }

  /** Starts recording for at most that many seconds. */
  recorderStart(seconds: number): void {
    this.recorder?.start({ duration: seconds });
  }

  /** Stops recording. */
  recordStop(): void {
    this.recorder?.stop();
  }

  /** Shares the last recording; the callback gets ok, an unused value and an error text. */
  shareRecorder(caller: unknown, cb: (ok: boolean, unused: null, errText: string) => void): void {
    const tt = this.api();
    if (!tt || this.videoPath === '') return cb.call(caller, false, null, '');
    tt.shareAppMessage({
      channel: 'video',
      extra: { videoPath: this.videoPath },
      success: () => cb.call(caller, true, null, ''),
      fail: (err) => cb.call(caller, false, null, err.errMsg ?? ''),
    });
  }
}
