import { Tween, registerClass, tween } from '../../../../engine';
import type { AudioClip, Node } from '../../../../engine';
import EventManager from '../../../event/EventManager';
import AudioEngine from '../../../manager/AudioEngine';
import EffectManager from '../../../manager/EffectManager';
import ModelManager from '../../../manager/ModelManager';
import PlatformManager from '../../../manager/PlatformManager';
import ReportManager from '../../../manager/ReportManager';
import PanelBase from '../../../mvvm/ui/PanelBase';
import { ViewEvent } from '../../data/EventData';
import { HALL_CONFIG } from '../../data/HallConfig';
import type { UEAction, ViewFrom } from '../../data/ReportData';
import { INTER_ACTION_ENUM, INTER_CLOSE_SUFFIX, MyPanelData, type PanelData } from '../../data/ViewData';
import ViewModelManager from '../../viewModel/ViewModelManager';
import PatchAdComp from './PatchAdComp';

const TAG = 'MyPanelBase';
/** Name of the background child whose opacity the opening animation restores. */
export const BG_NODE = 'bg';
/** Name of the child that holds a panel's content; the opening animation scales it in. */
export const CONTENT_NODE = 'content';
/** Seconds of the opening animation. */
export const SHOW_ACTION_SECONDS = 0.2;
/** The content grows from this share of its scale while the panel opens. */
const SHOW_ACTION_FROM_SCALE = 0.85;

/** Open data a hall panel reads: where it was opened from. */
export interface PanelOpenArgs {
  from_action?: ViewFrom;
}

/**
 * Base of the hall's panels. Every show counts and reports the view, asks for an interstitial, hides
 * the game's web views and switches the banner as the panel's `MyPanelData` entry says, then runs the
 * opening animation. `clickFlag` guards the panel's buttons: while it is set they do nothing.
 */
export default class MyPanelBase extends PanelBase {
  /** The first-show work is done. */
  _initFlag = false;
  /** The click guard: while true, `btnClose` and every button handler of the panel do nothing. */
  clickFlag = false;
  /** Opacity of the "bg" child, captured at the first show. */
  _bgOpacity = 255;
  /** Scale of the content child, captured at the first show. */
  _contentScale = 1;
  /** Shows of this instance so far. */
  showCount = 0;
  /** The direct child "bg", once looked up. */
  _bgNode: Node | null = null;
  /** The direct child that holds the content, once looked up. */
  _content: Node | null = null;
  /** Played when the panel shows. */
  showClip: AudioClip | null = null;
  /** Ends a running opening animation early, when the panel goes away before it ends. */
  #endShowAction: (() => void) | null = null;

  /** The panel's switches; null (and reported) for a view without an entry. */
  get panelData(): PanelData | null {
    const data = MyPanelData[this.viewType];
    if (!data) ReportManager.reportError(new Error(`${TAG}: no panel data for view ${this.viewType}`));
    return data ?? null;
  }

  /** One-time set-up at the first show, before the "bg" and content children are looked up. */
  initView(): void {}

  /** The opening animation: the backdrop fades in and the content grows to its own scale. */
  async showAction(): Promise<void> {
    const bg = this._bgNode;
    const content = this._content;
    if (!bg && !content) return;
    await new Promise<void>((resolve) => {
      this.#endShowAction = resolve;
      if (bg) {
        bg.opacity = 0;
        tween(bg).to(SHOW_ACTION_SECONDS, { opacity: this._bgOpacity }).start();
      }
      if (content) {
        content.scale = this._contentScale * SHOW_ACTION_FROM_SCALE;
        tween(content).to(SHOW_ACTION_SECONDS, { scale: this._contentScale }, { easing: 'backOut' }).start();
      }
      tween(this.node)
        .delay(SHOW_ACTION_SECONDS)
        .call(() => this.finishShowAction())
        .start();
    });
  }

  /** Opens the panel: counts, reports, ads and web views by the panel's entry, then the animation. */
  override async show(args?: unknown): Promise<void> {
    this.showCount += 1;
    void super.show(args);
    if (!this._initFlag) this.firstShow();
    this.clickFlag = false;
    const data = this.panelData;
    if (data) this.applyShow(data, args as PanelOpenArgs | undefined);
    if (this.showClip) AudioEngine.playEffect(this.showClip);
    await this.showAction();
    this.clickFlag = false;
  }

  /** Closes the view; a panel that hid the web views shows them again. */
  override close(): void {
    super.close();
    if (this.panelData?.hideWeb) EventManager.emit(ViewEvent.SHOW_ALL_WEB, true);
  }

  /** The close button: closes with its sound, reports the close and may ask for an interstitial. */
  override btnClose(): void {
    if (this.clickFlag) return;
    this.clickFlag = true;
    super.btnClose();
    this.eft_close();
    const data = this.panelData;
    if (!data) return;
    if (data.show_report) ReportManager.reportViewClose(data.view_name);
    if (!isNewUser() && data.inter === INTER_ACTION_ENUM.BTN_CLOSE)
      PlatformManager.getInstance().showInters(data.view_name + INTER_CLOSE_SUFFIX, HALL_CONFIG.not_sub_game);
  }

  /** Reports a UI action of this panel, for panels that report. */
  reportPanelAction(action: UEAction): void {
    const data = this.panelData;
    if (data?.show_report) ReportManager.reportUEAction(data.view_name, action);
  }

  /** Feedback of a close button. */
  eft_close(): void {
    EffectManager.eft_close();
  }

  /** Feedback of a button. */
  eft_click(): void {
    EffectManager.eft_click();
  }

  /**
   * Starts a button's action: false while the guard is taken. Otherwise it takes the guard, plays the
   * click feedback and answers true. The guard holds until the next show, or for `holdSeconds` when
   * the panel stays open after the action.
   */
  beginClick(holdSeconds?: number): boolean {
    if (this.clickFlag) return false;
    this.clickFlag = true;
    if (holdSeconds !== undefined) this.scheduleOnce(() => (this.clickFlag = false), holdSeconds);
    this.eft_click();
    return true;
  }

  protected override onDisable(): void {
    super.onDisable();
    this.finishShowAction();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.finishShowAction();
  }

  private firstShow(): void {
    this.initView();
    this._bgNode = this.node.getChildByName(BG_NODE);
    this._content = this.node.getChildByName(CONTENT_NODE);
    if (this._bgNode) this._bgOpacity = this._bgNode.opacity;
    if (this._content) this._contentScale = this._content.scale;
    this._initFlag = true;
  }

  private applyShow(data: PanelData, args: PanelOpenArgs | undefined): void {
    ViewModelManager.UserViewModel?.addDailyShow(data.view_name);
    if (data.show_report) ReportManager.reportViewShow(data.view_name, args?.from_action);
    const platform = PlatformManager.getInstance();
    if (!isNewUser() && data.inter === INTER_ACTION_ENUM.SHOW)
      platform.showInters(data.view_name, HALL_CONFIG.not_sub_game);
    if (data.hideWeb) EventManager.emit(ViewEvent.SHOW_ALL_WEB, false);
    if (this.node.getComponentInChildren(PatchAdComp)) return;
    if (!data.banner) console.log(TAG, 'no banner on', data.view_name);
    platform.showBannerAD(data.banner);
  }

  /** Ends the opening animation where it stands: the backdrop and content take their own values. */
  private finishShowAction(): void {
    const end = this.#endShowAction;
    if (!end) return;
    this.#endShowAction = null;
    for (const n of [this._bgNode, this._content, this.node]) if (n) Tween.stopAllByTarget(n);
    if (this._bgNode?.isValid) this._bgNode.opacity = this._bgOpacity;
    if (this._content?.isValid) this._content.scale = this._contentScale;
    end();
  }
}

/** True while the user has not reached a game yet. */
function isNewUser(): boolean {
  return !!ModelManager.UserModel?.newUserFlag;
}

registerClass('MyPanelBase', MyPanelBase);
