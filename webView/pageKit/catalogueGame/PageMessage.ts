/** The tags the catalogue games send; each value is its own name. */
export enum PageMessage {
  gameShowing = 'gameShowing',
  showBanner = 'showBanner',
  hideBanner = 'hideBanner',
  showInters = 'showInters',
  showVideo = 'showVideo',
  getVideoFlag = 'getVideoFlag',
  phoneVibrate = 'phoneVibrate',
  report = 'report',
  levelShow = 'levelShow',
  levelReport = 'levelReport',
}

/** The level actions a levelReport carries. */
export enum LevelAction {
  lv_show = 'lv_show',
  lv_win = 'lv_win',
  lv_lose = 'lv_lose',
}

export default PageMessage;
