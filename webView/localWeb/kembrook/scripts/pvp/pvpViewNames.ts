/** Prefab names, in the bundle "pvp", of the screens the PvP entry screen opens. */
export const PVP_VIEW_PREFABS = {
  record: 'PvpGameRecord',
  team: 'PvpTeam',
  gradeReward: 'PvpGradeReward',
  dominion: 'PvpMyDominion',
} as const;

/** The tip when no PvP ticket is left today. */
export const NO_TICKETS_TIP = '今日挑战次数已用完';
