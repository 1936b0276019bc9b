import type { ZipEntry } from '../../tools/content/Zip';
import crc32 from './crc32';

/**
 * Inflates raw deflate data (no header) into its bytes, refusing to make more than `limit` of them,
 * so a small archive cannot unpack into more memory than its directory declares.
 */
export type Inflate = (packed: Uint8Array, limit: number) => Promise<Uint8Array>;

/** Raised for an archive that cannot be unpacked safely or completely. */
export class ZipError extends Error {}

const END_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const END_SIZE = 22;
const CENTRAL_SIZE = 46;
const LOCAL_SIZE = 30;
const MAX_COMMENT = 0xffff;
const STORED = 0;
const DEFLATED = 8;
const ENCRYPTED_FLAG = 1;
const ZIP64_MARK = 0xffffffff;
const DRIVE = /^[A-Za-z]:/;

/**
 * The archive-relative path of an entry, or null for a folder entry. The archive comes from outside,
 * so a path that is absolute or climbs out with ".." is refused rather than written anywhere.
 */
export function safeEntryPath(name: string): string | null {
  const path = name.replace(/\\/g, '/');
  if (path.startsWith('/') || DRIVE.test(path) || path.includes('\0'))
    throw new ZipError(`archive entry ${JSON.stringify(name)} has an absolute path`);
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.includes('..'))
    throw new ZipError(`archive entry ${JSON.stringify(name)} climbs out of its folder`);
  return path.endsWith('/') || parts.length === 0 ? null : parts.join('/');
}

/** Turns an inflater's failure into the archive's. */
function refuse(path: string, size: number): (error: unknown) => never {
  return (error) => {
    throw new ZipError(`${path} does not inflate to its ${size} bytes: ${String(error)}`);
  };
}

function findEnd(view: DataView): number {
  const last = Math.max(0, view.byteLength - END_SIZE - MAX_COMMENT);
  for (let at = view.byteLength - END_SIZE; at >= last; at--) {
    if (view.getUint32(at, true) === END_SIGNATURE) return at;
  }
  throw new ZipError('not a zip archive: no end of central directory');
}

/** Bounds of an archive the host unpacks: records in its directory and bytes of its files. */
export const ARCHIVE_LIMITS = { entries: 2_000, bytes: 256 * 1024 * 1024 } as const;

/** One file record of the directory, checked against the archive's bytes. */
interface FileRecord {
  path: string;
  method: number;
  crc: number;
  size: number;
  /** Where its local header begins, and where its packed bytes begin and end. */
  offset: number;
  start: number;
  end: number;
}

/** Reads the directory's file records; refuses what cannot be unpacked safely before anything inflates. */
function readDirectory(bytes: Uint8Array, view: DataView): FileRecord[] {
  const end = findEnd(view);
  const count = view.getUint16(end + 10, true);
  if (count > ARCHIVE_LIMITS.entries)
    throw new ZipError(`the archive has ${count} entries, more than ${ARCHIVE_LIMITS.entries}`);
  let at = view.getUint32(end + 16, true);
  const decoder = new TextDecoder();
  const records: FileRecord[] = [];
  let total = 0;
  for (let i = 0; i < count; i++) {
    if (at + CENTRAL_SIZE > bytes.length || view.getUint32(at, true) !== CENTRAL_SIGNATURE)
      throw new ZipError('broken central directory');
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const crc = view.getUint32(at + 16, true);
    const packedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const skip = nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    const offset = view.getUint32(at + 42, true);
    const name = decoder.decode(bytes.subarray(at + CENTRAL_SIZE, at + CENTRAL_SIZE + nameLength));
    at += CENTRAL_SIZE + skip;
    const path = safeEntryPath(name);
    if (path === null) continue;
    if (flags & ENCRYPTED_FLAG) throw new ZipError(`${path} is encrypted`);
    if (packedSize === ZIP64_MARK || size === ZIP64_MARK || offset === ZIP64_MARK)
      throw new ZipError(`${path} needs 64-bit sizes`);
    if (method !== STORED && method !== DEFLATED)
      throw new ZipError(`${path} uses compression method ${method}`);
    total += size;
    if (total > ARCHIVE_LIMITS.bytes)
      throw new ZipError(`the archive unpacks to more than ${ARCHIVE_LIMITS.bytes} bytes`);
    if (offset + LOCAL_SIZE > bytes.length || view.getUint32(offset, true) !== LOCAL_SIGNATURE)
      throw new ZipError(`${path} has no local header`);
    const start = offset + LOCAL_SIZE + view.getUint16(offset + 26, true) + view.getUint16(offset + 28, true);
    if (start + packedSize > bytes.length) throw new ZipError(`${path} is cut short`);
    records.push({ path, method, crc, size, offset, start, end: start + packedSize });
  }
  // Each record owns its bytes: records that share one stream would unpack it again and again.
  const byPlace = [...records].sort((a, b) => a.offset - b.offset);
  for (let i = 1; i < byPlace.length; i++) {
    if (byPlace[i].offset < byPlace[i - 1].end)
      throw new ZipError(`${byPlace[i].path} shares its bytes with ${byPlace[i - 1].path}`);
  }
  return records;
}

/**
 * Reads every file of a zip archive of stored or deflated entries. The archive comes from outside, so
 * it is refused whole when it has more than `ARCHIVE_LIMITS.entries` records or more than
 * `ARCHIVE_LIMITS.bytes` of files, when two records share bytes, or when a file does not unpack to
 * its directory's size and CRC.
 */
export default async function readZip(bytes: Uint8Array, inflate: Inflate): Promise<ZipEntry[]> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const files: ZipEntry[] = [];
  for (const record of readDirectory(bytes, view)) {
    const { path, size } = record;
    const packed = bytes.subarray(record.start, record.end);
    const data =
      record.method === STORED ? packed.slice() : await inflate(packed, size).catch(refuse(path, size));
    if (data.length !== size) throw new ZipError(`${path} unpacked to ${data.length} bytes, not ${size}`);
    if (crc32(data) !== record.crc)
      throw new ZipError(`${path} is damaged: its bytes do not match their CRC`);
    files.push({ path, data });
  }
  return files;
}
