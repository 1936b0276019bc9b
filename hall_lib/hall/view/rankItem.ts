import { Component, Label, registerClass, Sprite, unwired } from '../../../engine';
import type { Node } from '../../../engine';
import EffectManager from '../../manager/EffectManager';
import SpriteFrameSwitchComp from '../../viewUtils/SpriteFrameSwitchComp';
import { CHANNEL_TYPE, SUB_GAME_ACTION_INDEX, SUB_GAME_ACTION_KEYS } from '../data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../data/HallConfig';
import { SubGameAction } from '../data/ReportData';
import ViewModelManager from '../viewModel/ViewModelManager';
import { isDownloading, RUNNING_PERCENT_CAP, startCdnDownload, type DownloadLook } from './cdnDownloadFlow';
import type gameIconBase from './gameIconBase';
import { DOWN_TIP_FRAME, DOWNLOAD_POLL_SECONDS } from './homeItem';
import { keepStatics } from '../../utils/processState';

/** A row of a ranked list: its rank, its game and the report source of its play button. */
export interface RankRow {
  /** Rank counted from 1. */
  sort: number;
  /** Game id. */
  id: number;
  /** Report source: the position of an "inter_" action in `SUB_GAME_ACTION_KEYS`. */
  inter?: number;
}

/** Ranks that show a medal instead of a number. */
export const MEDAL_RANKS = 3;
/** Name of the download button's child that holds the percent label and the state icon. */
export const DOWN_LAYOUT = 'layout';
/** Name of the percent label inside `DOWN_LAYOUT`. */
export const PROGRESS_LAB = 'progressLab';
/** Name of the state icon inside `DOWN_LAYOUT`. */
export const DOWN_STATE_ICON = 'state';
/** Name of the download button's fill sprite. */
export const DOWN_FILL = 'fill';

/**
 * A row of the home screen's HOT and TOP_RATED lists: medal or rank number, the game's icon and play
 * button, and on "cn" a download button with its progress for a game not on the device or outdated.
 */
export default class rankItem extends Component {
  /** Set by the disable of any row; cleared when a row starts a download. */
  static leaveViewFlag = false;

  /** The row's game icon; its button is the play button. */
  gameUi: gameIconBase = unwired('rankItem', 'gameUi');
  /** Rank background: frame 0 plain, frames 1 to 3 the medals. */
  sortBg: SpriteFrameSwitchComp = unwired('rankItem', 'sortBg');
  /** Rank number from 4 on. */
  sortLabel: Label = unwired('rankItem', 'sortLabel');
  /** The download button. */
  downBtnNode: Node = unwired('rankItem', 'downBtnNode');
  /** The play button (the icon's game button). */
  playBtnNode: Node = unwired('rankItem', 'playBtnNode');

  /** The bound game. */
  _subGameId: number = HALL_CONFIG.not_sub_game;
  /** Report source of the row's openings. */
  _inter: number = SUB_GAME_ACTION_INDEX.inter_rank_hot!;

  /** Binds the row to a ranked game. */
  init(row: RankRow): void {
    const medal = row.sort >= 1 && row.sort <= MEDAL_RANKS;
    this.sortBg.setIndex(medal ? row.sort : 0);
    this.sortLabel.node.active = !medal;
    if (!medal) this.sortLabel.string = String(row.sort);
    this._subGameId = row.id;
    if (row.inter !== undefined) this._inter = row.inter;
    this.unschedule(this.pollDownload);
    this.gameUi.init(row.id);
    if (row.inter !== undefined) this.gameUi.btn?.resetInter(row.inter);
    this.init_btn();
  }

  /** The download button on "cn" for a game not on the device or outdated, else the play button. */
  init_btn(): void {
    const model = ViewModelManager.SubGameModel;
    const id = this._subGameId;
    const downed = !!model?.isDowned(id);
    const update = downed && !!model?.isNeedUpadate(id);
    const needed = PUBLISH_SETTING.channel === CHANNEL_TYPE.CN && !!model && (!downed || update);
    this.downBtnNode.active = needed;
    this.playBtnNode.active = !needed;
    if (!needed) return;
    this.part(DOWN_STATE_ICON)
      ?.getComponent(SpriteFrameSwitchComp)
      ?.setIndex(update ? DOWN_TIP_FRAME.update : DOWN_TIP_FRAME.download);
    this.setFill(1);
    const running = this.isDownLoading();
    this.setActive(this.part(PROGRESS_LAB), running);
    if (running) {
      this.pollDownload();
      this.schedule(this.pollDownload, DOWNLOAD_POLL_SECONDS);
    }
  }

  /** True while the row's game downloads. */
  isDownLoading(): boolean {
    return isDownloading(this._subGameId);
  }

  /** The download button: feedback, then the download flow. */
  click_down(): void {
    EffectManager.eft_click();
    startCdnDownload(this._subGameId, {
      look: this.downloadLook(),
      source: SUB_GAME_ACTION_KEYS[this._inter] ?? SubGameAction.inter_rank_hot,
      resetLeave: () => (rankItem.leaveViewFlag = false),
      left: () => rankItem.leaveViewFlag,
    });
  }

  protected override onDisable(): void {
    rankItem.leaveViewFlag = true;
    this.unscheduleAllCallbacks();
  }

  private readonly pollDownload = (): void => {
    const model = ViewModelManager.SubGameModel;
    if (!model || !this.isDownLoading()) {
      this.unschedule(this.pollDownload);
      this.init_btn();
      return;
    }
    const percent = model.cdnDownResult?.progress ?? 0;
    if (percent > 0) this.showPercent(Math.min(percent, RUNNING_PERCENT_CAP));
  };

  /** How the row shows its own download. */
  private downloadLook(): DownloadLook {
    return {
      node: () => this.node,
      boundId: () => this._subGameId,
      started: () => {
        this.setActive(this.part(PROGRESS_LAB), true);
        this.setText('0%');
        this.setFill(0);
      },
      progress: (percent) => this.showPercent(percent),
      ended: () => this.init_btn(),
    };
  }

  private showPercent(percent: number): void {
    this.setText(`${percent}%`);
    this.setFill(percent / 100);
  }

  /** A named part of the download button: the fill is its child, the label and icon sit in its layout. */
  private part(name: string): Node | null {
    const button = this.downBtnNode;
    if (name === DOWN_FILL) return button.getChildByName(DOWN_FILL);
    return button.getChildByName(DOWN_LAYOUT)?.getChildByName(name) ?? null;
  }

  private setFill(fill: number): void {
    const sprite = this.part(DOWN_FILL)?.getComponent(Sprite);
    if (sprite) sprite.fillRange = fill;
  }

  private setText(text: string): void {
    const label = this.part(PROGRESS_LAB)?.getComponent(Label);
    if (label) label.string = text;
  }

  private setActive(node: Node | null, visible: boolean): void {
    if (node) node.active = visible;
  }
}

registerClass('rankItem', rankItem);

keepStatics(rankItem);
