import AndroidHost from '../contract/AndroidHost';
import type DeviceFiles from './files/DeviceFiles';
import downloadAndUnpack from './files/downloadAndUnpack';
import type SimulatedHost from './SimulatedHost';

const ZIP = AndroidHost.ZIP_FIELD;
/** The page a game's archive must hold: its start page in the game's folder. */
const gamePage = (game: string): string => `${game}/${AndroidHost.GAME_ARCHIVE.page}`;
const CODE = AndroidHost.ZIP_CODE;

const downloading = (progress: number): string =>
  JSON.stringify({ [ZIP.code]: CODE.DOWNLOAING, [ZIP.progress]: progress });
const failed = (progress: number): string =>
  JSON.stringify({ [ZIP.code]: CODE.FAILED, [ZIP.progress]: progress });
const completed = (dirPath: string): string =>
  JSON.stringify({ [ZIP.code]: CODE.COMPLETED, [ZIP.progress]: 100, [ZIP.dirPath]: dirPath });

/**
 * Zip downloads and unpacking. A host with a device folder really downloads and unpacks a completing
 * download, with the progress of the bytes; scripted progress steps, a failure or silence win over it.
 * Without a device folder every download is scripted.
 */
export default class ZipDownloads {
  constructor(private readonly host: SimulatedHost) {}

  /** Starts a download; scripted steps reach the hall's progress callback one step delay apart. */
  start(url: string, name: string): void {
    const { progress, outcome, root } = this.host.scenario.zip;
    const step = this.host.scenario.delay.zipStep;
    const steps = progress ?? [];
    const sendAt = (at: number, record: string): void => {
      this.host.deliver(at * step, AndroidHost.CALLBACK.OnDownAndUnZipCall, record);
    };
    steps.forEach((p, i) => sendAt(i + 1, downloading(p)));
    const end = steps.length + 1;
    const last = steps[steps.length - 1] ?? 0;
    if (outcome === 'failed') sendAt(end, failed(last));
    if (outcome !== 'completed') return;
    const device = this.host.device;
    if (device) void this.download(device, url, root, name, progress, step);
    else sendAt(end, completed(`${root}/${name}`));
  }

  /** The real download; scripted steps, when given, replace the progress of the bytes and end first. */
  private async download(
    device: DeviceFiles,
    url: string,
    root: string,
    name: string,
    steps: number[] | null,
    step: number,
  ): Promise<void> {
    const send = (record: string): void => this.host.invoke(AndroidHost.CALLBACK.OnDownAndUnZipCall, record);
    const stepsDone =
      steps === null ? null : new Promise<void>((done) => this.host.later(steps.length * step, done));
    let percent = steps?.[steps.length - 1] ?? 0;
    const onPercent = (p: number): void => {
      if (steps !== null) return;
      percent = p;
      send(downloading(p));
    };
    let record: string;
    try {
      record = completed(await downloadAndUnpack(device, url, root, name, gamePage(name), onPercent));
    } catch (error) {
      console.warn('SimulatedHost', `download of ${url} failed:`, String(error));
      record = failed(percent);
    }
    if (stepsDone) await stepsDone;
    send(record);
  }
}
