import { Component, registerClass, unwired } from '../../engine';
import type { WebView } from '../../engine';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import { CdnRemote } from '../hall/data/RemoteConfig';
import { SubGameAction } from '../hall/data/ReportData';
import SubGameObj from '../hall/data/SubGameData';
import ViewModelManager from '../hall/viewModel/ViewModelManager';
import ModelManager from '../manager/ModelManager';
import ReportManager from '../manager/ReportManager';
import webGameUI from './webGameUI';
import webViewGame from './webViewGame';

const TAG = 'webviewGameMain';

/** The overlay page inside the web view folder. */
export const OVERLAY_PAGE_PATH = 'webGameUI/index.html';
/** The overlay page's address. */
export const OVERLAY_PAGE = `${HALL_CONFIG.webViewUrl}/${OVERLAY_PAGE_PATH}`;
/** Where the root stands while a hall panel covers the game: off the screen. */
export const PARKED_AT = -2000;

/** The address of a game's page: its folder's index.html, with the engine folder the catalogue names. */
export function gamePageUrl(id: number): string {
  const entry = SubGameObj.data[id];
  const root = ViewModelManager.SubGameModel?.getSubGameResUrl(id) ?? '';
  console.log(TAG, 'game root', root);
  if (root === '') console.error(TAG, `game ${id} has no folder on the device`);
  let url = `${root}/${entry?.res_name ?? ''}/index.html`;
  if (entry?.local_engine)
    url += `?engineUrl=${encodeURIComponent(`${HALL_CONFIG.webViewUrl}/${entry.local_engine}`)}`;
  return url;
}

/**
 * The web-game root of one stay in a game: it picks the overlay view of the channel, loads the game's
 * page and the overlay page unseen, and moves both views on and off the screen as one.
 */
export default class webviewGameMain extends Component {
  /** The game view (node "gameWebView"). */
  gameWebview: WebView = unwired(TAG, 'gameWebview');
  /** The overlay view of channel "cn" (node "uiWebView-cn"). */
  cn_uiWebview: WebView = unwired(TAG, 'cn_uiWebview');
  /** The overlay view of every other channel (node "uiWebView-en"). */
  en_uiWebview: WebView = unwired(TAG, 'en_uiWebview');
  /** The game whose page this root shows. */
  subGameId: number = HALL_CONFIG.not_sub_game;
  /** The overlay view in use, or null. */
  uiWebview: WebView | null = null;
  /** The overlay is switched off for the whole stay ("cn" without the hall). */
  private overlayOff = false;

  protected override onLoad(): void {
    const cn = PUBLISH_SETTING.channel === CHANNEL_TYPE.CN;
    this.uiWebview = cn ? this.cn_uiWebview : this.en_uiWebview;
    this.en_uiWebview.node.active = !cn;
    this.cn_uiWebview.node.active = cn;
    this.showGameInit();
  }

  /** Builds both addresses and, one frame later, starts both loads. */
  showGameInit(): void {
    this.subGameId = ModelManager.UserModel?.curSubGame ?? HALL_CONFIG.not_sub_game;
    this.scheduleOnce(() => {
      const id = this.subGameId;
      const url = gamePageUrl(id);
      console.log('showGameInit:', url);
      this.gameWebview.node.getComponent(webViewGame)?.init(url);
      const overlay = this.uiWebview?.node.getComponent(webGameUI) ?? null;
      if (overlay) overlay.subGameId = id;
      if (CdnRemote.SHOW_HALL || PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN) overlay?.init(OVERLAY_PAGE);
      else {
        this.overlayOff = true;
        if (this.uiWebview) this.uiWebview.node.active = false;
      }
      ReportManager.reportSubGame(id, SubGameAction.web_init, url);
    }, 0);
  }

  /** True: both views back in place on the screen; false: the whole root off the screen, pages running. */
  showWeb(flag: boolean): void {
    if (!flag) {
      this.node.setPosition(PARKED_AT, PARKED_AT);
      return;
    }
    this.gameWebview.node.getComponent(webViewGame)?.show();
    if (!this.overlayOff) this.uiWebview?.node.getComponent(webGameUI)?.show();
    this.node.setPosition(0, 0);
  }
}

registerClass('webviewGameMain', webviewGameMain);
