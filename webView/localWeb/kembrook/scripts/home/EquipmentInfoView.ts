import { registerClass, type Label } from '../engine';
import { QUALITY_TINTS } from '../reward/rewardPictures';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import { INK } from '../scenes/sceneKit';
import { EQUIPMENT_KINDS, EQUIPMENT_QUALITY_NAMES, equipmentKindName, qualityInUse } from './equipment';
import type EquipmentItemView from './EquipmentItemView';
import type { EquipmentRowOwner } from './EquipmentItemView';

/** Prefab and component name of an equipment kind's panel. */
export const EQUIPMENT_INFO = 'EquipmentInfo';

/** Texts of the panel. */
export const EQUIPMENT_INFO_TEXTS = {
  title: '{0}装备',
  using: '使用中：{0}',
  none: '使用中：无',
  hint: '5件同品质装备可合成1件更高品质的装备',
  close: '关 闭',
} as const;

/**
 * An equipment kind's panel, opened with {`kind`, `caller`, `callback`}: the quality in use and one
 * row per quality with the pieces owned, to put one in use or merge five; the callback runs on
 * close.
 */
export default class EquipmentInfoView extends UIBase implements EquipmentRowOwner {
  /** The kind shown. */
  kind = 0;
  /** The title on the ribbon. */
  titleLabel: Label | null = null;
  /** The line naming the quality in use. */
  usingLabel: Label | null = null;
  /** The rows, quality 0 first. */
  rows: EquipmentItemView[] = [];

  override init(data?: UIOpenData): void {
    super.init(data);
    const kind = Number(data?.kind);
    this.kind = Number.isInteger(kind) && kind >= 0 && kind < EQUIPMENT_KINDS ? kind : 0;
    if (this.titleLabel)
      this.titleLabel.string = EQUIPMENT_INFO_TEXTS.title.replace('{0}', equipmentKindName(this.kind));
    for (const row of this.rows) row.owner = this;
    const panel = this.node.getChildByName('content');
    if (panel) Util.showPopupScaleOut(panel);
    this.refresh();
  }

  /** Shows the record again. */
  refresh(): void {
    const r = Global.playerBaseData;
    const q = qualityInUse(r, this.kind);
    const name = EQUIPMENT_QUALITY_NAMES[q];
    if (this.usingLabel) {
      this.usingLabel.string = name
        ? EQUIPMENT_INFO_TEXTS.using.replace('{0}', name)
        : EQUIPMENT_INFO_TEXTS.none;
      this.usingLabel.node.color = name ? (QUALITY_TINTS[q] ?? INK.white) : INK.white;
    }
    for (const row of this.rows) row.show(this.kind, r);
  }

  /** The close button. */
  onBtnCloseClicked(): void {
    AudioSystem.playEffect('click');
    this.close();
  }
}

registerClass(EQUIPMENT_INFO, EquipmentInfoView);
