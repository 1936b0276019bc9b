import { registerClass } from '../../engine';
import EventManager from '../event/EventManager';
import { ViewEvent } from '../hall/data/EventData';
import { HALL_CONFIG } from '../hall/data/HallConfig';
import { RemoteConfig } from '../hall/data/RemoteConfig';
import { SubGameAction, ViewFrom } from '../hall/data/ReportData';
import GameManager from '../manager/GameManager';
import HallLinks from '../manager/HallLinks';
import HallViewManager from '../manager/HallViewManager';
import ModelManager from '../manager/ModelManager';
import PlatformManager from '../manager/PlatformManager';
import ReportManager from '../manager/ReportManager';
import { VIBRATE_TYPE } from '../sdk/platformAd/ZQTAd';
import Time from '../viewUtils/Time';
import type BridgeMessage from './BridgeMessage';
import IframeLevelReportEnum from './IframeLevelReportEnum';
import IframeMessageEnum from './IframeMessageEnum';
import webViewBase from './webViewBase';

const TAG = 'webViewGame';

/** Seconds after the game showed before the page's interstitial requests are honoured. */
export const PAGE_INTERS_DELAY_S = 3;
/** Losses and wins that open the recommend panel at the start of a stay; each rises by one when it fires. */
export const LOSE_RECOMMEND_START = 3;
export const WIN_RECOMMEND_START = 5;
/** Side of the native icon a page asks for. */
export const NATIVE_ICON_SIZE = 100;
/** Longest vibration a page may ask for, in ms. */
export const PAGE_VIBRATE_MAX_MS = 5000;

/** The orientation a page reports in its gameShowing message when its design is wider than high. */
export const LANDSCAPE_PAGE = 'landscape';

const WHOLE_NUMBER = /^\s*[+-]?\d+/;

/** A text read as a decimal whole number from its leading digits, or NaN. */
function wholeNumber(text: string | undefined): number {
  const digits = text === undefined ? null : WHOLE_NUMBER.exec(text);
  return digits ? Number(digits[0]) : Number.NaN;
}

/** What a page's vibration argument asks for: a kind, a length in ms within bounds, or nothing. */
export function pageVibration(arg: string | undefined): string | number | null {
  if (arg === VIBRATE_TYPE.LONG || arg === VIBRATE_TYPE.SHORT) return arg;
  let value: unknown;
  try {
    value = JSON.parse(arg ?? '');
  } catch {
    return null;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.min(Math.max(value, 0), PAGE_VIBRATE_MAX_MS);
}

/**
 * The web view of the hosted game. The page's first message shows it; every tag goes to the hall's
 * ad, device and report services; level reports are timed on the game clock and counted, so that a
 * run of losses or wins opens the recommend panel and every other result asks for an interstitial.
 */
export default class webViewGame extends webViewBase {
  /** `gameShowing` has run. */
  _isShowing = false;
  /** The page's interstitial requests are honoured (from 3 s after the game showed). */
  _intersEnabled = false;
  /** Lost levels since the last loss-triggered recommend panel. */
  _loseCount = 0;
  /** Won levels since the last win-triggered recommend panel. */
  _winCount = 0;
  /** Losses that open the recommend panel. */
  _loseRecommentFactor = LOSE_RECOMMEND_START;
  /** Wins that open the recommend panel. */
  _winRecommentFactor = WIN_RECOMMEND_START;
  /** Game-clock ms of the last level start or timed level end; 0 for none. */
  _levelTime = 0;
  /** The level of the last level start. */
  _curLevel = 0;
  /**
   * The game shows turned a quarter: it reported "landscape" in the view, which is taller than wide,
   * where a landscape page shows turned (as the local game does).
   */
  turned = false;

  /**
   * Shows the game once: the view in place, the showing announced (with whether the game shows
   * turned, from the orientation its gameShowing message gave), page interstitials 3 s later.
   */
  gameShowing(orientation?: string): void {
    if (this._isShowing) return;
    this._isShowing = true;
    this.turned = orientation === LANDSCAPE_PAGE && this.node.height > this.node.width;
    this.show();
    EventManager.emit(ViewEvent.WEBVIEW_GAME_SHOWING, this.turned);
    this._intersEnabled = false;
    this.scheduleOnce(() => (this._intersEnabled = true), PAGE_INTERS_DELAY_S);
  }

  /**
   * The page loaded: parked out of sight until it speaks. A page that spoke before its load ended
   * (a browser delivers a script's message before the frame's load event) stays where it shows.
   */
  override webViewLoaded(event: unknown): void {
    if (!this._isShowing) {
      super.webViewLoaded(event);
      return;
    }
    this.hallConfigEvaluateJS();
    this.scheduleOnce(() => this.hallConfigEvaluateJS(), 0);
  }

  /** Asks for an interstitial for the current game, only once page interstitials are enabled. */
  showIntersFromGame(scene: string): void {
    if (!this._intersEnabled) return;
    PlatformManager.getInstance().showInters(scene, currentGame());
  }

  override jsCallback(message: BridgeMessage): void {
    const [first, second] = message.args;
    if (message.tag !== '')
      this.gameShowing(message.tag === IframeMessageEnum.gameShowing ? first : undefined);
    const gameId = currentGame();
    const platform = PlatformManager.getInstance();
    switch (message.tag) {
      case IframeMessageEnum.showBanner:
        platform.showBannerAD(true);
        break;
      case IframeMessageEnum.hideBanner:
        platform.showBannerAD(false);
        break;
      case IframeMessageEnum.showVideo:
        platform.showVideo((rewarded) => this.answer('VideoCallBack', rewarded), first ?? '', gameId);
        break;
      case IframeMessageEnum.showInters:
        this.showIntersFromGame(first ?? '');
        break;
      case IframeMessageEnum.getIntersFlag:
        this.answer('getIntersCallBack', platform.getIntersFlag());
        break;
      case IframeMessageEnum.getVideoFlag:
        this.answer('getVideoCallBack', platform.getVideoFlag());
        break;
      case IframeMessageEnum.phoneVibrate:
        this.vibrate(first);
        break;
      case IframeMessageEnum.report:
        if (HallLinks.gameConfig(gameId)?.report && first)
          ReportManager.reportSubGame(gameId, SubGameAction.report, first);
        break;
      case IframeMessageEnum.levelShow:
        if (first) ReportManager.reportSubGame(gameId, SubGameAction.lv_show, first);
        break;
      case IframeMessageEnum.levelReport:
        this.levelReport(gameId, first, second);
        break;
      case IframeMessageEnum.showNativeIcon:
        this.showNativeIcon(first, second);
        break;
      case IframeMessageEnum.hideNativeIcon:
        platform.hideNativeIcon();
        break;
      case IframeMessageEnum.getOPPOShowMoreGameFlag: {
        const flag = platform.getOPPOShowMoreGameFlag();
        console.log(TAG, 'more-games flag', flag);
        this.answer('getOPPOShowMoreGameCallBack', flag);
        break;
      }
      case IframeMessageEnum.showOPPOMoreGame:
        platform.showOPPOMoreGame();
        break;
      case IframeMessageEnum.showNativeImage: {
        const flag = platform.getNativeImageFlag() === true;
        this.answer('ShowNativeImageCallBack', flag);
        if (flag) platform.showNativeImage();
        else platform.showBannerAD(true);
        break;
      }
      case IframeMessageEnum.hideNativeImage:
        platform.hideNativeImage();
        platform.showBannerAD(false);
        break;
      default:
        break;
    }
  }

  /** A level start or end: timed and reported, counted, then the recommend panel or an interstitial. */
  private levelReport(gameId: number, levelText: string | undefined, action: string | undefined): void {
    const level = wholeNumber(levelText);
    if (Number.isInteger(level)) {
      let duration = 0;
      if (action === IframeLevelReportEnum.lv_show) {
        this._levelTime = GameManager.timeNow();
        this._curLevel = level;
      } else if (isLevelEnd(action) && level === this._curLevel && this._levelTime !== 0) {
        duration = GameManager.getTimestamp(this._levelTime, Time.SECOND, 0);
        this._levelTime = GameManager.timeNow();
      }
      if (isLevelAction(action)) ReportManager.reportSubGame(gameId, action, level, duration);
    }
    if (action === IframeLevelReportEnum.lv_lose) this._loseCount += 1;
    if (action === IframeLevelReportEnum.lv_win) this._winCount += 1;
    const recommend = RemoteConfig.VIEW_CONFIG.show_game_recommend_panel;
    if (this._loseCount >= this._loseRecommentFactor && recommend) {
      this._loseCount = 0;
      this._loseRecommentFactor += 1;
      HallViewManager.getInstance().openRecommendPanel(ViewFrom.lv_lose);
    } else if (this._winCount >= this._winRecommentFactor && recommend) {
      this._winCount = 0;
      this._winRecommentFactor += 1;
      HallViewManager.getInstance().openRecommendPanel(ViewFrom.lv_win);
    } else if (isLevelEnd(action)) {
      PlatformManager.getInstance().showInters(action);
    }
  }

  /** A native icon of 100 x 100 at the page's whole-number point, when one is ready. */
  private showNativeIcon(xText: string | undefined, yText: string | undefined): void {
    const platform = PlatformManager.getInstance();
    if (platform.getNativeIconFlag() !== true) return;
    const x = wholeNumber(xText);
    const y = wholeNumber(yText);
    if (!Number.isInteger(x) || !Number.isInteger(y)) {
      console.warn(TAG, 'native icon without a whole-number place', xText, yText);
      return;
    }
    platform.showNativeIcon(NATIVE_ICON_SIZE, NATIVE_ICON_SIZE, x, y);
  }

  /** A vibration kind or a bounded length in ms; anything else is ignored. */
  private vibrate(arg: string | undefined): void {
    const value = pageVibration(arg);
    console.log(TAG, 'phoneVibrate', arg, value);
    if (value !== null) PlatformManager.getInstance().phoneVibrate(value);
  }
}

/** The game being played, or the no-game id. */
function currentGame(): number {
  return ModelManager.UserModel?.curSubGame ?? HALL_CONFIG.not_sub_game;
}

type LevelAction = SubGameAction.lv_show | SubGameAction.lv_win | SubGameAction.lv_lose;

function isLevelAction(action: string | undefined): action is LevelAction {
  return (
    action === IframeLevelReportEnum.lv_show ||
    action === IframeLevelReportEnum.lv_win ||
    action === IframeLevelReportEnum.lv_lose
  );
}

function isLevelEnd(action: string | undefined): action is SubGameAction.lv_win | SubGameAction.lv_lose {
  return action === IframeLevelReportEnum.lv_win || action === IframeLevelReportEnum.lv_lose;
}

registerClass('webViewGame', webViewGame);
