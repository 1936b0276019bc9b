/*
 * Runs vitest in a child process on a fixture config and checks that console output of passing
 * tests is held back while that of a failing one appears.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '../..');

it('keeps the logs of passing tests out of a run and shows those of a failing one', () => {
  const run = spawnSync(
    process.execPath,
    [
      resolve(ROOT, 'node_modules/vitest/vitest.mjs'),
      'run',
      '--config',
      'test/setup/fixtures/vitest.logs.config.ts',
    ],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, CI: 'true', FORCE_COLOR: '0' }, timeout: 60_000 },
  );
  // Both streams are joined, so the absence checks cover logs and errors alike.
  const output = run.stdout + run.stderr;
  expect(output).toContain('1 failed');
  expect(output).toContain('log of a failing test');
  expect(output).not.toContain('log of a passing test');
  expect(output).not.toContain('error of a passing test');
});
