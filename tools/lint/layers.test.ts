/*
 * Checks the layer rule through the repository's real ESLint setup, using one-line samples that
 * pose as files at chosen paths. Each sample goes through lintAs, which beforeAll sets up and
 * which keeps just the messages of layers/imports. The first table expects no message, the second
 * exactly one with the matching reason. The rule judges by path text alone, so the sample files
 * need not exist.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/** Lints one line of code as if it stood in the given file, with the repository's own lint setup. */
let lintAs: (file: string, code: string) => Promise<string[]>;

// ESLint resolves the sample paths against the working directory, while the rule measures them
// from the repository root, so the tests have to start in that root.
beforeAll(() => {
  // The sample files are not in the type-checked project, so they are linted without types.
  const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: tseslint.configs.disableTypeChecked });
  lintAs = async (file, code) => {
    const [result] = await eslint.lintText(`${code}\n`, { filePath: file });
    const messages = result?.messages ?? [];
    // A sample that fails to parse never reaches the rules and would look like an allowed import,
    // so it throws instead.
    const fatal = messages.find((m) => m.fatal);
    if (fatal) throw new Error(`${file}: ${fatal.message}`);
    return messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
  };
});

describe('layer imports', () => {
  // Relative specifiers are resolved first: '../../engine' from hall_lib/a/View.ts becomes
  // 'engine', a listed entry point. 'node:fs/promises' has no leading dot and is not judged at
  // all.
  it.each([
    ['hall_lib/a/View.ts', "import { Node } from '../../engine';"],
    ['hall/scenes/Home.ts', "import { startBrowserApp } from '../../engine/browser';"],
    ['test/startup/app.ts', "import { createHeadlessApp } from '../../engine/harness';"],
    ['engine/ui/Thing.ts', "import Label from './Label';"],
    ['engine/ui/Thing.ts', "import { readFile } from 'node:fs/promises';"],
    ['hall/main.ts', "import mountHost from '../host/browser/mountHost';"],
    ['hall_lib/sdk/Ad.test.ts', "import SimulatedHost from '../../host/SimulatedHost';"],
    ['hall_lib/manager/testing/app.ts', "import SimulatedHost from '../../../host/SimulatedHost';"],
    ['host/sdkClasses.ts', "import AndroidHost from '../contract/AndroidHost';"],
    ['hall_lib/sdk/HostBridge.ts', "import AndroidHost from '../../contract/AndroidHost';"],
    ['host/hallRoutes.test.ts', "import bootHall from '../hall/bootHall';"],
  ])('lets %s import as it may: %s', async (file, code) => {
    expect(await lintAs(file, code)).toEqual([]);
  });

  // The samples cover static imports, a re-export and a run-time import(), which reach the rule as
  // different syntax nodes. Each pattern is a fragment of the expected message, so rewording a
  // message in the rule can break its row.
  it.each([
    [
      'a deep engine import from the hall',
      'hall_lib/a/View.ts',
      "import Node from '../../engine/core/Node';",
      /public surface/,
    ],
    [
      'a deep engine re-export',
      'test/helpers.ts',
      "export { default as game } from '../engine/core/game';",
      /public surface/,
    ],
    [
      'a deep engine import at run time',
      'webView/game/main.ts',
      "void import('../../engine/ui/Label');",
      /public surface/,
    ],
    [
      'an engine import of hall code',
      'engine/core/Thing.ts',
      "import HallConfig from '../../hall_lib/hall/data/HallConfig';",
      /nothing outside engine/,
    ],
    [
      'an engine import of the host',
      'engine/platform/Thing.ts',
      "import SimulatedHost from '../../host/SimulatedHost';",
      /nothing outside engine/,
    ],
    [
      'a host import of the hall',
      'host/sdkClasses.ts',
      "import HostBridge from '../hall_lib/sdk/HostBridge';",
      /does not import the hall/,
    ],
    [
      'a contract import of the hall',
      'contract/AndroidHost.ts',
      "import EnumData from '../hall_lib/hall/data/EnumData';",
      /nothing outside contract/,
    ],
    [
      'a hall module importing the host',
      'hall_lib/manager/Ads.ts',
      "import SimulatedHost from '../../host/SimulatedHost';",
      /only from its tests/,
    ],
  ])('rejects %s', async (_what, file, code, message) => {
    const found = await lintAs(file, code);
    // layerViolation returns at the first boundary crossed, so one import yields one message at
    // most.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });
});
