import type DeviceFiles from './DeviceFiles';
import fetchBytes from './fetchBytes';
import readZip, { ZipError } from './readZip';

/** A name the host makes one folder of: no separators, no dots that climb. */
function isFolderName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/**
 * Downloads the zip at `url` and unpacks it into `<root>/<name>` on the device, which is answered.
 * Nothing is written unless the whole archive arrived and unpacked, so a failure keeps the old folder.
 */
export default async function downloadAndUnpack(
  device: DeviceFiles,
  url: string,
  root: string,
  name: string,
  onPercent: (percent: number) => void,
  signal?: AbortSignal,
): Promise<string> {
  if (!isFolderName(name)) throw new ZipError(`${JSON.stringify(name)} is not a folder name`);
  if (!`${root}/`.startsWith(device.writablePath))
    throw new ZipError(`${root} is outside the writable folder ${device.writablePath}`);
  const bytes = await fetchBytes(url, onPercent, signal);
  const files = await readZip(bytes, device.inflate);
  const dir = `${root}/${name}`;
  signal?.throwIfAborted();
  await device.write(dir, files);
  return dir;
}
