/** Where the game runs: the hall's web view (or a browser tab), or one of the mini-game platforms. */
enum PlatformEnum {
  WebView = 0,
  WeChatGame = 1,
  ByteDanceGame = 2,
  OppoGame = 3,
  VivoGame = 4,
}

export default PlatformEnum;
