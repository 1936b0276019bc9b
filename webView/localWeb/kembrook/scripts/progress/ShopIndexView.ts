import { Label, clock, registerClass, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import PlatformApi from '../common/PlatformApi';
import UIBase from '../common/UIBase';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import { REWARD_SOURCES } from '../reward/RewardEntry';
import { openRewardPopup } from '../reward/RewardPopupView';
import { OPEN_TREASURE_BOX } from './OpenTreasureBoxView';
import { labelAt, nodeAt, sceneNode } from './progressKit';
import { fragmentEntry, gemEntry } from './rewardEntries';
import offerVideo from './videoOffer';

/** Component name of the shop tab. */
export const SHOP_INDEX = 'ShopIndexView';

/** One box of the shop. */
interface ShopBox {
  node: string;
  /** Today's opens allowed (none for the zijing box). */
  cap: number;
  videoEvent: string;
  freeEvent?: string;
}

/** The five boxes by index: gems, tower fragments, wood, gold, zijing. */
export const SHOP_BOXES: readonly ShopBox[] = [
  { node: 'GemBox', cap: 8, videoEvent: 'mallgem_video' },
  { node: 'FragmentBox', cap: 5, videoEvent: 'defensivetowers_video', freeEvent: '防御塔碎片每天领取-免费' },
  { node: 'WoodBox', cap: 11, videoEvent: 'woodchest_video', freeEvent: '木制宝箱每天领取-免费' },
  { node: 'GoldBox', cap: 6, videoEvent: 'goldchest_video', freeEvent: '黄金宝箱每天领取-免费' },
  { node: 'AmethystBox', cap: Infinity, videoEvent: 'treasurechest_video' },
];
/** Milliseconds a box's video button rests after a watched video. */
export const VIDEO_COOLDOWN_MS = 10_000;
/** The refusal tips. */
export const SHOP_TIPS = {
  cap: '今日次数已用完，明日再来',
  wait: '未到开启时间，请稍后',
  cooldown: '冷却中，请等待倒计时结束',
} as const;
/** Paths of the free buttons the shop guide points at, in order. */
export const GUIDE_BUTTONS = [
  'Canvas/Mid/ShopRoot/Shop/Box/WoodBox/BtnFreeOpen',
  'Canvas/Mid/ShopRoot/Shop/Box/GoldBox/BtnFreeOpen',
] as const;

/** Seconds from the tab showing to the shop's start. */
const START_DELAY = 0.1;

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The shop tab: five boxes opened free or by video under daily caps, cooldowns and a waiting time. */
export default class ShopIndexView extends UIBase {
  /** The box being opened. */
  curBoxIndex = 0;
  /** Wall time of the last watched video per box (memory only). */
  private lastVideoTime: number[] = [0, 0, 0, 0, 0];

  private box(i: number): Node | null {
    return nodeAt(this.node, `Box/${SHOP_BOXES[i]?.node ?? ''}`);
  }

  override onEnable(): void {
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => this.startShop(), START_DELAY);
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
  }

  /** The shop's start: the guide step, the boxes, and the times refreshed every second. */
  startShop(): void {
    this.unscheduleAllCallbacks();
    if (Global.isGuideShop) this.scheduleOnce(() => this.guideOpenBox(), Global.menuMoveDt + 0.2);
    this.initBoxs();
    this.refreshLeftTime();
    this.schedule(() => this.refreshLeftTime(), 1);
  }

  private zijingWaiting(): boolean {
    return clock.now() - Global.playerBaseData.ziJingBoxLastOpenTime < Global.zijingBoxTime;
  }

  /** Draws the counters and which open button each box shows. */
  initBoxs(): void {
    const record = Global.playerBaseData;
    const n = record.openBoxTimes;
    const show = (i: number, free: boolean): void => {
      const freeBtn = nodeAt(this.box(i), 'BtnFreeOpen');
      const video = nodeAt(this.box(i), 'BtnVideoOpen');
      if (freeBtn) freeBtn.active = free;
      if (video) video.active = !free;
    };
    const count = (i: number, value: string): void => {
      const label = labelAt(this.box(i), 'Count');
      if (label) label.string = value;
    };
    count(0, `剩余次数：${8 - n[0]}/8`);
    count(1, `剩余次数：${5 - n[1]}/5`);
    show(1, record.freeFragmentBoxOpenTimes === 0);
    count(2, `免费开启${11 - n[2]}/10`);
    show(2, n[2] === 0);
    count(3, `免费开启${6 - n[3]}/5`);
    show(3, n[3] === 0);
    const waiting = this.zijingWaiting();
    const wait = nodeAt(this.box(4), 'LeftWaitTime');
    if (wait) wait.active = waiting;
    const video = nodeAt(this.box(4), 'BtnVideoOpen');
    if (video) video.active = !waiting;
  }

  /** The cooldown overlays and the zijing countdown. */
  refreshLeftTime(): void {
    const now = clock.now();
    SHOP_BOXES.forEach((_, i) => {
      const cd = nodeAt(this.box(i), 'BtnCD');
      if (!cd) return;
      const remaining = VIDEO_COOLDOWN_MS - (now - this.lastVideoTime[i]);
      cd.active = remaining > 0;
      const label = cd.getChildByName('Label')?.getComponent(Label);
      if (remaining > 0 && label) label.string = `冷却中 ${Math.floor(remaining / 1000)}秒`;
    });
    const wait = nodeAt(this.box(4), 'LeftWaitTime');
    if (!wait?.active) return;
    const s = Math.floor((Global.playerBaseData.ziJingBoxLastOpenTime + Global.zijingBoxTime - now) / 1000);
    if (s > 0) {
      const put = (name: string, v: number): void => {
        const label = labelAt(wait, name);
        if (label) label.string = two(v);
      };
      put('Hour', Math.floor(s / 3600));
      put('Minute', Math.floor((s % 3600) / 60));
      put('Second', s % 60);
    } else {
      this.initBoxs();
    }
  }

  /** The first failing limit of a video open of box i, or null. */
  private videoRefusal(i: number): string | null {
    const n = Global.playerBaseData.openBoxTimes[i] ?? 0;
    const box = SHOP_BOXES[i];
    if (!box) return SHOP_TIPS.cap;
    if (n >= box.cap) return SHOP_TIPS.cap;
    if (i === 4 && this.zijingWaiting()) return SHOP_TIPS.wait;
    if (clock.now() - this.lastVideoTime[i] < VIDEO_COOLDOWN_MS) return SHOP_TIPS.cooldown;
    return null;
  }

  /** Opens a box by video; the video's answer opens the box it was asked for. */
  onBtnVideoBoxClicked(_event: unknown, data: string): void {
    AudioSystem.playEffect('click');
    const i = Number(data);
    this.curBoxIndex = i;
    const refusal = this.videoRefusal(i);
    if (refusal) {
      Global.showTips(refusal);
      return;
    }
    offerVideo(() => {
      if (this.videoRefusal(i)) return;
      this.lastVideoTime[i] = clock.now();
      this.curBoxIndex = i;
      this.openBox();
      PlatformApi.gameAnalyticsSendEvent(SHOP_BOXES[i].videoEvent, { status: 1 });
    });
  }

  /** True while box i has its free open left today. */
  private hasFreeOpen(i: number): boolean {
    const record = Global.playerBaseData;
    const n = record.openBoxTimes;
    if (i === 1) return record.freeFragmentBoxOpenTimes === 0 && n[1] < SHOP_BOXES[1].cap;
    return (i === 2 || i === 3) && n[i] === 0;
  }

  /** Opens a box free, once its free open is there. */
  onBtnFreeOpenBox(_event: unknown, data: string): void {
    const i = Number(data);
    if (!this.hasFreeOpen(i)) {
      this.initBoxs();
      return;
    }
    this.curBoxIndex = i;
    const event = SHOP_BOXES[i].freeEvent;
    if (event) PlatformApi.gameAnalyticsSendEvent(event);
    if (i === 1) {
      Global.playerBaseData.freeFragmentBoxOpenTimes += 1;
      Global.savePlayerBaseData();
    }
    this.openBox();
  }

  /** Counts the current box's open, saves, and shows what it holds. */
  openBox(): void {
    const i = this.curBoxIndex;
    const record = Global.playerBaseData;
    if (i === 4) record.ziJingBoxLastOpenTime = clock.now();
    record.openBoxTimes[i] += 1;
    Global.savePlayerBaseData();
    if (i === 0) {
      openRewardPopup({
        rewardType: REWARD_SOURCES.shopBuy,
        rewardList: [gemEntry(Util.randomInt2(30, 80))],
      });
    } else if (i === 1) {
      const kind = Util.randomInt2(0, 3);
      openRewardPopup({
        rewardType: REWARD_SOURCES.shopBuy,
        rewardList: [fragmentEntry(kind, Util.randomInt2(2, 5))],
      });
    } else {
      Util.showUINode(OPEN_TREASURE_BOX, null, ZIndexEnum.OpenTreasureBox, {
        boxType: i - 1,
        openTypeDesc: '商店',
        caller: this,
        callback: () => {
          if (Global.isGuideShop) this.guideOpenBox();
        },
      });
    }
    this.initBoxs();
  }

  /** The shop guide: points at the wood box's free open, then the gold box's, then ends. */
  guideOpenBox(): void {
    const target = GUIDE_BUTTONS.map((path) => sceneNode(path)).find((n) => n?.activeInHierarchy);
    if (!target) {
      Global.isGuideShop = false;
      Global.playerBaseData.guideShopFinish = true;
      Global.savePlayerBaseData();
      return;
    }
    Util.showUINode('GuideForceClick', null, ZIndexEnum.GuideForceClick, {
      tipsNode: target,
      tipsText: '点击开宝箱',
      clickCaller: this,
      clickCallback: () => undefined,
    });
  }
}

registerClass(SHOP_INDEX, ShopIndexView);
