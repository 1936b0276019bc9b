import {
  Component,
  Vec2,
  WebView,
  Widget,
  director,
  game,
  isValid,
  registerClass,
  sys,
  unwired,
} from '../../engine';
import EventManager from '../event/EventManager';
import ModelManager from '../manager/ModelManager';
import PlatformManagerEvent from '../manager/PlatformManagerEvent';
import ReportManager from '../manager/ReportManager';
import type BridgeMessage from './BridgeMessage';
import { BRIDGE_SCHEME, HALL_CONFIG_OPENING, PAGE_PAUSE_SCRIPT, PAGE_RESUME_SCRIPT } from './BridgeWire';
import EvaluateObj, { type EvaluateObjName } from './EvaluateObj';
import parseBridgeMessage from './parseBridgeMessage';

/** The answer slots of a page's bridge object that the hall calls with a flag. */
export type AnswerSlot =
  | 'VideoCallBack'
  | 'getIntersCallBack'
  | 'getVideoCallBack'
  | 'getOPPOShowMoreGameCallBack'
  | 'ShowNativeImageCallBack'
  | 'initLikeBtnCall';

/** The literal an answer carries: "true" only for a strict true, "false" for anything else. */
export function flagLiteral(value: unknown): 'true' | 'false' {
  return value === true ? 'true' : 'false';
}

/**
 * Base of a hosted web view of the hall. It parses every text its page sends (`jsCallback` gets each
 * message), answers only with literal flags on the page's bridge object, pushes the hall's
 * configuration (the mute flag) at every page load, and pauses and resumes the page with the app.
 */
export default class webViewBase extends Component {
  /** The page's view (set by the prefab). */
  webview: WebView = unwired('webViewBase', 'webview');
  /** The URL scheme the web view intercepts. */
  scheme = BRIDGE_SCHEME;
  /** Where the node stood once its layout was applied; `show` returns it there. */
  originPos = new Vec2();

  /** Loads a page unseen: the node active at scale 0, then the URL. */
  init(url = ''): void {
    this.node.active = true;
    this.node.scale = 0;
    this.webview.url = url;
    console.log('webView-AddWebView-init:' + url);
  }

  /** Shows the page: scale 1 at the origin position. */
  show(): void {
    this.node.active = true;
    this.node.scale = 1;
    this.node.setPosition(this.originPos.x, this.originPos.y);
  }

  protected override onLoad(): void {
    this.node.getComponent(Widget)?.updateAlignment();
    this.originPos = this.node.getPosition();
    this.node.on(WebView.EventType.ERROR, this.webViewError, this);
    this.node.on(WebView.EventType.LOADED, this.webViewLoaded, this);
    this.node.on(WebView.EventType.LOADING, this.webViewLoading, this);
    EventManager.on(PlatformManagerEvent.NO_VIDEO_AD, this.onNoVideoAd, this);
    EventManager.on(game.EVENT_SHOW, this._resumeGame, this);
    EventManager.on(game.EVENT_HIDE, this._pauseGame, this);
    this.webview.setJavascriptInterfaceScheme(this.scheme);
    this.webview.setOnJSCallback((view, text) => this.onJSText(view, text));
  }

  protected override onDestroy(): void {
    EventManager.targetOff(this);
  }

  /** Receives every parsed message; the game and overlay views dispatch them. */
  jsCallback(_message: BridgeMessage): void {}

  /** App shown: the hall's engine resumes first, then the page. */
  _resumeGame(): void {
    if (!this.webview.node.activeInHierarchy) return;
    director.resume();
    if (isValid(this.webview)) this.webview.evaluateJS(PAGE_RESUME_SCRIPT);
  }

  /** App hidden: the hall's engine pauses first, then the page. */
  _pauseGame(): void {
    if (!this.webview.node.activeInHierarchy) return;
    director.pause();
    if (isValid(this.webview)) this.webview.evaluateJS(PAGE_PAUSE_SCRIPT);
  }

  /** Evaluates `obj` + "." + `code` in the page while the web view is valid. */
  evaluateJS(obj: EvaluateObjName, code: string): void {
    if (!isValid(this.webview)) return;
    this.webview.evaluateJS(`${obj}.${code}`);
  }

  /** Answers the page: calls one slot of its bridge object with a literal flag. */
  answer(slot: AnswerSlot, value: unknown): void {
    this.evaluateJS(EvaluateObj.iframeSDK, `${slot}(${flagLiteral(value)})`);
  }

  /** Tells the page that no rewarded video is ready. */
  onNoVideoAd(): void {
    this.evaluateJS(EvaluateObj.iframeSDK, 'noVideoTip()');
  }

  /** The page failed to load: logged and reported; the view stays as it was. */
  webViewError(event: unknown): void {
    console.log('webviewLoadErr', event);
    ReportManager.reportError(new Error(`web view load failed: ${this.webview.url}`));
  }

  /** The page loaded: parked one visible height up at scale 1, running unseen; the configuration twice. */
  webViewLoaded(_event: unknown): void {
    console.log('webViewLoaded', this.webview.url);
    this.node.setPosition(0, sys.getVisibleSize().height);
    this.node.scale = 1;
    this.hallConfigEvaluateJS();
    this.scheduleOnce(() => this.hallConfigEvaluateJS(), 0);
  }

  /** Pushes the hall's configuration: the page mutes itself while the user's sound switch is off. */
  hallConfigEvaluateJS(): void {
    const soundOn = ModelManager.UserModel?.soundSwitch !== false;
    this.evaluateJS(EvaluateObj.configHost, `${HALL_CONFIG_OPENING}${flagLiteral(!soundOn)}}`);
  }

  /** A page starts loading: the configuration goes in at once. */
  webViewLoading(_event: unknown): void {
    console.log('webViewLoading', this.webview.url);
    this.hallConfigEvaluateJS();
  }

  private onJSText(view: WebView, text: string): void {
    console.log('hall-listener--target:' + view.name, text);
    this.jsCallback(parseBridgeMessage(text));
  }
}

registerClass('webViewBase', webViewBase);
