/*
 * Checks the grade ranking screen against two sources: robot rows drawn locally, and a server list
 * delivered through a mocked `getGradeRank`. The static `reachesServer` decides which one is used,
 * so a test must set it before `openRank` runs `init`. The assertions read label texts from the
 * mounted prefab, which covers the merging, sorting and numbering of rows together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Global from '../common/Global';
import NetMsg from '../net/NetMsg';
import { random, type Label } from '../engine';
import { battleFixture, type BattleFixture } from '../game/testing/battleFixture';
import buildPvpRank from './buildPvpRank';
import mountScreen from './testing/mountScreen';
import PvpRankItemView from './PvpRankItemView';
import PvpRankView from './PvpRankView';
import { resetRobotGradeRank, ROBOT_RANK_ROWS } from './robotGradeRank';

let fx: BattleFixture;
/**
 * Kept at load time because the tests replace this static by plain assignment, which
 * `vi.restoreAllMocks` does not undo.
 */
const reachesServer = PvpRankView.reachesServer;
beforeEach(async () => {
  fx = await battleFixture();
  random.seed(3);
  // The robots are cached at module level, so without this a later test would get rows drawn under
  // an earlier test's random state.
  resetRobotGradeRank();
  PvpRankView.reachesServer = () => false;
  Global.isTestPlatform = false;
  Global.isWxAuth = false;
  Global.playerBaseData.nickName = '倔强的队长15';
});
afterEach(() => {
  PvpRankView.reachesServer = reachesServer;
  vi.restoreAllMocks();
  fx.dispose();
});

function openRank(): PvpRankView {
  const view = mountScreen(fx, buildPvpRank, PvpRankView);
  view.init();
  fx.seconds(0.2);
  return view;
}

/**
 * Inactive children are skipped. A missing component or label gives undefined, so it shows up as a
 * failed comparison and not as a thrown error.
 */
const shownRows = (view: PvpRankView) =>
  (view.rankScrollViewContent?.children ?? [])
    .filter((c) => c.active)
    .map((c) => c.getComponent(PvpRankItemView))
    .map((r) => [r?.rankLabel?.string, r?.nameLabel?.string, r?.gradeLabel?.string]);
const textOf = (l: Label | null | undefined) => l?.string;

describe('the grade ranking', () => {
  it('in the web view robot players stand in, from the top grades down, and the player is not ranked', () => {
    const view = openRank();
    const rows = shownRows(view);
    expect(rows).toHaveLength(ROBOT_RANK_ROWS);
    expect(rows.map((r) => r[0])).toEqual(Array.from({ length: ROBOT_RANK_ROWS }, (_, i) => String(i + 1)));
    const grades = Global.pvpGradeConfigs.map((g) => g.name);
    const order = rows.map((r) => grades.indexOf(r[2] ?? ''));
    // `indexOf` gives -1 for an unknown grade name, which `g >= 0` rejects; neighbours may share a
    // grade.
    expect(order.every((g, i) => g >= 0 && (i === 0 || g <= order[i - 1]))).toBe(true);
    expect(textOf(view.myRankItem?.rankLabel)).toBe('未上榜');
  });

  it('on WeChat the server list with the own row merged and sorted; the own row below', () => {
    PvpRankView.reachesServer = () => true;
    Global.playerBaseData.myInvitationId = 42;
    // The list carries grade 2 for the own id 42, but the local 9 has to win, which puts the own
    // row between 12 and 5.
    Global.playerBaseData.pvpGradeIndex = 9;
    const list = [
      { id: 1, nickName: 'a', danGrading: 12 },
      { id: 42, nickName: '倔强的队长15', danGrading: 2 },
      { id: 3, nickName: 'c', danGrading: 5 },
    ];
    vi.spyOn(NetMsg.getInstance(), 'getGradeRank').mockImplementation((_c, cb) =>
      (cb as (l: unknown) => void)(list),
    );
    const view = openRank();
    const g = (i: number) => Global.pvpGradeConfigs[i].name;
    expect(shownRows(view)).toEqual([
      ['1', 'a', g(12)],
      ['2', '倔强的队长15', g(9)],
      ['3', 'c', g(5)],
    ]);
    expect(textOf(view.myRankItem?.rankLabel)).toBe('2');
  });

  it('a failed request shows no rows and an unranked own row', () => {
    PvpRankView.reachesServer = () => true;
    // The failed request is played as an empty list handed to the callback.
    vi.spyOn(NetMsg.getInstance(), 'getGradeRank').mockImplementation((_c, cb) =>
      (cb as (l: unknown) => void)([]),
    );
    const view = openRank();
    expect(shownRows(view)).toEqual([]);
    expect(textOf(view.myRankItem?.rankLabel)).toBe('未上榜');
  });
});
