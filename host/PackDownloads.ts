import AndroidHost from '../contract/AndroidHost';
import downloadAndUnpack from './files/downloadAndUnpack';
import type { JniValue } from './JniSignature';
import type SimulatedHost from './SimulatedHost';

const S = AndroidHost.PACK_STATUS;
const A = AndroidHost.ACTIVITY_METHOD;
const ENDS: readonly number[] = [
  S.COMPLETED,
  S.FAILED,
  S.CANCELED,
  S.NOT_INSTALLED,
  S.UNKNOWN,
  S.WAITING_FOR_WIFI,
];

interface Running {
  name: string;
  percent: number;
  timers: number[];
  /** Stops the real install. */
  abort: AbortController;
  /** Statuses wait behind a completion that waits for the real install. */
  held: Promise<void> | null;
  stopped: boolean;
}

/**
 * The host activity's asset packs: status sequences, percent, busy flag, cancel, installed paths. With a
 * device folder and a pack source, a sequence that completes really installs the pack: its completion
 * waits for the unpacked files and turns into a failure when they cannot be had. While the device is
 * offline a download goes no further than pending: its next status is a failure.
 */
export default class PackDownloads {
  private running: Running | null = null;

  constructor(private readonly host: SimulatedHost) {}

  /** Registers the host activity's methods. */
  register(): void {
    const cls = AndroidHost.CLASS.ACTIVITY;
    this.host.register(cls, A.downLoadPack, ([name]) => this.start(String(name)));
    this.host.register(cls, A.getPackPath, ([name]) => this.path(name));
    this.host.register(cls, A.getPackDownloadingPercent, ([name]) => this.percent(name));
    this.host.register(cls, A.cancelDownLoad, () => this.cancel());
    this.host.register(
      cls,
      A.isCanDownLoadPackFlag,
      () => !this.host.scenario.pack.busy && this.running === null,
    );
  }

  private start(name: string): void {
    this.stop();
    const { statuses, root } = this.host.scenario.pack;
    const step = this.host.scenario.delay.packStep;
    const downloading = statuses.filter((s) => s === S.DOWNLOADING).length;
    const run: Running = {
      name,
      percent: 0,
      timers: [],
      abort: new AbortController(),
      held: null,
      stopped: false,
    };
    const offline = (): boolean => !this.host.scenario.network.online;
    const install =
      statuses.includes(S.COMPLETED) && !offline() ? this.install(name, root, run.abort.signal) : null;
    let seen = 0;
    this.running = run;
    const fire = (status: number): void => {
      if (run.stopped) return;
      // As on a device without network: past its pending status the download fails and stops.
      if (offline() && status !== S.PENDING) {
        if (this.running === run) this.stop();
        run.stopped = true;
        this.host.invoke(AndroidHost.CALLBACK.OnAssetPackStatus, S.FAILED);
        return;
      }
      if (status === S.DOWNLOADING) run.percent = Math.round((100 * ++seen) / downloading);
      if (status === S.TRANSFERRING) run.percent = 100;
      if (status === S.COMPLETED) this.host.scenario.pack.installed.push(name);
      if (ENDS.includes(status) && this.running === run) this.running = null;
      this.host.invoke(AndroidHost.CALLBACK.OnAssetPackStatus, status);
    };
    statuses.forEach((status, i) => {
      const id = this.host.later((i + 1) * step, () => {
        if (run.held) run.held = run.held.then(() => fire(status));
        else if (status === S.COMPLETED && install)
          run.held = install.then((ok) => fire(ok ? S.COMPLETED : S.FAILED));
        else fire(status);
      });
      run.timers.push(id);
    });
  }

  /** Unpacks the pack's zip into its folder; null when this host only reports packs. */
  private install(name: string, root: string, signal: AbortSignal): Promise<boolean> | null {
    const { device, packSource } = this.host;
    if (!device || !packSource) return null;
    const url = packSource(name);
    const { page, packPrefix } = AndroidHost.GAME_ARCHIVE;
    const game = name.startsWith(packPrefix) ? name.slice(packPrefix.length) : name;
    return downloadAndUnpack(device, url, root, name, `${game}/${page}`, () => undefined, signal).then(
      () => true,
      (error: unknown) => {
        if (!signal.aborted) console.warn('SimulatedHost', `pack ${name} from ${url} failed:`, String(error));
        return false;
      },
    );
  }

  private stop(): boolean {
    const run = this.running;
    if (!run) return false;
    for (const id of run.timers) this.host.cancel(id);
    run.stopped = true;
    run.abort.abort();
    this.running = null;
    return true;
  }

  private cancel(): void {
    const pack = this.host.scenario.pack;
    if (!this.stop() && !pack.busy) return;
    pack.busy = false;
    this.host.deliver(this.host.scenario.delay.packStep, AndroidHost.CALLBACK.OnAssetPackStatus, S.CANCELED);
  }

  private path(name: JniValue): string {
    const pack = this.host.scenario.pack;
    return pack.installed.includes(String(name)) ? `${pack.root}/${String(name)}` : '';
  }

  private percent(name: JniValue): string {
    const pack = this.host.scenario.pack;
    if (pack.percentText !== null) return pack.percentText;
    const run = this.running;
    if (run && (name === '' || name === run.name)) return String(run.percent);
    return pack.installed.includes(String(name)) ? '100' : '0';
  }
}
