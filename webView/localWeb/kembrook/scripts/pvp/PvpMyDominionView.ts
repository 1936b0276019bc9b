import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import { clock, Color, registerClass, type Label, type Node, type Sprite } from '../engine';
import { DOMAIN_PROFIT_POPUP } from '../reward/DomainProfitPopup';
import { PVP_BUNDLE } from '../scenes/buildPvpGameScene';
import {
  clockText,
  lostPer,
  mineOf,
  periodProfit,
  profitTimeOf,
  secondsLeft,
  takeOf,
  type MineKind,
} from './domainRules';
import { pvpArtFrame } from './PvpArt';
import { canRevenge } from './PvpGameRecordItemView';
import { RECORD_TYPE_ATTACKED } from './PvpMainLogic';
import { GEM_MINE_GRADE, GOLD_MINE_GRADE } from './pvpGradeRewards';
import { PVP_VIEW_PREFABS } from './pvpViewNames';

/** Texts of the domain screen. */
export const DOMINION_TEXTS = {
  gold: '金矿',
  gem: '宝石矿',
  level: '{0} Lv.{1}',
  none: '{0}（未拥有）',
  found: '段位达到{0}后领取段位奖励获得',
  profit: '每{0}小时产出 {1}{2}',
  goldUnit: '金币',
  gemUnit: '宝石',
  lost: '被掠夺 {0}%',
  notLost: '未被掠夺',
  wait: '{0} 后可领取',
  raidsToday: '今日被掠夺 {0} 次',
  revengeHint: '复仇胜利可夺回损失，并清除被掠夺比例',
} as const;

/** The parts of one mine's card. */
export interface MineCard {
  picture: Sprite | null;
  nameLabel: Label | null;
  profitLabel: Label | null;
  lostLabel: Label | null;
  timeLabel: Label | null;
  btnTake: Node | null;
}

const LOST = new Color(230, 80, 60);
const KEPT = new Color(60, 150, 40);

const fill = (t: string, ...v: (string | number)[]): string =>
  v.reduce<string>((s, x, i) => s.replace(`{${i}}`, String(x)), t);

/**
 * The player's domain: the gold and the gem mine with their level, profit per period, the share raids
 * took and the time to the next take; a ready mine's take opens the profit popup with what the period
 * yielded less the raids' share, and the paid popup starts the mine's next period. Below, the raids
 * suffered today and the way to their revenge (the records).
 */
export default class PvpMyDominionView extends UIBase {
  goldCard: MineCard | null = null;
  gemCard: MineCard | null = null;
  raidsLabel: Label | null = null;
  btnRevenge: Node | null = null;
  private taking = false;

  override init(data?: UIOpenData): void {
    super.init(data);
    this.taking = false;
    this.startUnstartedPeriods();
    this.refresh();
    this.unschedule(this.refresh);
    this.schedule(this.refresh, 1);
  }

  protected override onDisable(): void {
    this.unschedule(this.refresh);
  }

  /** An owned mine whose period never started starts it now. */
  private startUnstartedPeriods(): void {
    let changed = false;
    for (const kind of ['gold', 'gem'] as const) {
      const mine = mineOf(kind);
      if (mine.level >= 0 && mine.profitStartTime <= 0) {
        mine.profitStartTime = clock.now();
        changed = true;
      }
    }
    if (changed) Global.savePlayerBaseData();
  }

  /** Shows both mines and the raids from the record. */
  refresh(): void {
    this.showMine('gold', this.goldCard);
    this.showMine('gem', this.gemCard);
    const raids = Global.pvpGameRecordList.filter(
      (r) => r.recordType === RECORD_TYPE_ATTACKED && Util.dateIsToday(r.time),
    ).length;
    if (this.raidsLabel) this.raidsLabel.string = fill(DOMINION_TEXTS.raidsToday, raids);
    if (this.btnRevenge) this.btnRevenge.active = Global.pvpGameRecordList.some(canRevenge);
  }

  private showMine(kind: MineKind, card: MineCard | null): void {
    if (!card) return;
    const T = DOMINION_TEXTS;
    const mine = mineOf(kind);
    const name = kind === 'gold' ? T.gold : T.gem;
    const unit = kind === 'gold' ? T.goldUnit : T.gemUnit;
    const owned = mine.level >= 0;
    const grade = Global.playerBaseData.pvpGradeIndex;
    if (card.picture)
      card.picture.spriteFrame = pvpArtFrame(owned ? (kind === 'gold' ? 'mineGold' : 'mineGem') : 'mineNone');
    if (card.nameLabel)
      card.nameLabel.string = owned ? fill(T.level, name, mine.level + 1) : fill(T.none, name);
    const hours = Math.round(profitTimeOf(kind) / 3_600_000);
    if (card.profitLabel) {
      const foundAt = Global.pvpGradeConfigs[kind === 'gold' ? GOLD_MINE_GRADE : GEM_MINE_GRADE].name;
      card.profitLabel.string = owned
        ? fill(T.profit, hours, periodProfit(kind, mine, grade), unit)
        : fill(T.found, foundAt);
    }
    if (card.lostLabel) {
      card.lostLabel.node.active = owned;
      card.lostLabel.string = lostPer(mine) > 0 ? fill(T.lost, lostPer(mine)) : T.notLost;
      card.lostLabel.node.color = lostPer(mine) > 0 ? LOST : KEPT;
    }
    const left = secondsLeft(mine, profitTimeOf(kind), clock.now());
    if (card.timeLabel) {
      card.timeLabel.node.active = owned && left > 0;
      card.timeLabel.string = fill(T.wait, clockText(left));
    }
    if (card.btnTake) card.btnTake.active = owned && left <= 0;
  }

  /** The take of a mine whose period is over. */
  onBtnTake(_event: unknown, kind: string): void {
    if (kind !== 'gold' && kind !== 'gem') return;
    const mine = mineOf(kind);
    if (this.taking || mine.level < 0 || secondsLeft(mine, profitTimeOf(kind), clock.now()) > 0) return;
    AudioSystem.playEffect('click');
    const take = takeOf(kind, mine, Global.playerBaseData.pvpGradeIndex);
    this.taking = true;
    Util.loadPrefabToScene(
      PVP_BUNDLE,
      DOMAIN_PROFIT_POPUP,
      DOMAIN_PROFIT_POPUP,
      null,
      ZIndexEnum.DomainProfitPopup,
      {
        goldNum: kind === 'gold' ? take : 0,
        gemNum: kind === 'gem' ? take : 0,
        caller: this,
        callback: () => this.taken(kind),
      },
    );
  }

  /** The profit was paid: the mine's next period starts now. */
  private taken(kind: MineKind): void {
    this.taking = false;
    mineOf(kind).profitStartTime = clock.now();
    Global.savePlayerBaseData();
    MsgCenter.getInstance().dispatchEvent(GameEventName.RefreshHomeMenuRedPoint);
    if (this.node?.isValid) this.refresh();
  }

  /** Opens the records, where the raids can be avenged (shown while one can be). */
  onBtnRevenge(): void {
    if (!Global.pvpGameRecordList.some(canRevenge)) return;
    AudioSystem.playEffect('click');
    const name = PVP_VIEW_PREFABS.record;
    Util.loadPrefabToScene(PVP_BUNDLE, name, name, null, ZIndexEnum.PvpGameRecord);
  }
}

registerClass('PvpMyDominionView', PvpMyDominionView);
