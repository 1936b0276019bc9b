/*
 * Tests the shipped JSON lists from three sides: against the authoring functions, against the rule
 * checks, and against rows written out here. The files are read once while the module loads, and
 * the tests share the parsed lists. The last group makes sure the checks themselves work, by
 * damaging a copy of a list and looking for the matching message.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { LevelConfig } from '../../../webView/localWeb/kembrook/scripts/data/LevelConfig';
import kembrookPaths from './kembrookPaths';
import { heroLevelList, normalLevelList } from './levelLists';
import { checkHeroList, checkNormalList, enemyIdsOf, WAVE_ENEMY_IDS } from './levelRules';

/**
 * The paths are relative, so the tests must run with the repository root as working directory. The
 * cast checks nothing at run time.
 */
const shipped = (path: string): LevelConfig[] => JSON.parse(readFileSync(path, 'utf8')) as LevelConfig[];
const normal = shipped(kembrookPaths.normalLevels);
const hero = shipped(kembrookPaths.heroLevels);

describe('kembrook level lists', () => {
  it('ship what the authoring tool makes', () => {
    // Editing the authoring code without writing the JSON files again fails here.
    expect(normal).toEqual(normalLevelList());
    expect(hero).toEqual(heroLevelList());
  });

  it('follow every rule: normal levels 1 to 80, hero levels 1 to 60', () => {
    // checkNormalList accepts 61 levels or more, so the exact length is tested here; checkHeroList
    // asks for 60 by itself.
    expect(normal).toHaveLength(80);
    expect(checkNormalList(normal)).toEqual([]);
    expect(checkHeroList(hero)).toEqual([]);
    // Order counts in this comparison: enemyIdsOf returns ascending ids, so the constant must be
    // ascending too.
    expect(enemyIdsOf(normal, hero)).toEqual(WAVE_ENEMY_IDS);
  });

  it('hold the telling rows exactly', () => {
    // Spelled out again instead of imported, so that a change to the given rows cannot pass just
    // because the data was rebuilt.
    expect(normal[0]).toEqual({
      lvId: 1,
      maxTime: 0,
      enemyTowerHp: 50,
      enemyMarchTime: -1,
      zhalan: [],
      wave: [{ delay: 0, refresh: [{ delay: 0, id: 1, lv: 0, nums: 1, interval: 0 }] }],
    });
    expect(normal[1]).toEqual({
      lvId: 2,
      unlockRoleId: 10,
      fixPrice: 150,
      maxTime: 0,
      enemyTowerHp: 100,
      enemyMarchTime: -1,
      zhalan: [],
      wave: [
        {
          delay: 2,
          refresh: [
            { delay: 0, id: 1, lv: 2, nums: 5, interval: 0.8 },
            { delay: 30, id: 1, lv: 2, nums: 3, interval: 0.3 },
          ],
        },
      ],
    });
    // toMatchObject ignores keys not named, so the fences and waves are compared separately below.
    expect(normal[3]).toMatchObject({
      lvId: 4,
      unlockRoleId: 9,
      fixPrice: 150,
      maxTime: 0,
      enemyTowerHp: 200,
    });
    expect(normal[3].zhalan).toEqual([{ x: 330, hp: 120 }]);
    expect(normal[3].wave).toEqual([
      {
        delay: 0,
        refresh: [
          { delay: 0, id: 10, lv: 10, nums: 5, interval: 0 },
          { delay: 0, id: 1, lv: 10, nums: 2, interval: 0 },
        ],
      },
    ]);
    const h1 = hero[0];
    expect(h1).toMatchObject({ lvId: 1, fixPrice: 150, maxTime: 0, enemyTowerHp: 1500, enemyMarchTime: 0 });
    expect(h1.zhalan).toEqual([{ x: 320, lv: 30 }]);
    expect(h1.wave.map((w) => w.delay)).toEqual([24, 44, 64, 80, 100, 120, 145]);
    expect(h1.wave.flatMap((w) => w.refresh).every((g) => g.lv === 50)).toBe(true);
    expect(h1.wave[6].refresh).toEqual([
      { delay: 0, id: 2, lv: 50, nums: 8, interval: 0.2 },
      { delay: 1, id: 1, lv: 50, nums: 8, interval: 0.15 },
      { delay: 0, id: 2, lv: 50, nums: 25, interval: 7.2 },
      { delay: 1, id: 1, lv: 50, nums: 25, interval: 7.15 },
    ]);
  });

  // A void return type lets the arrows below return what an assignment, delete or push yields.
  type Breaker = (list: LevelConfig[]) => void;
  // Each case holds a title, the list to damage, the damage and the message expected. Indexes are
  // one below the level: l[20] is level 21, whose 1750 lies between the allowed 1700 and 1800 but
  // is not in the set.
  const broken: [string, 'normal' | 'hero', Breaker, RegExp][] = [
    ['a gap in the level ids', 'normal', (l) => (l[9].lvId = 12), /normal 10: lvId 12/],
    ['a wall value outside the set', 'normal', (l) => (l[20].enemyTowerHp = 1750), /normal 21: enemyTowerHp/],
    ['a repair price on a level without one', 'normal', (l) => (l[11].fixPrice = 150), /normal 12: fixPrice/],
    ['a time limit missing', 'normal', (l) => delete l[15].maxTime, /normal 16: maxTime undefined/],
    ['a single wave that marches', 'normal', (l) => (l[0].enemyMarchTime = 0), /normal 1: enemyMarchTime/],
    [
      'a boss on a level without one',
      'normal',
      (l) => (l[12].wave[0].refresh[0].id = 18),
      /normal 13: bosses/,
    ],
    [
      'a fence on an open level',
      'normal',
      (l) => l[9].zhalan.push({ x: 100, lv: 30 }),
      /normal 10: empty fences/,
    ],
    ['a wave too few on a fifth level', 'normal', (l) => l[14].wave.pop(), /normal 15: 9 waves/],
    ['a group too large', 'normal', (l) => (l[30].wave[0].refresh[0].nums = 31), /normal 31: .*size 31/],
    [
      'level 200 outside the level-50 bosses',
      'normal',
      (l) => (l[40].wave[0].refresh[0].lv = 200),
      /normal 41: level 200/,
    ],
    ['an unlock moved', 'normal', (l) => delete l[26].unlockRoleId, /normal 27: unlockRoleId/],
    [
      'a fixed-hit-point fence elsewhere',
      'normal',
      (l) => (l[5].zhalan = [{ x: 300, hp: 50 }]),
      /normal 6: a fence with fixed/,
    ],
    ['an unknown key', 'hero', (l) => Object.assign(l[3], { speed: 2 }), /hero 4: unknown key "speed"/],
    ['a hero unlock', 'hero', (l) => (l[4].unlockRoleId = 3), /hero 5: unlockRoleId/],
    ['a hero level without fences', 'hero', (l) => (l[6].zhalan = []), /hero 7: 0 fences/],
    [
      'hero units weaker than the level before',
      'hero',
      (l) => l[30].wave.forEach((w) => w.refresh.forEach((g) => (g.lv = 50))),
      /hero 31: unit levels fall/,
    ],
    ['a hero wave later than 175 s', 'hero', (l) => (l[59].wave[8].delay = 176), /hero 60: wave 8 delay 176/],
    [
      'a kind that is not an enemy',
      'hero',
      (l) => (l[2].wave[0].refresh[0].id = 13),
      /hero 3: .*not an enemy kind/,
    ],
  ];

  it.each(broken)('fail on %s', (_, which, breakIt, message) => {
    // A fresh deep copy per case keeps the shared lists intact for the other tests.
    const list = structuredClone(which === 'normal' ? normal : hero);
    breakIt(list);
    const problems = which === 'normal' ? checkNormalList(list) : checkHeroList(list);
    // One matching line is enough, since a single change may break more than one rule.
    expect(problems.join('\n')).toMatch(message);
  });
});
