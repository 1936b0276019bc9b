/*
 * Guards the rule that state kept in modules and static fields goes back to its starting values
 * between runs. The first test exercises the reset on small containers, the second runs two halls
 * in a row and dirties the first, and the third reads the hall's sources as text to find state
 * that nobody registered.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RemoteConfig, createRemoteConfig } from '../hall/data/RemoteConfig';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';
import CCLoadItem from '../mvvm/LoadManager/CCLoadItem';
import GameManager from '../manager/GameManager';
import HallLinks from '../manager/HallLinks';
import PlatformManager from '../manager/PlatformManager';
import ReportManager from '../manager/ReportManager';
import { startHall, stopHall } from '../manager/testing/hallTestApp';
import AndoridSDKBase from '../sdk/AndoridSDKBase';
import { keepRecord, keepStatics, resetProcessState } from './processState';

describe('process state', () => {
  it('gives each reset its own fresh copy of kept containers, all the way down', () => {
    class Cache {
      static byName = new Map([['a', [1]]]);
      static seen: string[] = [];
      static count = 0;
    }
    // Registered before any change, since the values held at this point are the ones expected
    // after each reset.
    keepStatics(Cache);
    const record = keepRecord({ nested: { list: [1, 2] }, flag: false });
    // One round would not notice a reset that hands out its stored copy itself: the second round
    // would then push 9 into that copy, and [1, 9] would come back instead of [1].
    for (let round = 0; round < 2; round++) {
      Cache.byName.get('a')!.push(9);
      Cache.byName.set('b', []);
      Cache.seen.push('x');
      Cache.count = 5;
      Object.assign(Cache, { added: true });
      record.nested.list.push(3);
      Object.assign(record, { extra: 1 });
      resetProcessState();
      expect([[...Cache.byName], Cache.seen, Cache.count, 'added' in Cache]).toEqual([
        [['a', [1]]],
        [],
        0,
        false,
      ]);
      // The same reference is checked, so the record must be restored in place for code that
      // already holds it.
      expect(record).toEqual({ nested: { list: [1, 2] }, flag: false });
    }
  });

  it('starts a clean hall that sees nothing a previous run changed', () => {
    // Everything changed before `stopHall` covers a different kind of state: plain fields, an
    // added field, nested lists, a replaced function and a callback.
    const first = startHall();
    const platform = PlatformManager.getInstance();
    ReportManager.loadStep = 7;
    GameManager.publishDay = 3;
    Object.assign(GameManager, { fieldAddedLater: 'leaked' });
    RemoteConfig.VERSION = 'changed';
    Object.assign(RemoteConfig, { extra: 1 });
    PUBLISH_SETTING.localGameList.push('leaked');
    HallLinks.isDowned = () => true;
    AndoridSDKBase.videoCallback = () => undefined;
    CCLoadItem.setBundleOrder(['leaked']);
    stopHall(first);

    const second = startHall();
    expect(PlatformManager.getInstance()).not.toBe(platform);
    expect([ReportManager.loadStep, GameManager.publishDay, 'fieldAddedLater' in GameManager]).toEqual([
      0,
      undefined,
      false,
    ]);
    expect(RemoteConfig).toEqual(createRemoteConfig());
    expect(PUBLISH_SETTING.localGameList).not.toContain('leaked');
    expect([HallLinks.isDowned(1), AndoridSDKBase.videoCallback, CCLoadItem.bundleOrder]).toEqual([
      false,
      null,
      [],
    ]);
    stopHall(second);
  });

  it('has every hall module that keeps state across calls register it for the reset', () => {
    const unregistered: string[] = [];
    for (const file of sources(join(__dirname, '..'))) {
      const text = readFileSync(file, 'utf8');
      const where = relative(join(__dirname, '..'), file);
      // Matches indented static fields that are not readonly. Static methods do not match, because
      // "(" or "<" follows their name instead of ":" or "=".
      if (/^\s+(?:public |private |protected )?static (?!readonly )[\w#$]+\??\s*[:=]/m.test(text)) {
        if (!text.includes('keepStatics(')) unregistered.push(`${where}: static fields`);
      }
      // Without a registration the index is -1 and the slice is the whole text, which is why the
      // checks below also ask for `onProcessReset(` itself.
      const resetPart = text.slice(Math.max(0, text.indexOf('onProcessReset(')));
      // Module-level maps and sets must be cleared by name after the first registration. A
      // constant with a type annotation, such as a `ReadonlySet`, does not match.
      for (const [, name] of text.matchAll(/^(?:const (\w+) = new (?:Map|Set)<)/gm)) {
        if (!text.includes('onProcessReset(') || !resetPart.includes(`${name}.clear()`)) {
          unregistered.push(`${where}: ${name}`);
        }
      }
      const lines = text.split('\n');
      lines.forEach((line, i) => {
        const name = /^let (\w+)/.exec(line)?.[1];
        if (!name) return;
        // A comment with these words within the two lines above a module-level `let` exempts it.
        // Otherwise the variable must be assigned in the reset part, as `instances =` is in
        // `SingletonPatternBase`.
        const kept = lines.slice(Math.max(0, i - 2), i).some((l) => l.includes('across resets'));
        const reset = text.includes('onProcessReset(') && resetPart.includes(`${name} =`);
        if (!kept && !reset) unregistered.push(`${where}: ${name}`);
      });
    }
    // Offenders are collected first, so one failure names all of them.
    expect(unregistered).toEqual([]);
  });
});

/** The hall's own source files, tests and test helpers aside. */
function sources(dir: string): string[] {
  // Walks the folders recursively, leaving out `testing` and `test`, and skips `processState.ts`,
  // which implements the reset.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' || entry.name === 'test' ? [] : sources(path);
    const own =
      entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') && entry.name !== 'processState.ts';
    return own ? [path] : [];
  });
}
