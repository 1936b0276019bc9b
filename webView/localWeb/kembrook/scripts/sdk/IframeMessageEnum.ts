/*
 * Picks the bridge tags this game uses or lists out of the hall's own set and offers them under
 * the same keys. The values are read from the hall's definition instead of being typed again, so a
 * tag whose text changes there changes in the game's messages too, and both ends of the bridge
 * keep matching.
 */
import HallTags from '../../../../../hall_lib/webview/IframeMessageEnum';

/** The bridge tags this game knows (the tags it sends and the ones it only lists), as the hall spells them. */
const IframeMessageEnum = {
  showBanner: HallTags.showBanner,
  hideBanner: HallTags.hideBanner,
  showInters: HallTags.showInters,
  showVideo: HallTags.showVideo,
  getVideoFlag: HallTags.getVideoFlag,
  getIntersFlag: HallTags.getIntersFlag,
  phoneVibrate: HallTags.phoneVibrate,
  exitWeb: HallTags.exitWeb,
  isOnLine: HallTags.isOnLine,
  gameShowing: HallTags.gameShowing,
  levelReport: HallTags.levelReport,
  levelShow: HallTags.levelShow,
  levelWin: HallTags.levelWin,
  levelLose: HallTags.levelLose,
  showNativeIcon: HallTags.showNativeIcon,
  hideNativeIcon: HallTags.hideNativeIcon,
  shareText: HallTags.shareText,
  click_like: HallTags.click_like,
  is_liked: HallTags.is_liked,
  jsError: HallTags.jsError,
  report: HallTags.report,
  showOPPOMoreGame: HallTags.showOPPOMoreGame,
  showNativeImage: HallTags.showNativeImage,
  hideNativeImage: HallTags.hideNativeImage,
  getOPPOShowMoreGameFlag: HallTags.getOPPOShowMoreGameFlag,
} as const;

export default IframeMessageEnum;
