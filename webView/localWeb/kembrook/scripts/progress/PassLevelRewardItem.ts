import { Component, Label, Sprite, registerClass, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import type { RewardEntry } from '../reward/RewardEntry';
import { itemPicture } from '../reward/rewardPictures';
import { openRewardPopup } from '../reward/RewardPopupView';
import { nodeAt } from './progressKit';
import { gemEntry, goldEntry } from './rewardEntries';

/** Source text of the level pass's grants. */
export const PASS_REWARD_SOURCE = '闯关奖励';

/** State of one track of a row. */
export type PassTrackState = 'locked' | 'notReached' | 'claimable' | 'claimed';

const finished = (): number => Global.playerBaseData.finishLevelStars.length;

/** The state of the basic (false) or advanced (true) track of row i. */
export function passTrackState(i: number, advanced: boolean): PassTrackState {
  const record = Global.playerBaseData;
  const row = Global.passLevelRewardConfigs[i];
  if (!row) return 'notReached';
  if (advanced && !record.passLevelAdvancedStatus) return 'locked';
  const claimed = advanced ? record.passLevelAdvRewardGetRecords : record.passLevelNorRewardGetRecords;
  if (claimed.includes(i)) return 'claimed';
  return finished() >= row.levelId ? 'claimable' : 'notReached';
}

/** True when row i has a track the player can claim now. */
export function isPassRowClaimable(i: number): boolean {
  return passTrackState(i, false) === 'claimable' || passTrackState(i, true) === 'claimable';
}

function entryOf(type: ItemType, num: number): RewardEntry {
  return type === ItemType.Gold ? goldEntry(num) : gemEntry(num);
}

/**
 * One row of the level pass: the basic and the advanced reward of a pass step. A claim records the
 * row in the track's list and hands the reward to the reward popup in the same save.
 */
export default class PassLevelRewardItem extends Component {
  /** The row index shown. */
  index = 0;

  /** Shows row i. */
  init(i: number): void {
    this.index = i;
    const row = Global.passLevelRewardConfigs[i];
    if (!row) return;
    const level = this.node.getChildByName('Level')?.getComponent(Label);
    if (level) level.string = `第${row.levelId}关`;
    this.showTrack('Nor', row.norType, row.norNum, passTrackState(i, false));
    this.showTrack('Adv', row.advType, row.advNum, passTrackState(i, true));
  }

  private showTrack(name: string, type: ItemType, num: number, state: PassTrackState): void {
    const track: Node | null = this.node.getChildByName(name);
    const icon = nodeAt(track, 'Icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = itemPicture(type);
    const count = nodeAt(track, 'Num')?.getComponent(Label);
    if (count) count.string = `x${num}`;
    const flags: Record<string, boolean> = {
      BtnGet: state === 'claimable',
      Got: state === 'claimed',
      NotReached: state === 'notReached',
      Lock: state === 'locked',
    };
    for (const [flag, on] of Object.entries(flags)) {
      const n = nodeAt(track, flag);
      if (n) n.active = on;
    }
  }

  private claim(advanced: boolean): void {
    const i = this.index;
    const row = Global.passLevelRewardConfigs[i];
    if (!row || passTrackState(i, advanced) !== 'claimable') return;
    AudioSystem.playEffect('click');
    const record = Global.playerBaseData;
    (advanced ? record.passLevelAdvRewardGetRecords : record.passLevelNorRewardGetRecords).push(i);
    const entry = advanced ? entryOf(row.advType, row.advNum) : entryOf(row.norType, row.norNum);
    openRewardPopup({ rewardType: PASS_REWARD_SOURCE, rewardList: [entry] });
    this.init(i);
  }

  /** Claims the basic reward. */
  onBtnNorRewardClicked(): void {
    this.claim(false);
  }

  /** Claims the advanced reward. */
  onBtnAdvRewardClicked(): void {
    this.claim(true);
  }
}

registerClass('PassLevelRewardItem', PassLevelRewardItem);
