import { Widget, director, registerClass, sys } from '../../engine';
import EventManager from '../event/EventManager';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { ViewEvent } from '../hall/data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import { SubGameAction } from '../hall/data/ReportData';
import ViewModelManager from '../hall/viewModel/ViewModelManager';
import EffectManager from '../manager/EffectManager';
import HallViewManager from '../manager/HallViewManager';
import ModelManager from '../manager/ModelManager';
import PlatformManager from '../manager/PlatformManager';
import NETWORK_TYPE from '../sdk/platformAd/NETWORK_TYPE';
import type BridgeMessage from './BridgeMessage';
import IframeMessageEnum from './IframeMessageEnum';
import { type StripFrame, turnedDrag, turnedPlace, turnedStripSize, uprightPlace } from './turnedStrip';
import webViewBase from './webViewBase';

const TAG = 'webGameUI';

/** Frames a drag step holds further drag messages off. */
export const DRAG_HOLD_FRAMES = 3;

/** A saved or dragged place of the strip: x and y that are finite numbers. */
function isPlace(value: unknown): value is { x: number; y: number } {
  if (typeof value !== 'object' || value === null) return false;
  const { x, y } = value as Record<string, unknown>;
  return typeof x === 'number' && Number.isFinite(x) && typeof y === 'number' && Number.isFinite(y);
}

/**
 * The overlay web view: the strip with the home and more-games buttons over a running game. It goes
 * to the top of the screen when the game shows, then to where the player left it in this game; on
 * "cn" the strip follows drags up and down, always staying on screen. Its place is saved under the
 * game it was shown for. Beside a game shown turned a quarter it takes the same turn (upright for the
 * player at the game's top right) and its drags run along the player's up and down.
 */
export default class webGameUI extends webViewBase {
  /** A drag step was applied less than three frames ago; drag messages are dropped meanwhile. */
  touchFlag = false;
  /** The game this strip is shown for; its place is saved in that game's record. */
  subGameId: number = HALL_CONFIG.not_sub_game;
  /** The more-games button opened a game; further presses wait for the next game panel. */
  private openingGame = false;
  /** The strip's upright size while it lies turned beside a turned game; null while upright. */
  private turnedFrom: { width: number; height: number } | null = null;

  protected override onEnable(): void {
    EventManager.on(ViewEvent.WEBVIEW_GAME_SHOWING, this.alignToTop, this);
  }

  protected override onDisable(): void {
    EventManager.off(ViewEvent.WEBVIEW_GAME_SHOWING, this.alignToTop, this);
    const record = ModelManager.UserModel?.subGameMap[this.subGameId];
    if (!record || this.subGameId === HALL_CONFIG.not_sub_game) return;
    const { x, y } = this.turnedFrom ? uprightPlace(this.node, this.frame(), this.turnedFrom) : this.node;
    if (isPlace({ x, y })) record.commonUIPos = { x, y };
  }

  /**
   * The game showed: the strip at scale 1 with its top at the top of the screen, then at its saved
   * place; beside a turned game (`turned` true) it turns with it, at the player's top right.
   */
  alignToTop(turned?: unknown): void {
    if (turned === true) {
      this.turnToGame();
      return;
    }
    this.node.scale = 1;
    const widget = this.node.getComponent(Widget);
    if (widget) {
      widget.bottom = sys.getVisibleSize().height - this.node.height;
      widget.isAlignBottom = true;
      widget.isAlignTop = false;
      widget.enabled = true;
      widget.updateAlignment();
    }
    this.scheduleOnce(() => {
      if (widget) widget.enabled = false;
      this.intPos();
    }, 0);
  }

  /** Moves the strip to the place saved for its game, kept on screen; a saved x of 0 counts as none. */
  intPos(): void {
    const saved = ModelManager.UserModel?.subGameMap[this.subGameId]?.commonUIPos;
    if (this.turnedFrom) {
      const place = turnedPlace(isPlace(saved) ? saved : null, this.frame(), this.turnedFrom);
      this.node.setPosition(place.x, place.y);
      return;
    }
    if (!isPlace(saved) || saved.x === 0) return;
    this.node.setPosition(saved.x, this.onScreenY(saved.y));
  }

  /** Back on screen after a hall panel: at the start place, which beside a turned game is the turned one. */
  override show(): void {
    if (!this.turnedFrom) {
      super.show();
      return;
    }
    this.node.active = true;
    this.node.scale = 1;
    const place = turnedPlace(null, this.frame(), this.turnedFrom);
    this.node.setPosition(place.x, place.y);
  }

  /**
   * Lays the strip across the frame's bottom right with its sides swapped (its page turns with its
   * frame's shape), at the player's top, then at its saved place.
   */
  private turnToGame(): void {
    const widget = this.node.getComponent(Widget);
    if (widget) widget.enabled = false;
    if (!this.turnedFrom) {
      this.turnedFrom = { width: this.node.width, height: this.node.height };
      const size = turnedStripSize(this.turnedFrom);
      this.node.setContentSize(size.width, size.height);
    }
    this.show();
    this.intPos();
  }

  /** One drag step: the strip's middle follows the touch point vertically, then three frames of rest. */
  dragTo(location: unknown): void {
    if (this.touchFlag) return;
    if (!isPlace(location)) {
      console.warn(TAG, 'a drag without a numeric place is ignored', location);
      return;
    }
    this.touchFlag = true;
    if (this.turnedFrom) {
      const place = turnedDrag(this.node, location.y, this.frame(), this.turnedFrom);
      this.node.setPosition(place.x, place.y);
      console.log(TAG, 'dragTo (turned)', place.x);
    } else {
      const y = this.onScreenY(this.node.y + (location.y - this.node.height / 2));
      this.node.setPosition(this.node.x, y);
      console.log(TAG, 'dragTo', y);
    }
    this.scheduleOnce(() => (this.touchFlag = false), DRAG_HOLD_FRAMES * director.getDeltaTime());
  }

  override jsCallback(message: BridgeMessage): void {
    const gameId = ModelManager.UserModel?.curSubGame ?? HALL_CONFIG.not_sub_game;
    const hasGame = gameId !== HALL_CONFIG.not_sub_game;
    const games = ViewModelManager.SubGameModel;
    switch (message.tag) {
      case IframeMessageEnum.exitWeb:
        console.log(TAG, 'exitWeb');
        EventManager.emit(ViewEvent.WEBVIEW_CLICK_RETURN_HOME);
        break;
      case IframeMessageEnum.shareText:
        EffectManager.eft_click();
        games?.shareSubGame(gameId, SubGameAction.btn_shared_web);
        break;
      case IframeMessageEnum.click_like:
        EffectManager.eft_click();
        if (hasGame && games)
          this.answer('initLikeBtnCall', games.changeLike(gameId, SubGameAction.btn_liked_web));
        break;
      case IframeMessageEnum.is_liked:
        if (hasGame) this.answer('initLikeBtnCall', !!ModelManager.UserModel?.subGameMap[gameId]?.isLiked);
        break;
      case IframeMessageEnum.inter_more_game:
        this.openMoreGame();
        break;
      case IframeMessageEnum.touch_move:
        if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) this.dragTo(parseJson(message.args[0]));
        break;
      default:
        break;
    }
  }

  /** The overlay's loaded page is not parked: it waits at scale 0 for the game to show. */
  override webViewLoaded(_event: unknown): void {}

  /** Opens one recommended game, once: later presses wait until that game's panel replaces this one. */
  private openMoreGame(): void {
    if (this.openingGame) return;
    EffectManager.eft_click();
    const id = ViewModelManager.SubGameListModel?.getRecommendList(1)[0];
    if (id === undefined || id === HALL_CONFIG.not_sub_game) return;
    // Offline, the no-network panel comes between and the game may never open: no guard then.
    this.openingGame = PlatformManager.getInstance().getNetworkType() !== NETWORK_TYPE.NO;
    HallViewManager.getInstance().openGameLoading(id, SubGameAction.inter_more_game, true);
  }

  /** The box the strip lies in: its parent's, or the visible area's. */
  private frame(): StripFrame {
    const parent = this.node.parent;
    if (parent)
      return { width: parent.width, height: parent.height, anchorX: parent.anchorX, anchorY: parent.anchorY };
    const { width, height } = sys.getVisibleSize();
    return { width, height, anchorX: 0.5, anchorY: 0.5 };
  }

  /** A y that keeps the whole strip inside its parent's box (the visible area). */
  private onScreenY(y: number): number {
    const parent = this.node.parent;
    const height = parent ? parent.height : sys.getVisibleSize().height;
    const anchorY = parent ? parent.anchorY : 0.5;
    const half = this.node.height / 2;
    const low = -height * anchorY + half;
    const high = height * (1 - anchorY) - half;
    return Math.min(Math.max(y, low), Math.max(low, high));
  }
}

/** A JSON text's value, or undefined when it is not JSON. */
function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

registerClass('webGameUI', webGameUI);
