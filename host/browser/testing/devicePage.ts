import AndroidHost, { jniSignature } from '../../../contract/AndroidHost';
import mountHost from '../mountHost';

/** What the page offers the browser tests. */
export interface DevicePage {
  /** Every progress record of the zip downloads, parsed. */
  records: Array<Record<string, unknown>>;
  /** Asks the host to download and unpack the zip at `url` under `name`. */
  download(url: string, name: string): void;
  /** Makes an address for zip bytes given in base64, as a CDN would serve them. */
  zipAddress(base64: string): string;
}

declare global {
  interface Window {
    __device?: DevicePage;
  }
}

const device = document.getElementById('device')!;
const panel = document.getElementById('host')!;
const { host } = mountHost({ device, panel, writablePath: '/cdn/host/' });
const records: Array<Record<string, unknown>> = [];
(globalThis as Record<string, unknown>)[AndroidHost.CALLBACK.OnDownAndUnZipCall] = (text: string) =>
  records.push(JSON.parse(text) as Record<string, unknown>);

window.__device = {
  records,
  download(url, name) {
    const method = AndroidHost.BASE_METHOD.downloadZip;
    host.callStaticMethod(AndroidHost.CLASS.BASE, method.name, jniSignature(method), url, name);
  },
  zipAddress(base64) {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    return URL.createObjectURL(new Blob([bytes], { type: 'application/zip' }));
  },
};
