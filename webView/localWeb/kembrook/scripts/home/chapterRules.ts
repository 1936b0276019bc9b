import Global, { type ChapterLevelConfig } from '../common/Global';

/** Levels in one chapter of the chapter map. */
export const CHAPTER_LEVELS = 10;

/** The chapters of a level list: a chapter is locked until the level before its first is cleared. */
export function buildChapters(levelCount: number, cleared: number): ChapterLevelConfig[] {
  const chapters: ChapterLevelConfig[] = [];
  for (let first = 0; first < levelCount; first += CHAPTER_LEVELS) {
    chapters.push({
      isLocked: first > cleared,
      firstLevelIndex: first,
      levelCount: Math.min(CHAPTER_LEVELS, levelCount - first),
    });
  }
  return chapters;
}

/** The 0-based index of the level to play next in a list: the first not cleared, the last once all are. */
export function nextLevelIndex(levelCount: number, cleared: number): number {
  return Math.max(0, Math.min(cleared, levelCount - 1));
}

/** Cleared levels of the mode in play. */
export function curModeCleared(): number {
  const r = Global.playerBaseData;
  return (Global.isHeroMode ? r.heroFinishLevelStars : r.finishLevelStars).length;
}

/** Builds both chapter lists from the level counts and takes the list of the mode in play. */
export function buildModeChapters(normalCount: number, heroCount: number): void {
  const r = Global.playerBaseData;
  Global.normalChapterLevelConfigs = buildChapters(normalCount, r.finishLevelStars.length);
  Global.heroChapterLevelConfigs = buildChapters(heroCount, r.heroFinishLevelStars.length);
  Global.chapterLevelConfigs = Global.isHeroMode
    ? Global.heroChapterLevelConfigs
    : Global.normalChapterLevelConfigs;
}

/** Chooses a level of the mode in play: the given 0-based index when it is open, else the next to play. */
export function chooseLevel(levelCount: number, levelIndex?: number): void {
  const next = nextLevelIndex(levelCount, curModeCleared());
  const chosen = levelIndex !== undefined && levelIndex >= 0 && levelIndex <= next ? levelIndex : next;
  Global.curLevelId = chosen;
  Global.curChapterIndex = levelCount > 0 ? Math.floor(chosen / CHAPTER_LEVELS) : -1;
  Global.curChapterLevelId = chosen % CHAPTER_LEVELS;
}
