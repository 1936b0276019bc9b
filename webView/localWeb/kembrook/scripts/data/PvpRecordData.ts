/** One entry of an opponent's roster. */
export interface PvpRosterEntry {
  roleId: number;
  num: number;
  lv: number;
}

/** One fought or suffered PvP battle. */
export default class PvpRecordData {
  /** When it was fought, ms since the epoch. */
  time = 0;
  /** 0 = a battle the player fought. */
  recordType = 0;
  /** The player won. */
  isWin = false;
  /** The opponent's name. */
  enemyName = '';
  /** The opponent's grade. */
  enemyGradeIndex = -1;
  /** The opponent's roster. */
  enemyRolesList: PvpRosterEntry[] = [];
  /** Gold won (0 unless won). */
  resultGold = 0;
  /** Gems won (0 unless won). */
  resultGem = 0;
  /** Experience won (0 unless won). */
  resultExp = 0;
  /** The opponent's combat power. */
  enemyFightPower = 0;
  /** 2 = avenged. */
  revengeStatus = 0;

  /** A record from stored JSON: fields of the wrong type keep their defaults. */
  static from(stored: unknown): PvpRecordData {
    const record = new PvpRecordData();
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return record;
    const src = stored as Record<string, unknown>;
    const target = record as unknown as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const value = src[key];
      const fallback = target[key];
      if (key === 'enemyRolesList') {
        if (Array.isArray(value)) record.enemyRolesList = value.filter(isRosterEntry).map((e) => ({ ...e }));
      } else if (typeof fallback === 'number') {
        if (typeof value === 'number' && Number.isFinite(value)) target[key] = value;
      } else if (typeof value === typeof fallback) {
        target[key] = value;
      }
    }
    return record;
  }
}

function isRosterEntry(v: unknown): v is PvpRosterEntry {
  if (typeof v !== 'object' || v === null) return false;
  const e = v as Record<string, unknown>;
  return ['roleId', 'num', 'lv'].every((k) => typeof e[k] === 'number' && Number.isFinite(e[k]));
}
