import { Prefab, director, instantiate, isValid, preloadImages, setTimeout } from '../../engine';
import type { SpriteFrame } from '../../engine';
import EventManager from '../event/EventManager';
import DevBuild from '../hall/data/DevBuild';
import { AndoridKeyEvent, CHANNEL_TYPE } from '../hall/data/EnumData';
import { ViewEvent } from '../hall/data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import Lang from '../hall/data/Lang';
import { CdnRemote } from '../hall/data/RemoteConfig';
import { SubGameAction, ViewFrom } from '../hall/data/ReportData';
import SubGameObj from '../hall/data/SubGameData';
import UIConfig from '../hall/data/UIConfig';
import { ViewPanelMap, createDebugViewConfig } from '../hall/data/ViewData';
import { ViewType } from '../hall/data/ViewType';
import LoadingPanel from '../hall/view/LoadingPanel';
import gameLoadingPanelBase from '../hall/view/gameLoadingPanelBase';
import CCLoadItem from '../mvvm/LoadManager/CCLoadItem';
import type { LoadDelegate } from '../mvvm/LoadManager/LoadDelegateTool';
import type { UiLoadRecord } from '../mvvm/UiManager/UIBase';
import type { OpenCallback } from '../mvvm/UiManager/UiManager';
import UiManager from '../mvvm/UiManager/UiManager';
import { UiShowType } from '../mvvm/UiManager/UiShowType';
import { UiType } from '../mvvm/UiManager/UiType';
import type ViewConfig from '../mvvm/UiManager/ViewConfig';
import ViewManager from '../mvvm/UiManager/ViewManager';
import NETWORK_TYPE from '../sdk/platformAd/NETWORK_TYPE';
import SingletonPatternBase from '../utils/SingletonPatternBase';
import EngineManager from './EngineManager';
import ModelManager from './ModelManager';
import PlatformManager from './PlatformManager';
import PlatformManagerEvent from './PlatformManagerEvent';
import ReportManager from './ReportManager';

const TAG = 'HallViewManager';

/** Path of the sub-game loading screen's prefab inside the hall bundle. */
export const GAME_LOADING_PREFAB = 'prefab/gameLoading/gameLoadingPanel';

/** Main-scene node the sub-game loading screen is attached to, and its path from the scene. */
export const GAME_LOADING_NODE = 'gameLoadingContent';
export const GAME_LOADING_PARENT = `Canvas/${GAME_LOADING_NODE}`;
/** On "cn" without the hall, the app-start overlay stays this long over the first game. */
export const APP_START_OVERLAY_MS = 3000;

/** How `_openUi` opens a view; absent members take their defaults. */
export interface HallOpenOptions {
  showType?: UiShowType;
  cb?: OpenCallback;
  dependLoadItems?: UiLoadRecord[];
  loadDelegateList?: LoadDelegate[];
}

/** Open data of the no-network panel. */
export interface NetworkPanelData {
  /** Runs when the player retries with the network back. */
  cb: () => void;
}

/** True when the hall itself is shown: any channel but "cn", or "cn" when the CDN asks for it. */
export function isHallShown(): boolean {
  return PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN || !!CdnRemote.SHOW_HALL;
}

/** The hall's navigator: registers the layout's views, handles the back key and opens every screen. */
export default class HallViewManager extends SingletonPatternBase {
  /** A road home from the game panel is under way; later ones wait for the next game panel. */
  private leavingGame = false;

  /** Registers the layout's views, takes over the back key and puts the sub-game loading screen in place. */
  async init(blockSprite: SpriteFrame | null): Promise<void> {
    const registry: Record<number, ViewConfig> = {};
    for (const viewType of UIConfig[PUBLISH_SETTING.hall]?.viewList ?? []) {
      const config = ViewPanelMap[viewType];
      // A copy per run, so that the units a run makes stay with that run's registry.
      if (config) registry[viewType] = { ...config };
    }
    if (DevBuild.on) registry[ViewType.DEBUG_PANEL] = createDebugViewConfig(PUBLISH_SETTING.hall);
    ViewManager.init(registry, blockSprite);
    EventManager.on(PlatformManagerEvent.NO_VIDEO_AD, this.onNoVideoAd, this);
    EngineManager.onKeyDown = this.onKeyDown.bind(this);
    await this.loadGameLoadingScreen();
  }

  /** The back key: handled by the decision table, true; any other key: nothing. */
  onKeyDown(key: string): boolean | undefined {
    console.log(TAG, 'onKeyDown', key);
    if (key !== AndoridKeyEvent.BACK) return undefined;
    console.log(TAG, 'back key');
    EventManager.emit(ViewEvent.KEY_DOWN_BACK, key);
    const hallShown = isHallShown();
    const platform = PlatformManager.getInstance();
    const loading = gameLoadingPanelBase.getInstance();
    if (loading && isValid(loading.node) && loading.node.active) {
      if (hallShown) this.openHome(ViewFrom.key_down_back);
      else platform.exitTheGame();
    } else if (ViewManager.isShow(ViewType.GAME_PANEL) && !ViewManager.isShow(ViewType.KEY_BACK_PANEL)) {
      if (!hallShown) platform.exitTheGame();
      else if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) this.openKeyBackPanel();
      else this.leaveGame(ViewFrom.key_down_back);
    } else {
      platform.exitTheGame();
    }
    return true;
  }

  /**
   * The road into a game: blocks input, makes the game current, then (after the network check when
   * asked) runs `before`, destroys the home screen and the popups, reports the opening, shows the
   * sub-game loading screen and lifts every input block. A game the catalogue lacks changes nothing.
   */
  openGameLoading(id: number, from: SubGameAction, checkNet: boolean, before?: () => void): void {
    if (!Object.hasOwn(SubGameObj.data, String(id))) return;
    UiManager.getInstance().showBlock();
    console.log('openGameLoading:', id, from);
    this.setCurrentGame(id);
    const step = (): void => {
      before?.();
      ViewManager.destroyUi(ViewType.MAIN_PANEL);
      ViewManager.destroyType(UiType.SECOND_POP_UPS);
      ViewManager.destroyType(UiType.FIRST_POP_UPS);
      ReportManager.reportSubGame(id, from);
      if (from === SubGameAction.inter_first_choice) ReportManager.setUser({ first_choice: id });
      const loading = gameLoadingPanelBase.getInstance();
      // Without its screen (its prefab failed to load) the game panel opens directly.
      if (loading && isValid(loading)) loading.show();
      else this.openGame();
      UiManager.getInstance().closeAllBlock();
    };
    if (checkNet) this.checkNetwork(step);
    else step();
  }

  /**
   * Opens a game at start-up. The app-start overlay goes at once, or 3000 ms later on "cn" without the
   * hall. A game the catalogue lacks opens the home screen instead, so the start never ends on nothing.
   */
  openGameByAppStart(id: number): void {
    console.log(TAG, 'openGameByAppStart', id);
    this.setCurrentGame(id);
    if (!Object.hasOwn(SubGameObj.data, String(id))) {
      console.warn(TAG, 'no catalogue entry for the first game; home instead', id);
      this.openHome(ViewFrom.app_start);
      return;
    }
    const overlay = LoadingPanel.getInstance();
    if (overlay) {
      if (isHallShown()) overlay.node.active = false;
      else
        setTimeout(() => {
          if (isValid(overlay.node)) overlay.node.active = false;
        }, APP_START_OVERLAY_MS);
    }
    this.openGameLoading(id, SubGameAction.inter_app_start, false);
  }

  /** Offline: opens the no-network panel with cb, lifts every input block and answers true. Online: runs cb, false. */
  checkNetwork(cb: () => void): boolean {
    if (PlatformManager.getInstance().getNetworkType() === NETWORK_TYPE.NO) {
      const data: NetworkPanelData = { cb };
      this._openUi(ViewType.NETWORK_PANEL, data);
      UiManager.getInstance().closeAllBlock();
      return true;
    }
    cb();
    return false;
  }

  /** The home screen, behind the app-start overlay's progress; cb hears whether it opened. */
  openHome(from: ViewFrom, cb?: OpenCallback): void {
    console.log(TAG, 'openHome', from);
    gameLoadingPanelBase.getInstance()?.hide();
    const overlay = LoadingPanel.getInstance();
    this._openUi(
      ViewType.MAIN_PANEL,
      { from_action: from },
      {
        showType: UiShowType.REPLACE,
        cb,
        loadDelegateList: overlay ? [overlay.createLoadDelegate(1, ViewType.MAIN_PANEL)] : [],
      },
    );
  }

  /**
   * Home from the game panel, once: while one road home is under way, later asks (the back key, the
   * panel's or the overlay's home button) do nothing and answer false. A home screen that failed to
   * open lets the next ask try again.
   */
  leaveGame(from: ViewFrom): boolean {
    if (this.leavingGame) return false;
    this.leavingGame = true;
    this.openHome(from, (opened) => {
      if (!opened) this.leavingGame = false;
    });
    return true;
  }

  /** The game panel of the current game. */
  openGame(): void {
    console.log(TAG, 'openGame');
    this.leavingGame = false;
    this._openUi(ViewType.GAME_PANEL, {}, { showType: UiShowType.REPLACE });
  }

  /** The recommend panel, with where it was opened from and the last game. */
  openRecommendPanel(from: ViewFrom, lastGame: number = HALL_CONFIG.not_sub_game): void {
    console.log(TAG, 'openRecommendPanel', from, lastGame);
    this._openUi(
      ViewType.RECOMMEND_GAME_PANEL,
      { from_action: from, last_game: lastGame },
      { showType: UiShowType.REPLACE },
    );
  }

  /** The like panel of a game. */
  openGameLikePanel(subGameId: number): void {
    console.log(TAG, 'openGameLikePanel', subGameId);
    this._openUi(ViewType.GAME_LIKE_PANEL, { subGameId }, { showType: UiShowType.REPLACE });
  }

  /** The rate-us panel. */
  openReview(): void {
    console.log('isTodayCanShowReview-openReview');
    this._openUi(ViewType.REVIEW_PANEL, undefined, { showType: UiShowType.REPLACE });
  }

  /** The key-back (more games) panel over the game. */
  openKeyBackPanel(): void {
    console.log('openKeyBackPanel');
    this._openUi(ViewType.KEY_BACK_PANEL, undefined, { showType: UiShowType.REPLACE });
  }

  /** The first-choice panel, behind the app-start overlay's progress. */
  openFirstChoicePanel(): void {
    console.log(TAG, 'openFirstChoicePanel');
    const overlay = LoadingPanel.getInstance();
    this._openUi(ViewType.FIRST_CHOICE_PANEL, undefined, {
      showType: UiShowType.REPLACE,
      loadDelegateList: overlay ? [overlay.createLoadDelegate(1, ViewType.FIRST_CHOICE_PANEL)] : [],
    });
  }

  /** The debug panel; only development builds register it. */
  openDebugToolPanel(): void {
    console.log(TAG, 'openDebugToolPanel');
    this._openUi(ViewType.DEBUG_PANEL, undefined, { showType: UiShowType.PUSH, loadDelegateList: [] });
  }

  /** A toast. */
  showTip(msg: string): void {
    console.log(TAG, 'showTip', msg);
    this._openUi(ViewType.TIP_PANEL, { msg });
  }

  /** Opens a view through the view manager; every view but home restarts the view-show timer. */
  _openUi(viewType: number, data: unknown, options: HallOpenOptions = {}): void {
    const { showType = UiShowType.PUSH, cb, dependLoadItems = [], loadDelegateList = [] } = options;
    if (viewType !== ViewType.MAIN_PANEL) ReportManager.resetViewShowTime();
    ViewManager.openView(viewType, data, { showType, cb, dependLoadItems, loadDelegateList });
  }

  private setCurrentGame(id: number): void {
    const user = ModelManager.UserModel;
    if (user) user.curSubGame = id;
  }

  private onNoVideoAd(): void {
    this.showTip(Lang.TIP_NO_AD);
  }

  /** Loads the sub-game loading screen into its main-scene node and puts it away; a failure is reported. */
  private async loadGameLoadingScreen(): Promise<void> {
    const prefab = await CCLoadItem.load(`${PUBLISH_SETTING.hall}:${GAME_LOADING_PREFAB}`, Prefab);
    const parent = director.getScene()?.getChildByPath(GAME_LOADING_PARENT) ?? null;
    const node = prefab && parent ? instantiate(prefab) : null;
    if (!node || !parent) {
      ReportManager.reportError(new Error(`${TAG}: no sub-game loading screen (${GAME_LOADING_PREFAB})`));
      return;
    }
    parent.addChild(node);
    gameLoadingPanelBase.getInstance()?.hide();
    // Its pictures, the RETRY button's among them, are decoded now, long before it first shows; the
    // start-up does not wait for them.
    void preloadImages(node);
  }
}
