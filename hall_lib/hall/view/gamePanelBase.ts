import { Scheduler, instantiate, isValid, registerClass, unwired } from '../../../engine';
import type { Node, Prefab } from '../../../engine';
import EventManager from '../../event/EventManager';
import ModelManager from '../../manager/ModelManager';
import PlatformManager from '../../manager/PlatformManager';
import ReportManager from '../../manager/ReportManager';
import TOAST_TYPE from '../../manager/TOAST_TYPE';
import HallViewManager from '../../manager/HallViewManager';
import webviewGameMain from '../../webview/webviewGameMain';
import { CHANNEL_TYPE } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../data/HallConfig';
import type { LangTexts } from '../data/LangType';
import { SubGameAction, UEAction, ViewFrom } from '../data/ReportData';
import { langString } from '../data/TranslationComp';
import ViewModelManager from '../viewModel/ViewModelManager';
import gameLoadingPanelBase from './gameLoadingPanelBase';
import MyPanelBase from './viewBase/MyPanelBase';

const TAG = 'gamePanelBase';

/** Engine seconds after the page's first message before the stay's bookkeeping runs. */
export const GAME_SHOWING_DELAY_S = 0.1;
/** Engine seconds between a timed interstitial's notice toast and its request. */
export const TIMED_INTERS_NOTICE_S = 0.5;
/** The notice toast before a timed interstitial. */
export const TIMED_INTERS_NOTICE: LangTexts & { en: string } = {
  cn: '广告即将播放',
  en: 'A short ad is coming up',
};

/**
 * The game panel: the screen of one stay in a web game. It puts a web-game root under its node, and
 * when the page first speaks it files the game as recently played, reports the load and hides the
 * loading screen; on Google it asks for timed interstitials; it takes the player home once, however
 * often home is pressed, and reports the play time when it goes away.
 */
export default class gamePanelBase extends MyPanelBase {
  /** The web-game root's prefab. */
  webMainPrefab: Prefab = unwired('gamePanelBase', 'webMainPrefab');
  /** The panel's background. */
  bgNode: Node = unwired('gamePanelBase', 'bgNode');
  /** The game of this stay. */
  _cur_game: number = HALL_CONFIG.not_sub_game;
  /** The game page has shown during this stay. */
  _gameShown = false;
  /** The stay's web-game root, while it exists. */
  private root: Node | null = null;

  /** Opens a stay: the base's show, the user no longer new, then the game's web-game root. */
  override async show(args?: unknown): Promise<void> {
    void super.show(args);
    const user = ModelManager.UserModel;
    if (user) user.newUserFlag = false;
    this._gameShown = false;
    this.bgNode.active = true;
    this._cur_game = user?.curSubGame ?? HALL_CONFIG.not_sub_game;
    if (this._cur_game > 0) {
      const root = instantiate(this.webMainPrefab);
      if (!root) return;
      this.node.addChild(root);
      root.active = true;
      this.root = root;
    }
    return Promise.resolve();
  }

  /** The panel stands at once: no opening animation over a game. */
  override async showAction(): Promise<void> {}

  /** Shows (true) or parks (false) the root's web views. */
  showAllWeb(flag = true): void {
    this.rootComponent()?.showWeb(flag);
  }

  /** The page's first message: 0.1 s later the stay's bookkeeping and, on Google, the timed interstitials. */
  gameShowing(): void {
    this.scheduleOnce(() => this.onGameShown(), GAME_SHOWING_DELAY_S);
  }

  /** Home, once per stay: the button, the overlay's home and the back key all lead home one time. */
  clickBackHome(): void {
    if (this.clickFlag) return;
    this.clickFlag = true;
    if (!HallViewManager.getInstance().leaveGame(ViewFrom.game_panel_back_home)) return;
    this.eft_click();
    this.rootComponent()?.showWeb(false);
  }

  protected override onEnable(): void {
    super.onEnable();
    EventManager.on(ViewEvent.SHOW_ALL_WEB, this.showAllWeb, this);
    EventManager.on(ViewEvent.WEBVIEW_GAME_SHOWING, this.gameShowing, this);
    EventManager.on(ViewEvent.WEBVIEW_CLICK_RETURN_HOME, this.clickBackHome, this);
  }

  /** The stay ends: listeners and timers go, the play time is reported, the root is destroyed. */
  protected override onDisable(): void {
    console.log(TAG, 'onDisable', this._cur_game);
    super.onDisable();
    EventManager.targetOff(this);
    this.unscheduleAllCallbacks();
    if (this._gameShown) ReportManager.reportSubGame(this._cur_game, SubGameAction.time_game);
    this._gameShown = false;
    if (this.root && isValid(this.root)) this.root.destroy();
    this.root = null;
  }

  private rootComponent(): webviewGameMain | null {
    return this.root && isValid(this.root) ? this.root.getComponent(webviewGameMain) : null;
  }

  private onGameShown(): void {
    const id = this._cur_game;
    this._gameShown = true;
    console.log('gameShowing:', id);
    ViewModelManager.SubGameListModel?.pushLatelyGame(id);
    ViewModelManager.SubGameModel?.recordOpenSort(id);
    ReportManager.reportSubGame(id, SubGameAction.time_load_success);
    gameLoadingPanelBase.getInstance()?.hide();
    if (PUBLISH_SETTING.channel !== CHANNEL_TYPE.GOOGLE) return;
    const seconds = ViewModelManager.SubGameListModel?.gameConfigList[id]?.ad_inters ?? 0;
    console.log(TAG, 'ad_inters', seconds);
    if (seconds > 0)
      this.schedule(() => this.timedInters(seconds), seconds, Scheduler.REPEAT_FOREVER, seconds);
  }

  /** A timed interstitial: with one ready, a long notice toast, then the request half a second later. */
  private timedInters(seconds: number): void {
    const platform = PlatformManager.getInstance();
    if (platform.getIntersFlag() !== true) return;
    platform.showToast(langString(TIMED_INTERS_NOTICE) ?? TIMED_INTERS_NOTICE.en, TOAST_TYPE.LONG);
    const id = this._cur_game;
    this.scheduleOnce(
      () => platform.showInters(`${UEAction.auto_inters}_${seconds}`, id),
      TIMED_INTERS_NOTICE_S,
    );
  }
}

registerClass('gamePanelBase', gamePanelBase);
