/*
 * Runs the disk-backed device folder against a real temporary directory and checks that a write
 * either replaces a game's folder completely or leaves the old one untouched. Each case starts
 * from a folder holding one old file, and the whole root is removed afterwards.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import NodeDeviceFiles from './NodeDeviceFiles';

const file = (path: string, text: string): { path: string; data: Uint8Array } => ({
  path,
  data: Buffer.from(text),
});

describe('NodeDeviceFiles', () => {
  let root: string;
  let dir: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'device-'));
    dir = join(root, 'games', 'pebblix');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'old.txt'), 'kept');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('replaces the folder with the new files', async () => {
    await new NodeDeviceFiles(root).write(dir, [file('pebblix/index.html', 'new')]);
    expect(readdirSync(dir)).toEqual(['pebblix']);
    expect(readFileSync(join(dir, 'pebblix', 'index.html'), 'utf8')).toBe('new');
    // The files are first written to a sibling folder, `pebblix.unpacking`; listing the parent
    // proves that it was renamed away and not left behind.
    expect(readdirSync(join(root, 'games'))).toEqual(['pebblix']);
  });

  it('keeps the old folder when a write fails part way', async () => {
    // A file and a folder of the same name cannot both be written.
    const clash = [file('pebblix/a', 'file'), file('pebblix/a/b', 'inside')];
    await expect(new NodeDeviceFiles(root).write(dir, clash)).rejects.toThrow();
    expect(readFileSync(join(dir, 'old.txt'), 'utf8')).toBe('kept');
    // The failed write must also remove its half-filled sibling folder.
    expect(readdirSync(join(root, 'games'))).toEqual(['pebblix']);
  });
});
