import { gradeSmallIcon, publicIconFrame } from '../art/PublicBundle';
import Global from '../common/Global';
import { Color, Component, Label, registerClass, Sprite, type Node } from '../engine';
import { itemPicture } from '../reward/rewardPictures';
import type { GradeRewardState } from './pvpGradeRewards';
import { gradeRewardsOf } from './pvpGradeRewards';

/** Texts of a grade reward row. */
export const GRADE_REWARD_ITEM_TEXTS = {
  exp: '经验 {0}',
  claimed: '已领取',
  locked: '未达成',
} as const;

const CLAIMED = new Color(110, 110, 110);
const LOCKED = new Color(150, 90, 60);

/** One grade of the grade rewards: its badge, name and experience, what it rewards and its take. */
export default class PvpGradeRewardItemView extends Component {
  iconSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  expLabel: Label | null = null;
  /** The goods slots, each with a child "Icon" (sprite) and "Name" (label). */
  goodsNodes: Node[] = [];
  btnGet: Node | null = null;
  stateLabel: Label | null = null;
  /** The grade shown. */
  gradeIndex = -1;
  /** Called with the grade when its take is pressed. */
  onClaim: ((gradeIndex: number) => void) | null = null;

  /** Shows a grade in a state. */
  initItem(gradeIndex: number, state: GradeRewardState, onClaim: (gradeIndex: number) => void): void {
    this.gradeIndex = gradeIndex;
    this.onClaim = onClaim;
    const row = Global.pvpGradeConfigs[gradeIndex];
    const icon = publicIconFrame(gradeSmallIcon(gradeIndex));
    if (this.iconSprite && icon) this.iconSprite.spriteFrame = icon;
    if (this.nameLabel) this.nameLabel.string = row?.name ?? '';
    if (this.expLabel)
      this.expLabel.string = GRADE_REWARD_ITEM_TEXTS.exp.replace('{0}', String(row?.needExp ?? 0));
    const goods = gradeRewardsOf(gradeIndex);
    this.goodsNodes.forEach((node, i) => {
      const entry = goods[i];
      node.active = entry !== undefined;
      if (!entry) return;
      const sprite = node.getChildByName('Icon')?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = itemPicture(entry.type);
      const label = node.getChildByName('Name')?.getComponent(Label);
      if (label) label.string = entry.name;
    });
    if (this.btnGet) this.btnGet.active = state === 'claimable';
    if (this.stateLabel) {
      this.stateLabel.node.active = state !== 'claimable';
      this.stateLabel.string =
        state === 'claimed' ? GRADE_REWARD_ITEM_TEXTS.claimed : GRADE_REWARD_ITEM_TEXTS.locked;
      this.stateLabel.node.color = state === 'claimed' ? CLAIMED : LOCKED;
    }
    this.node.opacity = state === 'locked' ? 200 : 255;
  }

  /** The take button. */
  onBtnGet(): void {
    if (this.gradeIndex >= 0) this.onClaim?.(this.gradeIndex);
  }
}

registerClass('PvpGradeRewardItemView', PvpGradeRewardItemView);
