import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import UIBase, { type UIOpenData } from '../common/UIBase';
import type PvpRecordData from '../data/PvpRecordData';
import { director, instantiate, registerClass, type Label, type Node, type ScrollView } from '../engine';
import { PVP_GAME_SCENE } from '../scenes/buildPvpGameScene';
import PvpGameRecordItemView from './PvpGameRecordItemView';
import PvpMainLogic from './PvpMainLogic';
import { hideRowsFrom, rowAt } from './pvpListKit';
import { NO_TICKETS_TIP } from './pvpViewNames';

/** Texts of the records screen. */
export const RECORD_TEXTS = {
  empty: '暂无战斗记录',
} as const;

/**
 * The PvP records, newest first: the battles the player fought and the raids suffered on the domain.
 * Opening it marks the new records seen. A raid not yet avenged offers its revenge: for one of the
 * day's tickets, a PvP battle against the raider's army, which wins back what the raid took.
 */
export default class PvpGameRecordView extends UIBase {
  scrollView: ScrollView | null = null;
  content: Node | null = null;
  emptyLabel: Label | null = null;
  private starting = false;

  override init(data?: UIOpenData): void {
    super.init(data);
    this.starting = false;
    if (Global.havePvpNewRecord) {
      Global.havePvpNewRecord = false;
      MsgCenter.getInstance().dispatchEvent(GameEventName.RefreshHomeMenuRedPoint);
    }
    this.refresh();
    this.scrollView?.scrollToTop(0);
  }

  /** The records shown, newest first. */
  static shownRecords(): PvpRecordData[] {
    return [...Global.pvpGameRecordList].reverse();
  }

  /** Fills the rows from the records. */
  refresh(): void {
    const content = this.content;
    if (!content) return;
    const records = PvpGameRecordView.shownRecords();
    records.forEach((record, i) => {
      const row = rowAt(content, i, instantiate);
      row?.getComponent(PvpGameRecordItemView)?.initItem(record, (r) => this.revenge(r));
    });
    hideRowsFrom(content, records.length);
    if (this.emptyLabel) this.emptyLabel.node.active = records.length === 0;
  }

  /** Spends a ticket and opens the battle against the raider of the record. */
  revenge(record: PvpRecordData): void {
    if (this.starting) return;
    AudioSystem.playEffect('click');
    const player = Global.playerBaseData;
    if (player.pvpLeftFightTimes <= 0) {
      Global.showTips(NO_TICKETS_TIP);
      return;
    }
    player.pvpLeftFightTimes -= 1;
    Global.savePlayerBaseData();
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdatePvpFightTimes);
    PvpMainLogic.getInstance().matchRevenge(record);
    this.starting = true;
    director.loadScene(PVP_GAME_SCENE);
  }
}

registerClass('PvpGameRecordView', PvpGameRecordView);
