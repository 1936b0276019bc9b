/*
 * Checks the table reader and the level list check on small literal inputs, then the shipped
 * configuration tables through a headless app. The first two groups call their function directly
 * and need no engine. The last group boots an app and loads a new ResourcesCtl before each test,
 * then reads the tables through that controller's getters and lists. Its expected numbers are
 * table contents written out by hand, so a deliberate change to the tables has to be repeated
 * here.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import resourcesBundle from '../../resources/resourcesBundle';
import Global from '../common/Global';
import ResourcesCtl from '../common/ResourcesCtl';
import { assetManager, SpriteFrame } from '../engine';
import RobotHelper from '../common/RobotHelper';
import { toLevelList } from './LevelConfig';
import readCsv from './readCsv';

describe('readCsv', () => {
  // Each case is a name, a text and the expected rows. Number or text is decided for a whole
  // column: below the header n, the field qt1 is no decimal, so the 1 above it is also expected as
  // the string '1'.
  it.each([
    [
      'CR LF lines, a trailing line end and no empty row',
      'a,b\r\n1,x\r\n2,y\r\n',
      [
        { a: 1, b: 'x' },
        { a: 2, b: 'y' },
      ],
    ],
    ['an empty field leaves the column out', 'a,b,c\r\n1,,3\r\n', [{ a: 1, c: 3 }]],
    ['a short line leaves the rest out', 'a,b,c\r\n1\r\n', [{ a: 1 }]],
    [
      'whole and fractional numbers in one column',
      'n\r\n3\r\n3.25\r\n-1\r\n',
      [{ n: 3 }, { n: 3.25 }, { n: -1 }],
    ],
    ['a column with any text stays text', 'n\r\n1\r\nqt1\r\n', [{ n: '1' }, { n: 'qt1' }]],
    ['full-width commas stay in the text', 'id,t\r\n1,甲，乙\r\n', [{ id: 1, t: '甲，乙' }]],
    ['an empty line in the middle is no row', 'a\r\n1\r\n\r\n2\r\n', [{ a: 1 }, { a: 2 }]],
    ['a header alone has no rows', 'a,b\r\n', []],
  ])('%s', (_, text, rows) => {
    expect(readCsv(text)).toEqual(rows);
  });

  it('refuses a row with more fields than columns, and a header with an empty name', () => {
    // The header gives two columns and the row splits into three fields, which readCsv rejects
    // before it builds any row.
    expect(() => readCsv('a,b\r\n1,2,3\r\n')).toThrow(/3 fields for 2 columns/);
    expect(() => readCsv('a,,b\r\n')).toThrow(/column names/);
  });

  it('reads back every table it is given, row for row', () => {
    // No generated field holds an ASCII comma, CR or LF, because the format has no quoting and
    // could not carry them. The integers are in plain form, so a field like 7 survives the trip
    // through Number and back, which 007 would not.
    const field = fc.oneof(
      fc.constant(''),
      fc.integer({ min: -999, max: 999 }).map(String),
      fc.stringMatching(/^[a-z甲乙，]{1,4}$/),
    );
    // Three fields per row matter: a row of three empty fields is written as two commas and still
    // counts as a row. With a single column it would be an empty line, which readCsv drops, and
    // the length check would fail.
    fc.assert(
      fc.property(fc.array(fc.array(field, { minLength: 3, maxLength: 3 }), { maxLength: 8 }), (rows) => {
        const text = ['c0,c1,c2', ...rows.map((r) => r.join(','))].map((l) => `${l}\r\n`).join('');
        const read = readCsv(text);
        expect(read).toHaveLength(rows.length);
        // An absent column stands for an empty field, and String brings number and text columns to
        // the same form, so the test need not know which kind readCsv chose.
        read.forEach((row, i) =>
          rows[i].forEach((f, c) => expect(row[`c${c}`] === undefined ? '' : String(row[`c${c}`])).toBe(f)),
        );
      }),
    );
  });
});

describe('toLevelList', () => {
  // Builds a row the list accepts. The refusal cases spread it and change one thing, so the error
  // can be put down to that change.
  const row = (lvId: number): Record<string, unknown> => ({
    lvId,
    enemyTowerHp: 50,
    enemyMarchTime: -1,
    zhalan: [],
    wave: [{ delay: 0, refresh: [{ delay: 0, id: 1, lv: 0, nums: 1, interval: 0 }] }],
  });
  // Row numbers in the messages count from 1: with lvId 1 and 3, the second row is refused because
  // 2 belongs there.
  it.each([
    ['not a list', { rows: [] }, /not a list of level rows/],
    ['a gap in the ids', [row(1), row(3)], /row 2: lvId 3 where 2 belongs/],
    ['a row without waves', [{ ...row(1), wave: [] }], /row 1: no wave/],
    ['a text where a number belongs', [{ ...row(1), maxTime: '60' }], /row 1: maxTime is not a number/],
    [
      'a spawn group without a role',
      [{ ...row(1), wave: [{ delay: 0, refresh: [{ delay: 0, lv: 0, nums: 1, interval: 0 }] }] }],
      /row 1: a spawn group without/,
    ],
    ['a march rule outside -1 and 0', [{ ...row(1), enemyMarchTime: 3 }], /row 1: enemyMarchTime/],
  ])('refuses %s, naming the row', (_, value, message) => {
    expect(() => toLevelList(value, 'configs/level_config')).toThrow(message);
  });

  it('takes a sound list as it is', () => {
    expect(toLevelList([row(1), row(2)], 'x').map((r) => r.lvId)).toEqual([1, 2]);
  });
});

describe('the shipped tables', () => {
  let app: HeadlessApp;
  let ctl: ResourcesCtl;

  // The bundle is registered and the player data set up before loadConfigs runs, and the load is
  // settled before a test reads from ctl.
  beforeEach(async () => {
    app = createHeadlessApp();
    assetManager.registerBundle('resources', resourcesBundle);
    Global.initPlayerDataInfoServer(null);
    ctl = new ResourcesCtl();
    await app.settle(ctl.loadConfigs());
  });
  afterEach(() => app.dispose());

  it('hold 29 unit rows, 29 description rows and 40 grade rows, and both level lists', () => {
    expect([0, 28].map((id) => ctl.getRoleConfig(id)?.id)).toEqual([0, 28]);
    expect([ctl.getRoleConfig(29), ctl.getRoleConfig(-1), ctl.getRoleConfig(1.5)]).toEqual([
      null,
      null,
      null,
    ]);
    expect(ctl.enemyRoleDescList).toHaveLength(29);
    expect(ctl.pvpEnemyConfigs).toHaveLength(40);
    // The flag chooses between the lists of 80 and 60 levels. Level indexes start at 0 while lvId
    // starts at 1, so index 59 gives lvId 60 and index 60 is already past the end.
    expect([ctl.getLevelCount(false), ctl.getLevelCount(true)]).toEqual([80, 60]);
    expect(ctl.getLevelConfig(0, false)?.lvId).toBe(1);
    expect(ctl.getLevelConfig(59, true)?.lvId).toBe(60);
    expect([
      ctl.getLevelConfig(80, false),
      ctl.getLevelConfig(60, true),
      ctl.getLevelConfig(-1, false),
    ]).toEqual([null, null, null]);
  });

  it('serve the telling unit rows as numbers, with id equal to roleId in every row', () => {
    for (let id = 0; id <= 28; id++) expect(ctl.getRoleConfig(id)!.roleId).toBe(id);
    expect(ctl.getRoleConfig(16)).toMatchObject({
      name: '连弩塔',
      attackPointMin: 3.25,
      fightPower: 903.744,
      roleType: 3,
    });
    expect(ctl.getRoleConfig(21)).toMatchObject({ name: '栅栏', roleType: 4, population: 0 });
    expect(ctl.getRoleConfig(15)!.attackPointMin).toBe(47.5);
    // Compares the whole row, so an additional column with a value fails here, while toMatchObject
    // above looks at the named fields alone.
    expect(ctl.getRoleConfig(1)).toEqual({
      id: 1,
      roleId: 1,
      roleType: 1,
      name: '步兵',
      population: 1,
      costOre: 50,
      createCDTime: 5,
      createCDTimeHero: 2.5,
      healthPointMax: 40,
      healthPointMaxHero: 80,
      moveSpeed: 8,
      attackPointMin: 12,
      attackPointMax: 16,
      attackDistance: 1,
      attackCDTime: 1.68,
      fightPower: 150,
    });
  });

  it('serve one shared unit row per role, so a changed price is seen by every later reader', () => {
    // Writes through the returned row on purpose. The next test loads a new controller and expects
    // 50 for this role again, so the change must not outlive this instance.
    ctl.getRoleConfig(1)!.costOre = 80;
    expect(ctl.getRoleConfig(1)!.costOre).toBe(80);
  });

  it('put the squad price into the rows of the roles whose squad flag is stored', async () => {
    // The flag has to be set before the load. The controller from beforeEach is already loaded,
    // hence a second one; role 1 serves as the comparison that keeps its table price.
    Global.playerBaseData.roleFission[10] = true;
    const fresh = new ResourcesCtl();
    await app.settle(fresh.loadConfigs());
    expect(fresh.getRoleConfig(10)!.costOre).toBe(Global.roleFissionCostOrePrice[10]);
    expect(fresh.getRoleConfig(1)!.costOre).toBe(50);
  });

  it('describe enemies with their area and threat, and the towers as "塔" without a description', () => {
    const desc = ctl.enemyRoleDescList;
    expect(desc[2]).toMatchObject({ name: '骑士', attackArea: '地面', assess: '较强' });
    expect(desc[8]).toMatchObject({ name: '咸鱼飞艇', attackArea: '防御' });
    expect([13, 14, 15, 16].map((id) => [desc[id].name, desc[id].introduce])).toEqual(
      [13, 14, 15, 16].map(() => ['塔', '']),
    );
    const described = desc.filter((d) => d.introduce !== '').map((d) => d.id);
    expect(described).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 22, 23, 24, 25, 26, 27, 28]);
    expect(desc[2].introduce).toContain('，');
    // Position equals id throughout the list, which is what lets the lines above pick an enemy by
    // index.
    expect(desc.map((d) => d.id)).toEqual([...Array(29).keys()]);
  });

  it('give every PvP grade its tier code, its range and its weights, with roles 8, 24 and 26 never in an army', () => {
    const tiers = ['qt', 'ht', 'by', 'hj', 'bj', 'zs', 'zos', 'wz'];
    ctl.pvpEnemyConfigs.forEach((row, g) => {
      // Five grades share a tier: g = 18 gives floor(18 / 5) = 3, so hj, and 18 % 5 + 1 = 4, so
      // hj4. Eight tiers of five cover the 40 grades.
      expect(row.lvName).toBe(`${tiers[Math.floor(g / 5)]}${(g % 5) + 1}`);
      expect([row.weights[8], row.weights[24], row.weights[26]]).toEqual([undefined, undefined, undefined]);
    });
    expect(ctl.getPvpEnemyConfig(0)).toEqual({
      id: 0,
      lvName: 'qt1',
      lvmin: 0,
      lvmax: 4,
      weights: { 1: 0.4, 4: 0.4, 10: 0.2 },
    });
    expect(ctl.getPvpEnemyConfig(18)).toMatchObject({ lvmin: 167, lvmax: 123 });
    expect(Object.keys(ctl.getPvpEnemyConfig(30)!.weights)).toHaveLength(10);
  });

  it('hold a local picture for every robot avatar', async () => {
    const bundle = assetManager.getBundle('resources')!;
    const frames = await app.settle(
      Promise.all(
        RobotHelper.getInstances().headIconUrlList.map(
          (path) =>
            new Promise<SpriteFrame | null>((resolve) =>
              bundle.load(path, SpriteFrame, (_, frame) => resolve(frame)),
            ),
        ),
      ),
    );
    // The load callback ignores its error argument, so a picture that arrives without a frame
    // shows up here as a pair of undefined sizes instead of 96 by 96.
    expect(frames.map((f) => [f?.texture?.width, f?.texture?.height])).toEqual(frames.map(() => [96, 96]));
  });
});
