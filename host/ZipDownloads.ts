import HostBridge from '../hall_lib/sdk/HostBridge';
import type SimulatedHost from './SimulatedHost';

const ZIP = HostBridge.ZIP_FIELD;
const CODE = HostBridge.ZIP_CODE;

/** Zip downloads and unpacking: progress steps, then completion with a folder, failure or silence. */
export default class ZipDownloads {
  constructor(private readonly host: SimulatedHost) {}

  /** Starts a download; each step reaches the hall's progress callback one step delay apart. */
  start(_url: string, name: string): void {
    const { progress, outcome, root } = this.host.scenario.zip;
    const step = this.host.scenario.delay.zipStep;
    const send = (at: number, record: Record<string, unknown>): void => {
      this.host.deliver(at * step, HostBridge.CALLBACK.OnDownAndUnZipCall, JSON.stringify(record));
    };
    progress.forEach((p, i) => send(i + 1, { [ZIP.code]: CODE.DOWNLOAING, [ZIP.progress]: p }));
    const end = progress.length + 1;
    const last = progress[progress.length - 1] ?? 0;
    if (outcome === 'completed') {
      send(end, { [ZIP.code]: CODE.COMPLETED, [ZIP.progress]: 100, [ZIP.dirPath]: `${root}/${name}` });
    } else if (outcome === 'failed') {
      send(end, { [ZIP.code]: CODE.FAILED, [ZIP.progress]: last });
    }
  }
}
