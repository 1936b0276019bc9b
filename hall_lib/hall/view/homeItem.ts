import { Component, Label, Node, registerClass, Sprite, Tween, tween, unwired } from '../../../engine';
import type { EventTouch } from '../../../engine';
import EffectManager from '../../manager/EffectManager';
import EventManager from '../../event/EventManager';
import HallViewManager from '../../manager/HallViewManager';
import ModelManager from '../../manager/ModelManager';
import ReportManager from '../../manager/ReportManager';
import SpriteFrameSwitchComp from '../../viewUtils/SpriteFrameSwitchComp';
import { CHANNEL_TYPE } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../data/HallConfig';
import { SubGameAction, UEAction } from '../data/ReportData';
import { MyPanelData } from '../data/ViewData';
import { ViewType } from '../data/ViewType';
import ViewModelManager from '../viewModel/ViewModelManager';
import { isDownloading, RUNNING_PERCENT_CAP, startCdnDownload, type DownloadLook } from './cdnDownloadFlow';
import type gameIconBase from './gameIconBase';
import homePanelBase, { DRAG_STEP } from './homePanelBase';
import { keepStatics } from '../../utils/processState';

/** Seconds between two looks at a download that was running before the tile was bound. */
export const DOWNLOAD_POLL_SECONDS = 0.02;
/** Seconds of the press scale. */
export const PRESS_SECONDS = 0.1;
/** Scale of a pressed tile, relative to the tile scale. */
export const PRESSED_SCALE = 0.95;
/** Name of the percentage label inside the download cover. */
export const PROGRESS_LABEL = 'progressLabel';
/** Frames of the download mark's switch. */
export const DOWN_TIP_FRAME = { download: 0, update: 1 } as const;

/**
 * A tile of the home screen's ALL grid: the game's icon, a press that scales it, a tap that opens the
 * game, and on "cn" the download and update marks, the "NEW" mark and the download with progress.
 */
export default class homeItem extends Component {
  /** Set by the disable of any tile; cleared when a tile starts a download. */
  static leaveViewFlag = false;

  /** The tile's game icon. */
  gameUi: gameIconBase = unwired('homeItem', 'gameUi');
  /** The download mark; its first child switches between the download and update frames. */
  downTipNode: Node = unwired('homeItem', 'downTipNode');
  /** The download cover: its sprite's fill shows what is still to load; its child `PROGRESS_LABEL` the percent. */
  downLoadingNode: Node = unwired('homeItem', 'downLoadingNode');
  /** The "NEW" mark. */
  newNode: Node = unwired('homeItem', 'newNode');

  /** The bound entry: a game id or `more_game_btn_id`. */
  _subGameId: number = HALL_CONFIG.not_sub_game;
  /** The tile shows pressed. */
  _pressed = false;

  /** Binds the tile to a game id or to the MORE entry. */
  init(id: number): void {
    this._subGameId = id;
    this.unschedule(this.pollDownload);
    Tween.stopAllByTarget(this.node);
    this._pressed = false;
    this.node.setScale(homePanelBase.homeIconScale);
    this.gameUi.init(id);
    this.refreshDownTip();
    this.initDownLoading();
  }

  /** The marks: on "cn" the download or update mark, or "NEW" for a current game never opened. */
  refreshDownTip(): void {
    const id = this._subGameId;
    const model = ViewModelManager.SubGameModel;
    const marked =
      PUBLISH_SETTING.channel === CHANNEL_TYPE.CN && id !== HALL_CONFIG.more_game_btn_id && !!model;
    this.showCover(false);
    if (!marked) {
      this.newNode.active = false;
      this.downTipNode.active = false;
      return;
    }
    const downed = model.isDowned(id);
    const update = downed && model.isNeedUpadate(id);
    this.downTipNode.active = !downed || update;
    if (!downed || update)
      this.downTipNode.children[0]
        ?.getComponent(SpriteFrameSwitchComp)
        ?.setIndex(update ? DOWN_TIP_FRAME.update : DOWN_TIP_FRAME.download);
    const neverOpened = (ModelManager.UserModel?.subGameMap[id]?.interCount ?? 0) === 0;
    this.newNode.active = downed && !update && neverOpened;
  }

  /** Shows a download of the tile's game that was running before the tile was bound, and follows it. */
  initDownLoading(): void {
    if (!isDownloading(this._subGameId)) return;
    this.showCover(true);
    this.pollDownload();
    this.schedule(this.pollDownload, DOWNLOAD_POLL_SECONDS);
  }

  /** Presses (true) or releases (false) the tile, scaling it in `PRESS_SECONDS`. */
  setPressed(flag: boolean): void {
    if (flag === this._pressed) return;
    this._pressed = flag;
    const scale = homePanelBase.homeIconScale * (flag ? PRESSED_SCALE : 1);
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(PRESS_SECONDS, { scale }).start();
  }

  /** Touch start: a new touch is no drag yet; the tile shows pressed on the next frame unless it became one. */
  itemTouchStart(): void {
    homePanelBase.isScrolling = false;
    this.scheduleOnce(this.pressUnlessScrolling);
  }

  /** Touch move: a vertical move makes the touch a drag. */
  itemTouchMove(touch: EventTouch): void {
    if (Math.abs(touch.getDelta().y) > DRAG_STEP) {
      homePanelBase.isScrolling = true;
      this.setPressed(false);
    }
  }

  /** Touch end: a tap unless the touch was a drag or had two fingers. */
  itemTouchEnd(touch: EventTouch): void {
    this.setPressed(false);
    if (touch.getTouches().length >= 2 || homePanelBase.isScrolling) return;
    this.tap();
  }

  protected override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.itemTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.itemTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.itemTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.itemTouchCancel, this);
  }

  protected override onDisable(): void {
    homeItem.leaveViewFlag = true;
    this.node.off(Node.EventType.TOUCH_START, this.itemTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.itemTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.itemTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.itemTouchCancel, this);
    this.unscheduleAllCallbacks();
  }

  /** A cancelled touch only releases the tile. */
  private itemTouchCancel(): void {
    this.setPressed(false);
  }

  private readonly pressUnlessScrolling = (): void => {
    if (!homePanelBase.isScrolling) this.setPressed(true);
  };

  /** The tap: the MORE action, the download of a game that is not ready, or the road into the game. */
  private tap(): void {
    const id = this._subGameId;
    if (id === HALL_CONFIG.more_game_btn_id) {
      const user = ModelManager.UserModel;
      if (user) user.showHallMoreBtnFlag = false;
      EventManager.emit(ViewEvent.CLICK_MORE_GAME_BTN);
      const home = MyPanelData[ViewType.MAIN_PANEL];
      if (home) ReportManager.reportUEAction(home.view_name, UEAction.btn_more_game);
    } else if (this.needsDownload()) {
      const start = startCdnDownload(id, {
        look: this.downloadLook(),
        source: SubGameAction.inter_home,
        resetLeave: () => (homeItem.leaveViewFlag = false),
        left: () => homeItem.leaveViewFlag,
      });
      if (start === 'offline') return;
    } else {
      HallViewManager.getInstance().openGameLoading(id, SubGameAction.inter_home, true);
    }
    EffectManager.eft_click();
  }

  /** On "cn": the mark or the cover shows, or the game is not on the device; such a game never opens from here. */
  private needsDownload(): boolean {
    if (PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN) return false;
    const model = ViewModelManager.SubGameModel;
    return this.downTipNode.active || this.downLoadingNode.active || !model?.isDowned(this._subGameId);
  }

  private readonly pollDownload = (): void => {
    const model = ViewModelManager.SubGameModel;
    if (!model || !isDownloading(this._subGameId)) {
      this.unschedule(this.pollDownload);
      this.refreshDownTip();
      return;
    }
    const percent = model.cdnDownResult?.progress ?? 0;
    if (percent > 0) this.showPercent(Math.min(percent, RUNNING_PERCENT_CAP));
  };

  /** How the tile shows its own download. */
  private downloadLook(): DownloadLook {
    return {
      node: () => this.node,
      boundId: () => this._subGameId,
      started: () => {
        this.showCover(true);
        this.setCover(1, '0%');
      },
      progress: (percent) => this.showPercent(percent),
      ended: () => this.refreshDownTip(),
    };
  }

  private showPercent(percent: number): void {
    this.setCover(1 - percent / 100, `${percent}%`);
  }

  private showCover(visible: boolean): void {
    this.downLoadingNode.active = visible;
    if (visible) this.downTipNode.active = false;
  }

  private setCover(fill: number, text: string): void {
    const cover = this.downLoadingNode;
    const sprite = cover.getComponent(Sprite);
    if (sprite) sprite.fillRange = fill;
    const label = cover.getChildByName(PROGRESS_LABEL)?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerClass('homeItem', homeItem);

keepStatics(homeItem);
