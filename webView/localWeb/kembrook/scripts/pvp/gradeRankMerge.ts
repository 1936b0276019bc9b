/** An entry of the grade ranking; fields other than these pass to the row view untouched. */
export interface GradeRankEntry {
  id: number;
  nickName: string;
  danGrading: number;
  [field: string]: unknown;
}

/** Who the player is, for the merge of the own row. */
export interface OwnRankInfo {
  /** The player's server id; 0 or less = not logged in. */
  myInvitationId: number;
  nickName: string;
  pvpGradeIndex: number;
  /** The WeChat profile was granted. */
  isWxAuth: boolean;
  /** A test build. */
  isTestPlatform: boolean;
}

/** True for a ranking entry with a numeric id and grade. */
export function isGradeRankEntry(v: unknown): v is GradeRankEntry {
  if (typeof v !== 'object' || v === null) return false;
  const e = v as Record<string, unknown>;
  return typeof e.id === 'number' && typeof e.danGrading === 'number';
}

/**
 * Brings the player's own row up to date in the list itself and sorts it by grade, highest first,
 * equal grades keeping their order: the player's entry takes the current grade; without one, a
 * granted profile with a grade above the last entry's takes over that last entry. Logged-out players
 * and test builds get the list as it is. Entries that are not ranking entries stay, after the others.
 */
export default function mergeOwnRank(list: unknown[], me: OwnRankInfo): unknown[] {
  if (me.myInvitationId <= 0 || me.isTestPlatform) return list;
  const own = list.find((e) => isGradeRankEntry(e) && e.id === me.myInvitationId);
  if (isGradeRankEntry(own)) own.danGrading = me.pvpGradeIndex;
  else {
    const last = list[list.length - 1];
    if (me.isWxAuth && isGradeRankEntry(last) && me.pvpGradeIndex > 0 && me.pvpGradeIndex > last.danGrading) {
      last.id = me.myInvitationId;
      last.nickName = me.nickName;
      last.danGrading = me.pvpGradeIndex;
    }
  }
  const grade = (e: unknown): number => (isGradeRankEntry(e) ? e.danGrading : -Infinity);
  const sorted = list
    .map((entry, at) => ({ entry, at }))
    .sort((a, b) => grade(b.entry) - grade(a.entry) || a.at - b.at)
    .map((x) => x.entry);
  list.splice(0, list.length, ...sorted);
  return list;
}
