import type { ZipEntry } from '../../tools/content/Zip';
import type { Inflate } from './readZip';

/** The simulated device's writable folder as the host unpacks into it. */
export default interface DeviceFiles {
  /** The writable folder as the hall addresses it (package-relative or from "/"), ending in "/". */
  readonly writablePath: string;
  /** Raw deflate of this runtime. */
  readonly inflate: Inflate;
  /** Replaces the folder at `dir` (an address under the writable folder) with these files. */
  write(dir: string, files: readonly ZipEntry[]): Promise<void>;
}
