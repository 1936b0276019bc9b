/*
 * Runs the result screen shown when a PvP battle ends. init turns the loosely typed open data into
 * a checked result, resets the view and starts the reveal, whose timed label counts, bar move and
 * button delay run on the view's scheduler and on tweens. The grade bar is drawn from the record
 * before the battle's experience is added to it, so it previews a change that the take makes real.
 * Both kinds of take pass through credit, which raises the flag that blocks later button presses,
 * and then goHome loads the home scene after a short wait.
 */
import AudioSystem from '../common/AudioSystem';
import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import PlatformApi from '../common/PlatformApi';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import HomeTabIndex from '../home/HomeTabIndex';
import HttpHelper from '../net/HttpHelper';
import { HOME_SCENE } from '../scenes/buildHomeScene';
import ZQTAd from '../sdk/ZQTAd';
import { director, Label, registerClass, setTimeout, Sprite, tween, type Node } from '../engine';
import { PUBLIC_BUNDLE, PUBLIC_ICONS, gradeSmallIcon } from '../art/PublicBundle';
import type { PvpResult } from './pvpRules';

/** Texts of the result screen. */
export const PVP_RESULT_TEXTS = {
  noVideo: '暂无广告~',
} as const;

/** Seconds: count-up start and step, the bar's wait and moves, the normal take's delay, the way home. */
export const COUNT_START_S = 0.3;
export const COUNT_STEP_S = 0.02;
export const BAR_WAIT_S = 1;
export const NORMAL_GET_DELAY_S = 3;
export const HOME_DELAY_S = 1;
export const HOME_MENU_DELAY_S = 0.3;

/** A count-up of a label: `times` steps of ceil(total / parts), capped at the total. */
function countUp(
  view: PvpGameOverView,
  label: Label | null,
  total: number,
  parts: number,
  times: number,
  delay: number,
  suffix = '',
): void {
  if (!label) return;
  // Rounding up means that parts steps always reach the total, so times must be at least parts.
  // With total 100 and parts 30 the step is 4: tick 25 shows 100 and the rest of the 32 ticks hold
  // it there through the cap.
  const step = Math.ceil(total / parts);
  let value = 0;
  // The first run is not part of the repeat count, hence times - 1 for times ticks.
  view.schedule(
    () => {
      value = Math.min(total, value + step);
      label.string = `${value}${suffix}`;
    },
    COUNT_STEP_S,
    times - 1,
    delay,
  );
}

/**
 * The end of a PvP battle: both names, the won gold and gems counting up, the way towards the next
 * grade after a win, and the take, once: normal, multiplied after a video, or normal and then to the
 * team tab after a loss. The take credits the goods and the experience (granting the first grade) and
 * saves, then the home scene follows.
 */
export default class PvpGameOverView extends UIBase {
  /**
   * The node and label references start as null and are tested wherever they are used, so the
   * screen still opens when some are absent.
   */
  winNode: Node | null = null;
  failNode: Node | null = null;
  rewardGoldNode: Node | null = null;
  rewardGoldNumLabel: Label | null = null;
  rewardGemLabel: Label | null = null;
  btnUpgradeTeam: Node | null = null;
  btnNormalGet: Node | null = null;
  myNameLabel1: Label | null = null;
  myNameLabel2: Label | null = null;
  enemyNameLabel1: Label | null = null;
  enemyNameLabel2: Label | null = null;
  enemyNameLabel3: Label | null = null;
  enemyNameLabel4: Label | null = null;
  gradeRootNode: Node | null = null;
  /** The battle's result, null until opened. */
  gameResult: PvpResult | null = null;
  /** The rewards have been taken. */
  haveGet = false;

  protected override onEnable(): void {
    const ad = ZQTAd.getInstance();
    if (ad.getIntersFlag()) ad.showInters();
    ad.showBanner();
  }

  protected override onDisable(): void {
    ZQTAd.getInstance().hideBanner();
  }

  override init(data?: UIOpenData): void {
    super.init(data);
    this.node.active = true;
    // Data without a boolean isWin gives null here; the screen then takes the loss look, hides
    // both reward rows and a normal take credits zero.
    const result = toResult(data);
    this.gameResult = result;
    this.haveGet = false;
    // Must come before the counts and the button delay are scheduled below. Otherwise it would
    // cancel them, and without it timers from an earlier opening would keep writing to the same
    // labels.
    this.unscheduleAllCallbacks();
    if (this.rewardGoldNumLabel) this.rewardGoldNumLabel.string = '';
    if (this.rewardGemLabel) this.rewardGemLabel.string = '';
    const me = Global.playerBaseData.nickName;
    const enemy = GameData.getInstance().pvpEnemyUserInfo?.nickName ?? '';
    for (const label of [this.myNameLabel1, this.myNameLabel2]) if (label) label.string = me;
    for (const label of [
      this.enemyNameLabel1,
      this.enemyNameLabel2,
      this.enemyNameLabel3,
      this.enemyNameLabel4,
    ])
      if (label) label.string = enemy;
    // The label's parent is switched, so a reward of zero hides the whole row and not just its
    // number.
    const goldRow = this.rewardGoldNumLabel?.node.parent ?? null;
    const gemRow = this.rewardGemLabel?.node.parent ?? null;
    if (goldRow) goldRow.active = (result?.rewardGold ?? 0) > 0;
    if (gemRow) gemRow.active = (result?.rewardGem ?? 0) > 0;
    if (result && result.rewardGold > 0)
      countUp(this, this.rewardGoldNumLabel, result.rewardGold, 30, 32, COUNT_START_S);
    if (result && result.rewardGem > 0)
      countUp(this, this.rewardGemLabel, result.rewardGem, 5, 7, COUNT_START_S);
    const isWin = result?.isWin === true;
    AudioSystem.playEffect(isWin ? 'win' : 'fail');
    this.playEffect(isWin);
  }

  /** The reveal: the win or loss look, the grade progress after a win, the normal take after a wait. */
  playEffect(isWin: boolean): void {
    const chosen = isWin ? this.winNode : this.failNode;
    if (this.winNode) this.winNode.active = isWin;
    if (this.failNode) this.failNode.active = !isWin;
    if (this.btnUpgradeTeam) this.btnUpgradeTeam.active = !isWin;
    if (this.rewardGoldNode) this.rewardGoldNode.active = isWin;
    const content = this.node.getChildByName('Content');
    if (content) Util.showNodeZoomIn(content);
    const light = chosen?.getChildByName('Light');
    if (light) Util.showNodeZoomIn(light, 0.2);
    this.showGradeProgress(isWin);
    if (isWin && this.btnNormalGet) {
      // In check mode the normal take is offered at once; otherwise a win holds it back for
      // NORMAL_GET_DELAY_S.
      if (HttpHelper.isCheckMode()) this.btnNormalGet.active = true;
      else {
        this.btnNormalGet.active = false;
        this.scheduleOnce(() => {
          if (this.btnNormalGet) this.btnNormalGet.active = true;
        }, NORMAL_GET_DELAY_S);
      }
    }
  }

  private showGradeProgress(isWin: boolean): void {
    const root = this.gradeRootNode;
    if (!root) return;
    const grades = Global.pvpGradeConfigs;
    const g = Global.playerBaseData.pvpGradeIndex;
    // An unranked player (index below 0) has no current grade and the last grade has no next one.
    // This test also keeps the grades[g + 1] reads below inside the table.
    if (!isWin || g < 0 || g >= grades.length - 1) {
      root.active = false;
      return;
    }
    Util.showNodeZoomIn(root, 0.5);
    const setGrade = (name: string, grade: number) => {
      const badge = root.getChildByName(name);
      const icon = badge?.getComponent(Sprite);
      if (icon)
        Util.loadLocalAtlasSpriteFrameToSprite(PUBLIC_BUNDLE, PUBLIC_ICONS, gradeSmallIcon(grade), icon);
      const label = badge?.getChildByName('GradeName')?.getComponent(Label);
      if (label) label.string = grades[grade].name;
    };
    setGrade('Grade0', g);
    setGrade('Grade1', g + 1);
    const bar = root.getChildByName('ProgressBar');
    const fill = bar?.getChildByName('bar');
    const full = bar?.width ?? 0;
    for (const part of ['add', 'sub']) {
      const n = bar?.getChildByName(part);
      if (n) n.width = 0;
    }
    const glow = fill?.getChildByName('light');
    if (glow) glow.opacity = 0;
    const exp = Global.playerBaseData.pvpExp;
    const change = this.gameResult?.expChange ?? 0;
    const base = grades[g].needExp;
    const next = grades[g + 1].needExp;
    const range = next - base;
    // Clamped to 0..1, and a range of zero or less counts as full. If the grades need 100 and 200,
    // experience 130 with a change of 20 moves the bar from 0.3 to 0.5.
    const share = (v: number) => Math.max(0, Math.min(1, range > 0 ? v / range : 1));
    const before = share(exp - base);
    const after = share(exp - base + change);
    if (fill) {
      fill.width = full * before;
      tween(fill)
        .delay(BAR_WAIT_S)
        .to(0.6, { width: full * after })
        .start();
    }
    // Fade-in and hold last 0.15 + 0.45 = 0.6 seconds, the same as the bar's move, so the glow
    // goes out once the bar stops.
    if (glow)
      tween(glow).delay(BAR_WAIT_S).to(0.15, { opacity: 255 }).delay(0.45).to(0.2, { opacity: 0 }).start();
    const label = bar?.getChildByName('ProgressLabel')?.getComponent(Label) ?? null;
    if (label) label.string = `0/${next}`;
    // The label counts the whole experience, not the part within the grade: in the example above
    // it ends at 150/200 while the bar stands at half. A sum of zero or less leaves the 0 in
    // place.
    const m = exp + change;
    if (m > 0) countUp(this, label, m, 5, 7, BAR_WAIT_S, `/${next}`);
  }

  /** The multiplied take after a watched video. */
  onBtnDouble(): void {
    if (this.haveGet) return;
    AudioSystem.playEffect('click');
    const ad = ZQTAd.getInstance();
    if (!ad.getVideoFlag()) {
      Global.showTips(PVP_RESULT_TEXTS.noVideo);
      return;
    }
    ad.showVideo((watched) => {
      // An unfinished video credits nothing and leaves haveGet false, so the player can try again
      // or choose the normal take.
      if (!watched) return;
      this.getDouble();
      PlatformApi.gameAnalyticsSendEvent('victory_video', { status: 1 });
    });
  }

  /** Credits the multiplied rewards and goes home. */
  getDouble(): void {
    const result = this.gameResult;
    if (!result) {
      director.loadScene(HOME_SCENE);
      return;
    }
    AudioSystem.playEffect('coin');
    const mult = Global.videoGoldMultNum;
    // Only the goods are multiplied. A win of 100 gold with a multiplier of 3 credits 300, while
    // addExp still uses the plain expChange.
    this.credit(result.rewardGold * mult, result.rewardGem * mult);
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateGold);
    this.goHome(false);
  }

  /** The normal take. */
  onBtnNormal(): void {
    if (this.haveGet) return;
    AudioSystem.playEffect('click');
    this.getNormalGold();
    // Sent after the credit, so that listeners reading the record find the new totals.
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateGold);
    this.goHome(false);
  }

  /** The normal take after a loss, then the home menu's team tab. */
  onBtnBeStronger(): void {
    if (this.haveGet) return;
    AudioSystem.playEffect('click');
    this.getNormalGold();
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateGold);
    this.goHome(true);
  }

  /** Credits the rewards as they are. */
  getNormalGold(): void {
    const result = this.gameResult;
    this.credit(result?.rewardGold ?? 0, result?.rewardGem ?? 0);
  }

  private credit(gold: number, gem: number): void {
    const record = Global.playerBaseData;
    record.gold += gold;
    record.gem += gem;
    Global.savePlayerBaseData();
    // Set before the wait in goHome, during which the buttons can still be pressed.
    this.haveGet = true;
    Util.showUINode('AddGoldEffect', null, ZIndexEnum.AddGoldEffect, { goldNum: gold, gemNum: gem });
    this.addExp();
  }

  /**
   * Adds the battle's experience: a ranked player's never falls below 0; an unranked player gains
   * only by a win and takes grade 0 on reaching its experience. Saved in every case.
   */
  addExp(): void {
    const result = this.gameResult;
    if (!result) return;
    const record = Global.playerBaseData;
    if (record.pvpGradeIndex >= 0) {
      // Experience 15 with a change of -40 ends at 0. A ranked player's grade index is not touched
      // here, whatever the new experience.
      record.pvpExp = Math.max(0, record.pvpExp + result.expChange);
    } else if (result.isWin) {
      record.pvpExp += result.expChange;
      // Experience is kept when the first grade is granted: if that grade needs 50, then 40 + 15
      // gives grade 0 with 55.
      if (record.pvpExp >= Global.pvpGradeConfigs[0].needExp) record.pvpGradeIndex = 0;
    }
    Global.savePlayerBaseData();
  }

  private goHome(toTeam: boolean): void {
    this.scheduleOnce(() => {
      director.loadScene(HOME_SCENE, () => {
        if (!toTeam) return;
        // Runs once the home scene has loaded, on a timer that does not belong to this component,
        // and takes milliseconds, hence the factor of 1000.
        setTimeout(
          () => MsgCenter.getInstance().dispatchEvent(GameEventName.ShowHomeMenu, HomeTabIndex.Team),
          HOME_MENU_DELAY_S * 1000,
        );
      });
    }, HOME_DELAY_S);
  }
}

/**
 * Missing, non-numeric or non-finite amounts become 0 and fractions round down. Rewards are held
 * at 0 or more, but expChange may be negative, where rounding down turns -2.5 into -3.
 */
function toResult(data: UIOpenData | undefined): PvpResult | null {
  if (!data || typeof data.isWin !== 'boolean') return null;
  const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.floor(v) : 0);
  return {
    isWin: data.isWin,
    rewardGold: Math.max(0, whole(data.rewardGold)),
    rewardGem: Math.max(0, whole(data.rewardGem)),
    expChange: whole(data.expChange),
  };
}

registerClass('PvpGameOverView', PvpGameOverView);
