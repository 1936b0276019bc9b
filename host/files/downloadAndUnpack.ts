import type DeviceFiles from './DeviceFiles';
import fetchBytes from './fetchBytes';
import readZip, { ZipError } from './readZip';

/** A name the host makes one folder of: no separators, no dots that climb. */
function isFolderName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/**
 * Downloads the zip at `url` and unpacks it into `<root>/<name>` on the device, which is answered.
 * The archive must hold `page` (the game's page, as a path in the archive). Nothing is written unless
 * the whole archive arrived, unpacked and holds the page, so every refusal keeps the old folder.
 */
export default async function downloadAndUnpack(
  device: DeviceFiles,
  url: string,
  root: string,
  name: string,
  page: string,
  onPercent: (percent: number) => void,
  signal?: AbortSignal,
): Promise<string> {
  if (!isFolderName(name)) throw new ZipError(`${JSON.stringify(name)} is not a folder name`);
  if (!`${root}/`.startsWith(device.writablePath))
    throw new ZipError(`${root} is outside the writable folder ${device.writablePath}`);
  const bytes = await fetchBytes(url, onPercent, signal);
  const files = await readZip(bytes, device.inflate);
  if (!files.some((file) => file.path === page)) throw new ZipError(`the archive has no ${page}`);
  const dir = `${root}/${name}`;
  signal?.throwIfAborted();
  await device.write(dir, files);
  return dir;
}
