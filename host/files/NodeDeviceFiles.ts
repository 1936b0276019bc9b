import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { inflateRaw } from 'node:zlib';
import type { ZipEntry } from '../../tools/content/Zip';
import type DeviceFiles from './DeviceFiles';

const inflateRawAsync = promisify(inflateRaw);

/** A writable folder on the machine's disk; the addresses the hall gets are its file paths. */
export default class NodeDeviceFiles implements DeviceFiles {
  /** The folder, ending in "/". */
  readonly writablePath: string;

  constructor(folder: string) {
    this.writablePath = folder.endsWith('/') ? folder : `${folder}/`;
  }

  /** Raw deflate through zlib. */
  readonly inflate = async (packed: Uint8Array): Promise<Uint8Array> => inflateRawAsync(packed);

  /** Removes what the folder held, then writes each file under it. */
  async write(dir: string, files: readonly ZipEntry[]): Promise<void> {
    await rm(dir, { recursive: true, force: true });
    await mkdir(dir, { recursive: true });
    for (const file of files) {
      const path = join(dir, file.path);
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, file.data);
    }
  }
}
