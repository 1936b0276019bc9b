import { Label, registerClass, Skeleton, Sprite, Animation, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import PlatformApi from '../common/PlatformApi';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import ZQTAd from '../sdk/ZQTAd';
import { BUFF_GET_NOTIFY_ANI } from './BuffGetNotifyAni';
import watchVideo from './watchVideo';

/** The prefab (and node) name of the in-battle buff offer. */
export const GAME_IN_BUFF_POPUP = 'GameInBuffPopup';

/** Fixed texts of the buff offer. */
export const GAME_IN_BUFF_TEXTS = { title: '增强技能', get: '获取', giveUp: '放 弃' } as const;

/** One in-battle buff: what the offer shows, what the notice shows and the event of a grant. */
export interface InBattleBuff {
  name: string;
  desc: string;
  skin: number;
  notice: string;
  event: string;
  /** Sets the buff's flag in the battle's buffs. */
  grant(): void;
}

/** The two in-battle buffs, by the index the battle HUD hands over. */
export const IN_BATTLE_BUFFS: readonly InBattleBuff[] = [
  {
    name: '召唤加速',
    desc: '本局召唤角色CD减少100%',
    skin: 6,
    notice: '兵种召唤CD时间减少100%',
    event: 'speedup_video',
    grant: () => {
      Global.fightStrongerCfg.buffSubCreateSoliderTime = 0.6;
    },
  },
  {
    name: '人多力量大',
    desc: '立即召唤3名额外矿工',
    skin: 3,
    notice: '立刻获得3名额外矿工',
    event: 'summon_video',
    grant: () => {
      Global.fightStrongerCfg.buffAddThreeMiners = true;
    },
  },
];

/** Bundle and atlases of the offer's icon and of the notice's title. */
export const BUFF_PICTURES = {
  bundle: 'gameres',
  iconAtlas: 'atlas/game_buff',
  titleAtlas: 'buffani/buff_notify_ani/buff_title',
} as const;

/**
 * The battle HUD's offer of one of the two in-battle buffs for a video. A granted buff plays its
 * notice, and the HUD is called back only when the notice has ended; giving up calls it back at once.
 */
export default class GameInBuffPopupView extends UIBase {
  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  iconSprite: Sprite | null = null;

  /** The buff on offer (0 or 1). */
  buffIndex = 0;

  protected override onEnable(): void {
    const ad = ZQTAd.getInstance();
    if (ad.getIntersFlag()) ad.showInters();
  }

  /** Shows the buff of `buffIndex` with the opening animation. */
  override init(data?: UIOpenData): void {
    super.init(data);
    this.unscheduleAllCallbacks();
    const index = data?.buffIndex;
    this.buffIndex = index === 1 ? 1 : 0;
    const buff = IN_BATTLE_BUFFS[this.buffIndex];
    if (this.nameLabel) this.nameLabel.string = buff.name;
    if (this.descLabel) this.descLabel.string = buff.desc;
    if (this.iconSprite) {
      Util.loadLocalAtlasSpriteFrameToSprite(
        BUFF_PICTURES.bundle,
        BUFF_PICTURES.iconAtlas,
        `buff${this.buffIndex + 1}`,
        this.iconSprite,
      );
    }
    Util.showPopupScaleOut(this.node);
  }

  /** "获取": the buff after a watched video. */
  onBtnVideoGet(): void {
    watchVideo(() => {
      this.getBuff();
      PlatformApi.gameAnalyticsSendEvent(IN_BATTLE_BUFFS[this.buffIndex].event, { status: 1 });
    });
  }

  /** Grants the buff and opens its notice, which calls the opener back when it ends. */
  getBuff(): void {
    const index = this.buffIndex;
    const buff = IN_BATTLE_BUFFS[index];
    buff.grant();
    const { caller, callback } = this.openData;
    Util.showGameUINode(
      BUFF_GET_NOTIFY_ANI,
      null,
      ZIndexEnum.GetGameBuffAni,
      {
        caller: this,
        callback: () => {
          if (caller !== undefined && caller !== null && typeof callback === 'function') {
            (callback as () => void).call(caller);
          }
        },
      },
      (node) => this.fillNotice(node, index),
    );
    this.node.active = false;
  }

  /** "放 弃": no buff; the opener is called back at once. */
  onBtnColse(): void {
    AudioSystem.playEffect('click');
    this.unscheduleAllCallbacks();
    this.close();
  }

  private fillNotice(node: Node, index: number): void {
    const buff = IN_BATTLE_BUFFS[index];
    const title = node.getChildByName('Title')?.getComponent(Sprite);
    if (title) {
      Util.loadLocalAtlasSpriteFrameToSprite(
        BUFF_PICTURES.bundle,
        BUFF_PICTURES.titleAtlas,
        `title_${index + 6}`,
        title,
      );
    }
    const spine = node.getChildByName('Spine')?.getComponent(Skeleton);
    if (spine) {
      spine.setSkin(`buff${buff.skin}`);
      spine.setAnimation(0, 'animation', false);
    }
    const desc = node.getChildByName('Desc')?.getComponent(Label);
    if (desc) desc.string = buff.notice;
    node.getComponent(Animation)?.play();
    AudioSystem.playEffect('Level_ad01');
  }
}

registerClass('GameInBuffPopupView', GameInBuffPopupView);
