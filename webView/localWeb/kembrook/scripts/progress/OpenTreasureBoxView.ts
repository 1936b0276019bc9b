import { Label, Sprite, registerClass } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import UIBase, { type UIOpenData } from '../common/UIBase';
import { creditRewardList, sendCurrencyEvents } from '../reward/creditRewards';
import type { RewardEntry } from '../reward/RewardEntry';
import { entryPicture } from '../reward/rewardPictures';
import { sceneArtFrame } from '../art/KembrookArt';
import { labelAt, nodeAt } from './progressKit';
import rollTreasureBox from './treasureBoxContents';

/** Prefab and component name of the box opening. */
export const OPEN_TREASURE_BOX = 'OpenTreasureBox';
/** Item slots the box shows. */
export const BOX_SLOTS = 3;
/** Distance between two item slots' centres. */
export const BOX_SLOT_STEP = 170;
const BOX_NAMES: Readonly<Record<number, string>> = { 1: '木质宝箱', 2: '黄金宝箱', 3: '紫晶宝箱' };

/**
 * Opens a wood (1), gold (2) or zijing (3) box: its contents are drawn, credited and saved at once
 * and shown; the confirm closes and calls the opener back.
 */
export default class OpenTreasureBoxView extends UIBase {
  /** The contents of the latest opening. */
  contents: RewardEntry[] = [];

  override init(data?: UIOpenData): void {
    super.init(data);
    const boxType = typeof data?.boxType === 'number' ? data.boxType : 0;
    this.contents = rollTreasureBox(boxType);
    creditRewardList(this.contents);
    Global.savePlayerBaseData();
    sendCurrencyEvents();
    AudioSystem.playEffect('lv_upgrade');
    const content = this.node.getChildByName('content');
    const title = labelAt(content, 'Title');
    if (title) title.string = BOX_NAMES[boxType] ?? '';
    const box = nodeAt(content, 'Box')?.getComponent(Sprite);
    if (box && boxType >= 1 && boxType <= 3)
      box.spriteFrame = sceneArtFrame(`iconBox${boxType as 1 | 2 | 3}`);
    const source = labelAt(content, 'Source');
    if (source) source.string = typeof data?.openTypeDesc === 'string' ? data.openTypeDesc : '';
    // The shown slots stand centred in their row, whether the box held two goods or three.
    const shown = Math.min(BOX_SLOTS, this.contents.length);
    for (let i = 0; i < BOX_SLOTS; i++) {
      const slot = nodeAt(content, `Items/Item${i}`);
      const entry = this.contents[i];
      if (!slot) continue;
      slot.active = entry !== undefined;
      if (!entry) continue;
      slot.x = (i - (shown - 1) / 2) * BOX_SLOT_STEP;
      const icon = slot.getChildByName('Icon')?.getComponent(Sprite);
      if (icon) icon.spriteFrame = entryPicture(entry);
      const name = slot.getChildByName('Name')?.getComponent(Label);
      if (name) name.string = entry.name;
    }
  }

  /** Confirm: hides and calls the opener back. */
  onBtnOk(): void {
    AudioSystem.playEffect('click');
    this.close();
  }
}

registerClass(OPEN_TREASURE_BOX, OpenTreasureBoxView);
