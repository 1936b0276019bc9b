import { Color, Component, registerClass, type Label, type Node, type Sprite } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import AudioSystem from '../common/AudioSystem';
import type { PlayerBaseData } from '../data/playerBaseData';
import { QUALITY_TINTS } from '../reward/rewardPictures';
import { bindClick } from '../reward/popupKit';
import { button, INK, picture, text } from '../scenes/sceneKit';
import {
  EQUIPMENT_QUALITY_NAMES,
  equipmentKindName,
  mergeEquipment,
  mergePrice,
  ownedPieces,
  qualityInUse,
  useEquipment,
  type EquipmentStep,
} from './equipment';
import { homeArtFrame, HOME_ART } from './homeArt';
import {
  EQUIPMENT_MERGE_COUNT,
  equipmentMergeOffered,
  equipmentUseOffered,
  TOP_EQUIPMENT_QUALITY,
} from './homeRules';
import showEquipmentPicture from './equipmentPicture';

/** Component name of a quality's row. */
const ITEM_VIEW = 'EquipmentItemView';

/** Texts of a quality's row. */
export const EQUIPMENT_ITEM_TEXTS = {
  owned: '拥有 {0}',
  use: '装 备',
  inUse: '使用中',
  merge: '合成',
  top: '最高品质',
} as const;

/** Size of the merge button before its scale. */
const MERGE_BUTTON = { width: 220, height: 80 } as const;

/** Size of a button's red point on screen. */
const POINT_SIZE = 26;

/** Colour of the "in use" mark. */
const IN_USE = new Color(60, 150, 60);

/** A red point at a scaled button's top right corner, drawn at its usual size. */
function buttonPoint(b: Node, scale: number): void {
  const size = POINT_SIZE / scale;
  picture('RedPoint', b, sceneArtFrame('redPoint'), b.width / 2 - size / 3, b.height / 2 - size / 3, {
    width: size,
    height: size,
  }).node.active = false;
}

/** What the row tells its panel after a step. */
export interface EquipmentRowOwner {
  /** Shows the record again. */
  refresh(): void;
}

/**
 * One quality's row of an equipment kind's panel: the piece in its quality's frame, the pieces
 * owned, its use button (or the in-use mark) and its merge button with the gem price (the best
 * quality has none).
 */
export default class EquipmentItemView extends Component {
  /** The quality 0..3 of the row. */
  quality = 0;
  /** The equipment kind the row shows. */
  kind = 0;
  /** The panel told after a step. */
  owner: EquipmentRowOwner | null = null;
  private icon: Sprite | null = null;
  private nameLabel: Label | null = null;
  private countLabel: Label | null = null;
  private useButton: Node | null = null;
  private inUseMark: Node | null = null;
  private mergeButton: Node | null = null;
  private priceLabel: Label | null = null;
  private topMark: Node | null = null;
  private shownKind: number | null = null;

  /** Builds a quality's row under a panel at a height. */
  static build(parent: Node, quality: number, y: number): EquipmentItemView {
    const { width: w } = HOME_ART.eqRow;
    const row = picture(`Quality${quality}`, parent, homeArtFrame('eqRow'), 0, y).node;
    const frame = picture('Frame', row, homeArtFrame('eqFrame'), -w / 2 + 50, 2, { width: 72, height: 72 });
    frame.node.color = QUALITY_TINTS[quality] ?? INK.white;
    const icon = picture('Icon', frame.node, sceneArtFrame('tabTower'), 0, 2, { width: 56, height: 56 });
    const name = text('Name', row, '', { x: -190, y: 2, width: 170, size: 28, outline: 2, bold: true });
    name.node.color = QUALITY_TINTS[quality] ?? INK.white;
    const count = text('Count', row, '', { x: -40, y: 2, width: 120, size: 24, color: INK.dark, bold: true });
    const use = button('BtnUse', row, sceneArtFrame('btnGreen'), 104, 2);
    use.setScale(0.56);
    text('Label', use, EQUIPMENT_ITEM_TEXTS.use, { y: 4, width: 240, size: 40, outline: 2, bold: true });
    bindClick(use, row, ITEM_VIEW, 'onBtnUse');
    buttonPoint(use, 0.56);
    const inUse = text('InUse', row, EQUIPMENT_ITEM_TEXTS.inUse, {
      x: 104,
      y: 2,
      width: 150,
      size: 26,
      bold: true,
    });
    inUse.node.color = IN_USE;
    // A gem price sits on an orange face, where the blue gem stands out.
    const merge = button('BtnMerge', row, sceneArtFrame('btnOrange'), 264, 2);
    merge.setContentSize(MERGE_BUTTON.width, MERGE_BUTTON.height);
    merge.setScale(0.7);
    picture('Icon', merge, sceneArtFrame('iconGem'), -66, 4, { width: 44, height: 44 });
    const price = text('Price', merge, '', { x: 20, y: 4, width: 150, size: 30, outline: 2, bold: true });
    bindClick(merge, row, ITEM_VIEW, 'onBtnMerge');
    buttonPoint(merge, 0.7);
    const top = text('Top', row, EQUIPMENT_ITEM_TEXTS.top, {
      x: 264,
      y: 2,
      width: 150,
      size: 24,
      color: INK.dark,
      bold: true,
    });
    const view = row.addComponent(EquipmentItemView);
    view.quality = quality;
    view.icon = icon;
    view.nameLabel = name;
    view.countLabel = count;
    view.useButton = use;
    view.inUseMark = inUse.node;
    view.mergeButton = merge;
    view.priceLabel = price;
    view.topMark = top.node;
    return view;
  }

  /** Shows the row for a kind from a record. */
  show(kind: number, record: PlayerBaseData): void {
    this.kind = kind;
    const q = this.quality;
    const owned = ownedPieces(record, kind, q);
    const inUse = qualityInUse(record, kind) === q;
    if (this.icon && this.shownKind !== kind) showEquipmentPicture(this.icon, kind, q);
    this.shownKind = kind;
    if (this.nameLabel)
      this.nameLabel.string = `${EQUIPMENT_QUALITY_NAMES[q] ?? ''}${equipmentKindName(kind)}`;
    if (this.countLabel) this.countLabel.string = EQUIPMENT_ITEM_TEXTS.owned.replace('{0}', String(owned));
    if (this.useButton) {
      this.useButton.active = !inUse;
      this.useButton.opacity = owned > 0 ? 255 : 130;
    }
    if (this.inUseMark) this.inUseMark.active = inUse;
    const top = q >= TOP_EQUIPMENT_QUALITY;
    if (this.mergeButton) {
      this.mergeButton.active = !top;
      this.mergeButton.opacity = owned >= EQUIPMENT_MERGE_COUNT ? 255 : 130;
    }
    if (this.topMark) this.topMark.active = top;
    const usePoint = this.useButton?.getChildByName('RedPoint');
    if (usePoint) usePoint.active = equipmentUseOffered(record, kind, q);
    const mergePoint = this.mergeButton?.getChildByName('RedPoint');
    if (mergePoint) mergePoint.active = equipmentMergeOffered(record, kind, q);
    if (this.priceLabel) this.priceLabel.string = `${EQUIPMENT_ITEM_TEXTS.merge} ${mergePrice(q)}`;
  }

  /** Puts this quality in use. */
  onBtnUse(): void {
    AudioSystem.playEffect('click');
    this.after(useEquipment(this.kind, this.quality));
  }

  /** Merges five pieces of this quality into one of the next. */
  onBtnMerge(): void {
    const step = mergeEquipment(this.kind, this.quality);
    if (step === 'done') AudioSystem.playEffect('lv_upgrade');
    else if (step !== 'gems') AudioSystem.playEffect('click');
    this.after(step);
  }

  private after(step: EquipmentStep): void {
    if (step === 'done') this.owner?.refresh();
  }
}

registerClass(ITEM_VIEW, EquipmentItemView);
