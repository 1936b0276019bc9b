import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { inflateRaw } from 'node:zlib';
import type { ZipEntry } from '../../tools/content/Zip';
import type DeviceFiles from './DeviceFiles';

const inflateRawAsync = promisify(inflateRaw);

/** Suffix of the folder a write fills before it replaces the old one; game names hold no dot. */
const STAGING = '.unpacking';

/** A writable folder on the machine's disk; the addresses the hall gets are its file paths. */
export default class NodeDeviceFiles implements DeviceFiles {
  /** The folder, ending in "/". */
  readonly writablePath: string;

  constructor(folder: string) {
    this.writablePath = folder.endsWith('/') ? folder : `${folder}/`;
  }

  /** Raw deflate through zlib, stopped past the limit (zlib needs a limit of at least one byte). */
  readonly inflate = async (packed: Uint8Array, limit: number): Promise<Uint8Array> =>
    inflateRawAsync(packed, { maxOutputLength: Math.max(1, limit) });

  /**
   * Writes the files into a folder beside `dir`, then puts it in place of `dir`; a write that fails
   * part way leaves the old folder as it was.
   */
  async write(dir: string, files: readonly ZipEntry[]): Promise<void> {
    const staging = dir + STAGING;
    await rm(staging, { recursive: true, force: true });
    try {
      await mkdir(staging, { recursive: true });
      for (const file of files) {
        const path = join(staging, file.path);
        await mkdir(dirname(path), { recursive: true });
        await writeFile(path, file.data);
      }
    } catch (error) {
      await rm(staging, { recursive: true, force: true });
      throw error;
    }
    await rm(dir, { recursive: true, force: true });
    await rename(staging, dir);
  }
}
