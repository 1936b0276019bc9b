/** The user model's record of one game, kept in `subGameMap` by game id. */
export default interface PerGameRecord {
  /** Openings of the game reported by entry actions. */
  interCount: number;
  /** Interstitial requests made inside the game since it was first shown. */
  adIntersCount: number;
  /** How many distinct games had been shown when this one first showed; 0 = never shown. */
  openSort: number;
  /** Play time in seconds. */
  timeSec: number;
  /** Position in the hall order. */
  sort: number;
  /** The player likes the game. */
  isLiked: boolean;
  /** Kept for the record; nothing changes it. */
  isShowLike: boolean;
  /** The game's id. */
  gameId: number;
  /** Kept for the record; nothing changes it. */
  isUnlock: boolean;
  /** Kept for the record; nothing changes it. */
  firstPlay: boolean;
  /** Kept for the record; nothing changes it. */
  data: Record<string, unknown>;
  /** Where the overlay strip was left. */
  commonUIPos: { x: number; y: number };
  /** Folder of a game unpacked from the CDN. */
  localPath: string;
  /** Version of the unpacked game. */
  resVersion?: string | number;
}
