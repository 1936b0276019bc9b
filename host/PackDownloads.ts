import HostBridge from '../hall_lib/sdk/HostBridge';
import type { JniValue } from './JniSignature';
import type SimulatedHost from './SimulatedHost';

const S = HostBridge.PACK_STATUS;
const A = HostBridge.ACTIVITY_METHOD;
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
}

/** The host activity's asset packs: status sequences, percent, busy flag, cancel, installed paths. */
export default class PackDownloads {
  private running: Running | null = null;

  constructor(private readonly host: SimulatedHost) {}

  /** Registers the host activity's methods. */
  register(): void {
    const cls = HostBridge.CLASS.ACTIVITY;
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
    const { statuses } = this.host.scenario.pack;
    const step = this.host.scenario.delay.packStep;
    const downloading = statuses.filter((s) => s === S.DOWNLOADING).length;
    const run: Running = { name, percent: 0, timers: [] };
    let seen = 0;
    this.running = run;
    statuses.forEach((status, i) => {
      const id = this.host.later((i + 1) * step, () => {
        if (status === S.DOWNLOADING) run.percent = Math.round((100 * ++seen) / downloading);
        if (status === S.TRANSFERRING) run.percent = 100;
        if (status === S.COMPLETED) this.host.scenario.pack.installed.push(name);
        if (ENDS.includes(status) && this.running === run) this.running = null;
        this.host.invoke(HostBridge.CALLBACK.OnAssetPackStatus, status);
      });
      run.timers.push(id);
    });
  }

  private stop(): boolean {
    const run = this.running;
    if (!run) return false;
    for (const id of run.timers) this.host.cancel(id);
    this.running = null;
    return true;
  }

  private cancel(): void {
    const pack = this.host.scenario.pack;
    if (!this.stop() && !pack.busy) return;
    pack.busy = false;
    this.host.deliver(this.host.scenario.delay.packStep, HostBridge.CALLBACK.OnAssetPackStatus, S.CANCELED);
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
