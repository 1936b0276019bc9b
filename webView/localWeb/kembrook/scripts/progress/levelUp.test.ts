/*
 * Tests the fight power formula, the two result popups and the breakthrough popup with their
 * actual view classes. Each test gets a new fixture, writes a unit's level and star straight into
 * the player record, opens a popup by name and reads its labels by node path. Timed steps are
 * driven by advancing the fixture's app, and side effects are read from the lists it records, such
 * as tips, sounds, events and analytics.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../engine';
import Global from '../common/Global';
import RoleIdEnum from '../common/RoleIdEnum';
import { fightPowerOf, formatFightPower } from './fightPower';
import { labelAt, nodeAt } from './progressKit';
import RoleLevelUpPopupView from './RoleLevelUpPopupView';
import TowerLevelUpPopupView from './TowerLevelUpPopupView';
import TuPoPopupView, { formatLeftTime, NO_TU_PO_TIP } from './TuPoPopupView';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import { progressFixture, type ProgressFixture } from './testing/progressFixture';

let f: ProgressFixture;
beforeEach(async () => {
  f = await progressFixture();
});
afterEach(() => f.dispose());

const record = () => Global.playerBaseData;
/**
 * A missing label gives undefined instead of throwing, so a wrong path shows up as a failed
 * comparison.
 */
const text = (root: string, path: string) =>
  labelAt(f.canvas.getChildByName(root), `content/${path}`)?.string;
/**
 * Reads activeInHierarchy, so a node also counts as hidden when one of its parents is inactive.
 */
const shown = (root: string, path: string) =>
  nodeAt(f.canvas.getChildByName(root), `content/${path}`)?.activeInHierarchy;

/**
 * Stored levels count from 0 while the cards count from 1, so a stored 4 reads "Lv.5". Leaving out
 * the star resets it to 0.
 */
function setUnit(id: number, level: number, star = 0): void {
  record().roleLevelInfoList[id] = level;
  record().roleStarInfoList[id] = star;
}

describe('fight power', () => {
  // The role rows fit a base of 150 with factors of 1.05 per level step, 1.1 per star and 1.2 per
  // breakthrough. Level 9 with 2 stars gives 150 * 1.05^9 * 1.1^2 = 281.57. Level 10 is grade 1,
  // so the level exponent stays 10 - 1 = 9 and only the 1.2 is added: 337.88.
  it.each([
    // id, level, star, tower, shown
    [1, 0, 0, false, '150.00'],
    [1, 3, 0, false, '173.64'],
    [1, 9, 2, false, '281.57'],
    [1, 10, 2, false, '337.88'],
    [10, 25, 3, false, '1137.37'],
    [13, 9, 0, true, '811.34'],
    [13, 10, 1, true, '1070.97'],
  ])('unit %i at level %i and star %i shows %s', (id, level, star, tower, expected) => {
    expect(formatFightPower(fightPowerOf(id, level, star, tower))).toBe(expected);
  });

  it('a breakthrough multiplies by its factor alone; two decimals always show', () => {
    // Both levels have a level exponent of 9 and the same star, so all but the breakthrough factor
    // cancels out.
    expect(fightPowerOf(1, 10, 1, false) / fightPowerOf(1, 9, 1, false)).toBeCloseTo(
      Global.roleTuPoFightCo,
      10,
    );
    expect(fightPowerOf(1, 4, 0, false) / fightPowerOf(1, 3, 0, false)).toBeCloseTo(
      Global.roleLvUpFightCo,
      10,
    );
    expect(fightPowerOf(1, 4, 2, false) / fightPowerOf(1, 4, 1, false)).toBeCloseTo(
      Global.roleUpStarFightCo,
      10,
    );
    expect(formatFightPower(123.456)).toBe('123.46');
    expect(formatFightPower(100)).toBe('100.00');
  });
});

describe('result popups', () => {
  it('a role level step shows both powers and the grade lines, revealed on time with its sound', async () => {
    // The record already holds the new level when the popup opens; lvBefore supplies the old one.
    setUnit(1, 4);
    Util.showUINode('RoleLevelUpPopup', null, ZIndexEnum.RoleLevelUpPopup, {
      title: '升级成功',
      roleId: 1,
      lvBefore: 3,
    });
    await f.opened('RoleLevelUpPopup', RoleLevelUpPopupView);
    expect(text('RoleLevelUpPopup', 'TitleRoot/TitleLabel')).toBe('升级成功');
    expect(text('RoleLevelUpPopup', 'Before/Power')).toBe('173.64');
    expect(text('RoleLevelUpPopup', 'After/Power')).toBe(formatFightPower(fightPowerOf(1, 4, 0, false)));
    expect(text('RoleLevelUpPopup', 'Before/Text1')).toBe('攻速 +0%');
    expect(text('RoleLevelUpPopup', 'Before/Card/Lv')).toBe('Lv.4');
    expect(text('RoleLevelUpPopup', 'After/Card/Lv')).toBe('Lv.5');
    const seen = () => [
      shown('RoleLevelUpPopup', 'Arrows'),
      shown('RoleLevelUpPopup', 'After'),
      shown('RoleLevelUpPopup', 'BtnOk'),
    ];
    expect(seen()).toEqual([false, false, false]);
    // The advances add up, so the checks fall at 850, 1850 and 3050 ms: first the arrows, then the
    // After side, then the button.
    f.app.advance(850);
    expect(seen()).toEqual([true, false, false]);
    f.app.advance(1000);
    expect(seen()).toEqual([true, true, false]);
    expect(f.sounds).toContain('over01');
    f.app.advance(1200);
    expect(seen()).toEqual([true, true, true]);
    // By now the title has finished moving and rests at the centre.
    expect(nodeAt(f.canvas, 'RoleLevelUpPopup/content/TitleRoot/TitleLabel')?.x).toBeCloseTo(0, 5);
  });

  it('a role star step shows the star lines of both stars', async () => {
    // The stored star is the new one, so the Before side has to show star 1 and the After side
    // star 2.
    setUnit(1, 12, 2);
    Util.showUINode('RoleLevelUpPopup', null, ZIndexEnum.RoleLevelUpPopup, {
      title: '升星成功',
      roleId: 1,
      upStar: true,
    });
    await f.opened('RoleLevelUpPopup', RoleLevelUpPopupView);
    expect(text('RoleLevelUpPopup', 'Before/Text1')).toBe(`暴击 +${Global.roleStarLvConfigs[1].addBaoJi}%`);
    expect(text('RoleLevelUpPopup', 'Before/Text2')).toBe(`生命 +${Global.roleStarLvConfigs[1].addHp}`);
    expect(text('RoleLevelUpPopup', 'After/Text1')).toBe(`暴击 +${Global.roleStarLvConfigs[2].addBaoJi}%`);
    expect(text('RoleLevelUpPopup', 'Before/Card/Star')).toBe('★');
    f.app.advance(1900);
    expect(f.sounds).toContain('advance01');
  });

  it('confirming calls the opener back; the archer star result runs the guide instead', async () => {
    const calls: unknown[] = [];
    const opener = {
      // Records its receiver, so the later comparison proves both that the callback ran once and
      // that it ran with the caller as this.
      done(this: unknown) {
        calls.push(this);
      },
    };
    setUnit(RoleIdEnum.GongJianShou, 5, 1);
    // The first round is an ordinary star result and calls back; the second has the guide flag
    // set, which must replace the callback and be cleared afterwards.
    for (const guide of [false, true]) {
      Global.isGuideUpStar = guide;
      Util.showUINode('RoleLevelUpPopup', null, ZIndexEnum.RoleLevelUpPopup, {
        roleId: RoleIdEnum.GongJianShou,
        upStar: true,
        caller: opener,
        callback: opener.done,
      });
      const popup = await f.opened('RoleLevelUpPopup', RoleLevelUpPopupView);
      f.app.advance(3100);
      popup.onBtnOk();
      expect(popup.node.active).toBe(false);
    }
    expect(calls).toEqual([opener]);
    expect(Global.isGuideUpStar).toBe(false);
    // The guide goes on step by step: closing the NPC popup leads to the forced click, and running
    // that click's callback by hand leads to the finger hint.
    f.closeForeign('NpcPopup');
    const force = f.lastForeign('GuideForceClick');
    expect(force?.data.tipsText).toBe('点击战斗界面');
    (force?.data.clickCallback as () => void)();
    expect(f.lastForeign('GuideFinger')?.data.showIndex).toBe(1);
    expect(f.analytics.map(([, p]) => (p as { guide_id: string }).guide_id)).toEqual(['23', '24', '25']);
  });

  it('a tower level step shows the level below the current one and never calls back', async () => {
    let called = false;
    // Unit 14 is the tower with index 1, as tower ids start at 13. The lvBefore of 2 is there to
    // be ignored: the Before side must use 7 - 1 = 6, shown as "Lv.7".
    setUnit(14, 7);
    Util.showUINode('TowerLevelUpPopup', null, ZIndexEnum.TowerLevelUpPopup, {
      title: '升级成功',
      towerIndex: 1,
      lvBefore: 2,
      caller: {},
      callback: () => (called = true),
    });
    const popup = await f.opened('TowerLevelUpPopup', TowerLevelUpPopupView);
    expect(text('TowerLevelUpPopup', 'Before/Card/Lv')).toBe('Lv.7');
    expect(text('TowerLevelUpPopup', 'Before/Power')).toBe(formatFightPower(fightPowerOf(14, 6, 0, true)));
    f.app.advance(3100);
    popup.onBtnOk();
    // Closes a second time after the confirm, so that neither way out may trigger the callback.
    popup.close();
    expect(called).toBe(false);
  });
});

describe('breakthrough', () => {
  async function openTuPo(id = 1, level = 9): Promise<TuPoPopupView> {
    setUnit(id, level);
    // Ids 13 to 16 are the towers. For a role, towerIndex becomes a meaningless number, and isRole
    // tells the popup which kind it has.
    const isRole = id < 13 || id > 16;
    Util.showUINode('TuPoPopup', null, ZIndexEnum.TuPoPopup, { roleId: id, towerIndex: id - 13, isRole });
    await f.app.ioTurn();
    f.app.frames(1);
    // Looks the node up by name, which also works when the popup has already closed itself, as it
    // does in the timed cases that complete at once.
    return f.canvas.getChildByName('TuPoPopup')!.getComponent(TuPoPopupView)!;
  }

  it('shows the grade before and after with their powers', async () => {
    await openTuPo(1, 9);
    expect(text('TuPoPopup', 'Before/Grade')).toBe(Global.roleGradeConfigs[0].name);
    expect(text('TuPoPopup', 'After/Grade')).toBe(Global.roleGradeConfigs[1].name);
    expect(text('TuPoPopup', 'After/Power')).toBe(formatFightPower(fightPowerOf(1, 10, 0, false)));
    expect(text('TuPoPopup', 'After/RoleCard/Lv')).toBe('Lv.11');
    expect(shown('TuPoPopup', 'LeftTime')).toBe(false);
  });

  // The price is 20 gems, so 20 leaves 0 and raises the level, while 19 must leave both gems and
  // level untouched.
  it.each([
    ['exactly the price', 20, 0, 10],
    ['one gem short', 19, 19, 9],
  ])('gems: %s', async (_, gems, left, level) => {
    record().gem = gems;
    const popup = await openTuPo(1, 9);
    popup.onBtnGemClicked();
    expect(record().gem).toBe(left);
    expect(record().roleLevelInfoList[1]).toBe(level);
    if (level === 10) {
      // Comparing the whole list fixes the order too: the gem display is refreshed before the
      // level display.
      expect(f.events).toEqual(['UpdateGem', 'RefreshRoleLvInfo']);
      const result = await f.opened('RoleLevelUpPopup', RoleLevelUpPopupView);
      expect(text('RoleLevelUpPopup', 'TitleRoot/TitleLabel')).toBe('突破成功');
      expect(text('RoleLevelUpPopup', 'Before/Card/Lv')).toBe('Lv.10');
      expect(popup.node.active).toBe(false);
      expect(result.node.active).toBe(true);
      expect(f.analytics.map(([n]) => n)).toEqual(['角色突破花费宝石', '步兵突破-宝石']);
    } else {
      expect(f.sounds).toContain('lack');
      expect(f.lastForeign('GoShopTips')).toBeDefined();
    }
  });

  // The table is evaluated while tests are being collected, before beforeEach runs, so
  // Global.roleMaxLv must have its value as soon as the module is imported. Level 15 is refused
  // because a grade ends at levels such as 9 and 19.
  it.each([
    ['at the highest level', Global.roleMaxLv],
    ['not at the end of a grade', 15],
  ])('refuses %s before gems are taken or a video is offered', async (_, level) => {
    record().gem = 100;
    const popup = await openTuPo(1, level);
    popup.onBtnGemClicked();
    popup.onBtnFreeClicked();
    expect(record().gem).toBe(100);
    expect(record().roleLevelInfoList[1]).toBe(level);
    // One tip for each of the two buttons, and no analytics entry, since nothing was spent or
    // watched.
    expect(f.tips).toEqual([NO_TU_PO_TIP, NO_TU_PO_TIP]);
    expect(f.analytics).toEqual([]);
  });

  // In the last row the queued answer is true, yet the level stays at 9: with no video available,
  // the answer must not count.
  it.each([
    ['a watched video', false, true, 10, []],
    ['a video not watched to the end', false, false, 9, []],
    ['no video', true, true, 9, ['暂无广告~']],
  ])('video: %s', async (_, noVideo, answer, level, tips) => {
    f.noVideo = noVideo;
    f.videoAnswers.push(answer);
    const popup = await openTuPo(14, 9);
    popup.onBtnFreeClicked();
    expect(record().roleLevelInfoList[14]).toBe(level);
    expect(f.tips).toEqual(tips);
    if (level === 10) {
      expect(f.analytics).toEqual([['breakthrough_video', { status: 1 }]]);
      expect(f.events).toEqual(['RefreshTowerLvInfo']);
      await f.opened('TowerLevelUpPopup', TowerLevelUpPopupView);
    }
  });

  // Hours are not turned into days and may grow beyond two digits.
  it.each([
    ['one hour, one minute and one second', 3661, '01:01:01'],
    ['over two digits of hours', 100 * 3600 + 5, '100:00:05'],
    ['under a minute', 59, '00:00:59'],
  ])('the countdown shows %s', (_, s, shownText) => {
    expect(formatLeftTime(s)).toBe(shownText);
  });

  // The null row stands for a literal 0 in the record, which must count as finished just like a
  // time that has passed.
  it.each([
    ['a finish time in the past', -5000],
    ['a stored 0', null],
  ])('timed: %s completes at once', async (_, offset) => {
    Global.isTuPoSpendTime = true;
    record().roleUpBigLvFinishTime[1] = offset === null ? 0 : clock.now() + offset;
    await openTuPo(1, 9);
    expect(record().roleLevelInfoList[1]).toBe(10);
    expect(f.canvas.getChildByName('TuPoPopup')?.active).toBe(false);
    await f.opened('RoleLevelUpPopup', RoleLevelUpPopupView);
  });

  it('timed: a future finish counts down each second and completes at the first tick at or after it', async () => {
    Global.isTuPoSpendTime = true;
    record().roleUpBigLvFinishTime[1] = clock.now() + 3661_500;
    await openTuPo(1, 9);
    expect(shown('TuPoPopup', 'LeftTime')).toBe(true);
    expect(text('TuPoPopup', 'LeftTime/Time')).toBe('01:01:01');
    // Shortens the wait to 2500 ms. The first tick leaves 1500 ms and shows one second, as
    // fractions are dropped. The second leaves 500 ms, so the level must still be 9 and the label
    // must not change to zero. The third passes the finish time and completes.
    record().roleUpBigLvFinishTime[1] = clock.now() + 2500;
    f.app.advance(1000);
    expect(text('TuPoPopup', 'LeftTime/Time')).toBe('00:00:01');
    f.app.advance(1000);
    expect([record().roleLevelInfoList[1], text('TuPoPopup', 'LeftTime/Time')]).toEqual([9, '00:00:01']);
    f.app.advance(1000);
    expect(record().roleLevelInfoList[1]).toBe(10);
    // The finish time goes back to 0 once the breakthrough is done.
    expect(record().roleUpBigLvFinishTime[1]).toBe(0);
  });

  it('giving up pays nothing and changes nothing', async () => {
    record().gem = 50;
    const popup = await openTuPo(1, 9);
    popup.onBtnClose();
    expect([record().gem, record().roleLevelInfoList[1], popup.node.active]).toEqual([50, 9, false]);
  });
});
