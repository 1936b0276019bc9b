/** Event names of the hall's view bus; each value is its own name. */
export enum ViewEvent {
  /** The game page sent its first bridge message. */
  WEBVIEW_GAME_SHOWING = 'WEBVIEW_GAME_SHOWING',
  /** The MORE GAME tile or a game button asked for the full list. */
  CLICK_MORE_GAME_BTN = 'CLICK_MORE_GAME_BTN',
  /** The overlay's home button was pressed. */
  WEBVIEW_CLICK_RETURN_HOME = 'WEBVIEW_CLICK_RETURN_HOME',
  /** Show (true) or hide (false) both web views of the running game. */
  SHOW_ALL_WEB = 'SHOW_ALL_WEB',
  /** A game's like changed; the argument is the game id. */
  SUB_GAME_DATA_CHANGE = 'SUB_GAME_DATA_CHANGE',
  /** Declared for the loading screen; nothing sends it. */
  SUB_GAME_LOADING = 'SUB_GAME_LOADING',
  /** The back key was pressed; the argument is the key code. */
  KEY_DOWN_BACK = 'KEY_DOWN_BACK',
}

export default ViewEvent;
