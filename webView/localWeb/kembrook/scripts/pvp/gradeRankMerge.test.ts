/*
 * Runs the in-place merge over small lists and checks the resulting order of ids, the grade left
 * on id 7, and that the array passed in is the one returned. Each table case overlays a few fields
 * on one shared player record, so it states just what differs from a logged-in player of grade 12.
 * The two single tests cover what ids alone would not show: the fields of a taken-over row and the
 * place of entries that are no rows.
 */
import { describe, expect, it } from 'vitest';
import mergeOwnRank, { type OwnRankInfo } from './gradeRankMerge';

const me: OwnRankInfo = {
  myInvitationId: 7,
  nickName: '我',
  pvpGradeIndex: 12,
  isWxAuth: true,
  isTestPlatform: false,
};
const row = (id: number, danGrading: number, nickName = `p${id}`) => ({
  id,
  nickName,
  danGrading,
  avatarUrl: `a${id}`,
});
const ids = (list: unknown[]) => list.map((e) => (e as { id: number }).id);

describe('the own row merged into the grade ranking', () => {
  it.each<[string, Partial<OwnRankInfo>, ReturnType<typeof row>[], number[], number | null]>([
    [
      'own entry takes the current grade and is sorted',
      {},
      [row(1, 20), row(7, 3), row(2, 10)],
      [1, 7, 2],
      12,
    ],
    [
      'equal grades keep their order',
      { pvpGradeIndex: 10 },
      [row(1, 10), row(2, 10), row(7, 0), row(3, 10)],
      [1, 2, 7, 3],
      10,
    ],
    ['no own entry: takes over the last one', {}, [row(1, 20), row(2, 10), row(3, 5)], [1, 7, 2], 12],
    ['no own entry, not above the last', { pvpGradeIndex: 5 }, [row(1, 20), row(3, 5)], [1, 3], null],
    ['no own entry, profile not granted', { isWxAuth: false }, [row(1, 20), row(3, 5)], [1, 3], null],
    ['no own entry, grade 0', { pvpGradeIndex: 0 }, [row(1, 20), row(3, -1)], [1, 3], null],
    ['logged out: as it came, unsorted', { myInvitationId: 0 }, [row(1, 1), row(2, 9)], [1, 2], null],
    ['a test build: as it came, unsorted', { isTestPlatform: true }, [row(1, 1), row(7, 9)], [1, 7], 9],
    ['an empty list stays empty', {}, [], [], null],
  ])('%s', (_name, change, list, order, ownGrade) => {
    const out = mergeOwnRank(list, { ...me, ...change });
    expect(out).toBe(list);
    expect(ids(list)).toEqual(order);
    const own = list.find((e) => e.id === 7);
    // Null stands for a list without id 7. With rows of 20, 10 and 5, the player's 12 replaces the
    // last row and sorts into the middle.
    expect(own?.danGrading ?? null).toBe(ownGrade);
  });

  it('a taken-over row keeps its other fields', () => {
    const list = [row(1, 20), row(3, 5)];
    mergeOwnRank(list, me);
    expect(list[1]).toEqual({ id: 7, nickName: '我', danGrading: 12, avatarUrl: 'a3' });
  });

  it('entries that are not ranking rows stay, after the others', () => {
    const list: unknown[] = [null, row(1, 2), { id: 'x' }, row(2, 8)];
    mergeOwnRank(list, { ...me, isWxAuth: false });
    // Two entries without a grade compare as -Infinity minus -Infinity, which is NaN; that is
    // falsy, so their original positions decide and null stays first.
    expect(list).toEqual([row(2, 8), row(1, 2), null, { id: 'x' }]);
  });
});
