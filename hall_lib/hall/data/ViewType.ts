/** Numeric ids of the hall's views. Ids 4, 9 and 10 have no member. */
export enum ViewType {
  MAIN_PANEL = 1,
  GAME_PANEL = 2,
  /** In no layout, so never registered. */
  DEBUG_PANEL = 3,
  TIP_PANEL = 5,
  NETWORK_PANEL = 6,
  REVIEW_PANEL = 7,
  /** Names no view. */
  TOP_UI = 8,
  /** Names no view. */
  BOTTOM_UI = TOP_UI,
  RECOMMEND_GAME_PANEL = 11,
  GAME_LIKE_PANEL = 12,
  /** The MORE GAMES panel (back key during a game). */
  KEY_BACK_PANEL = 13,
  FIRST_CHOICE_PANEL = 14,
}

export default ViewType;
