import Global from '../common/Global';
import type PvpRecordData from '../data/PvpRecordData';
import { Color, Component, registerClass, type Label, type Node, type Sprite } from '../engine';
import { pvpArtFrame } from './PvpArt';
import { RECORD_TYPE_ATTACKED } from './PvpMainLogic';

/** Texts of a record row. */
export const RECORD_ITEM_TEXTS = {
  fought: '你挑战了 {0}',
  raided: '{0} 掠夺了你的领地',
  win: '胜利',
  lose: '失败',
  raidedResult: '被掠夺',
  detail: '{0}  战力 {1}  {2}',
  unranked: '未定级',
  won: '获得 {0}金币 {1}宝石',
  lost: '损失 {0}金币 {1}宝石',
  avenged: '已复仇',
} as const;

const WIN = new Color(60, 150, 40);
const LOSE = new Color(200, 60, 40);

/** Whether a record can be avenged: a raid suffered, not avenged yet, whose raider's army is known. */
export function canRevenge(record: PvpRecordData): boolean {
  return (
    record.recordType === RECORD_TYPE_ATTACKED &&
    record.revengeStatus !== 2 &&
    record.enemyRolesList.some((e) => e.roleId > 0 && e.num > 0)
  );
}

/** "MM-DD HH:MM" of a time in the game's day (UTC+8). */
export function recordTimeText(ms: number): string {
  const d = new Date(ms + 8 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

function fill(template: string, ...values: (string | number)[]): string {
  return values.reduce<string>((s, v, i) => s.replace(`{${i}}`, String(v)), template);
}

/** One row of the PvP records: who, when, the outcome and, for a raid not yet avenged, the revenge. */
export default class PvpGameRecordItemView extends Component {
  iconSprite: Sprite | null = null;
  titleLabel: Label | null = null;
  detailLabel: Label | null = null;
  resultLabel: Label | null = null;
  goodsLabel: Label | null = null;
  btnRevenge: Node | null = null;
  avengedLabel: Label | null = null;
  /** The record shown. */
  record: PvpRecordData | null = null;
  /** Called with the record when its revenge is pressed. */
  onRevenge: ((record: PvpRecordData) => void) | null = null;

  /** Shows a record. */
  initItem(record: PvpRecordData, onRevenge: (record: PvpRecordData) => void): void {
    this.record = record;
    this.onRevenge = onRevenge;
    const raid = record.recordType === RECORD_TYPE_ATTACKED;
    const T = RECORD_ITEM_TEXTS;
    if (this.iconSprite) this.iconSprite.spriteFrame = pvpArtFrame(raid ? 'iconShield' : 'iconSword');
    if (this.titleLabel) this.titleLabel.string = fill(raid ? T.raided : T.fought, record.enemyName);
    const grade = Global.pvpGradeConfigs[record.enemyGradeIndex]?.name ?? T.unranked;
    if (this.detailLabel)
      this.detailLabel.string = fill(T.detail, grade, record.enemyFightPower, recordTimeText(record.time));
    if (this.resultLabel) {
      this.resultLabel.string = raid ? T.raidedResult : record.isWin ? T.win : T.lose;
      this.resultLabel.node.color = !raid && record.isWin ? WIN : LOSE;
    }
    const goods = raid || record.isWin;
    if (this.goodsLabel) {
      this.goodsLabel.node.active = goods;
      this.goodsLabel.string = fill(raid ? T.lost : T.won, record.resultGold, record.resultGem);
    }
    if (this.btnRevenge) this.btnRevenge.active = canRevenge(record);
    if (this.avengedLabel) {
      this.avengedLabel.node.active = raid && record.revengeStatus === 2;
      this.avengedLabel.string = T.avenged;
    }
  }

  /** The revenge button. */
  onBtnRevenge(): void {
    if (this.record && this.onRevenge && canRevenge(this.record)) this.onRevenge(this.record);
  }
}

registerClass('PvpGameRecordItemView', PvpGameRecordItemView);
