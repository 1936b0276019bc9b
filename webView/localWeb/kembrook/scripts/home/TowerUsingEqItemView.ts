import { Button, Color, Component, registerClass, type Label, type Node, type Sprite } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import type { PlayerBaseData } from '../data/playerBaseData';
import { QUALITY_TINTS } from '../reward/rewardPictures';
import { child, INK, picture, text } from '../scenes/sceneKit';
import { EQUIPMENT_QUALITY_NAMES, equipmentKindName, qualityInUse } from './equipment';
import showEquipmentPicture from './equipmentPicture';
import { EQUIPMENT_INFO } from './EquipmentInfoView';
import { homeArtFrame, HOME_ART } from './homeArt';
import { equipmentStepPossible } from './homeRules';
import { onTap } from './tabKit';

/** Texts of an equipment place. */
export const USING_EQ_TEXTS = { none: '未装备' } as const;

/** Colour of the frame of a place with nothing in use. */
const EMPTY_TINT = new Color(120, 140, 170);
/** Colour of the "nothing in use" line. */
const NONE_INK = new Color(170, 190, 214);

/**
 * One equipment kind's place in the Tower tab: its picture in the quality's frame (or an empty mark),
 * its name, the quality in use, and a red point while the kind offers a step; a tap opens the kind's
 * equipment panel.
 */
export default class TowerUsingEqItemView extends Component {
  /** The equipment kind 0..3. */
  kind = 0;
  private frame: Node | null = null;
  private icon: Sprite | null = null;
  private empty: Node | null = null;
  private state: Label | null = null;
  private redPoint: Node | null = null;
  private shownQuality: number | null = null;

  /** Builds a kind's place under a parent; `onClosed` runs on `caller` when its panel closes. */
  static create(
    parent: Node,
    kind: number,
    x: number,
    y: number,
    caller: unknown,
    onClosed: () => void,
  ): TowerUsingEqItemView {
    const plate = picture(`Equipment${kind}`, parent, homeArtFrame('eqPlate'), x, y).node;
    const left = -HOME_ART.eqPlate.width / 2 + 52;
    const frame = picture('Frame', plate, homeArtFrame('eqFrame'), left, 2, { width: 80, height: 80 });
    const icon = picture('Icon', frame.node, sceneArtFrame('tabTower'), 0, 2, { width: 62, height: 62 });
    const empty = picture('Empty', frame.node, homeArtFrame('eqEmpty'), 0, 2, { width: 56, height: 56 });
    text('Name', plate, equipmentKindName(kind), {
      x: 46,
      y: 16,
      width: 140,
      size: 26,
      outline: 2,
      bold: true,
    });
    const state = text('State', plate, '', { x: 46, y: -20, width: 140, size: 22, outline: 2, bold: true });
    const dot = picture(
      'RedPoint',
      plate,
      sceneArtFrame('redPoint'),
      HOME_ART.eqPlate.width / 2 - 12,
      36,
    ).node;
    const view = plate.addComponent(TowerUsingEqItemView);
    view.kind = kind;
    view.frame = frame.node;
    view.icon = icon;
    view.empty = empty.node;
    view.state = state;
    view.redPoint = dot;
    onTap(plate, () => view.onTapped(caller, onClosed), view);
    const press = plate.getComponent(Button);
    if (press) {
      press.transition = Button.Transition.SCALE;
      press.zoomScale = 0.95;
    }
    view.show(Global.playerBaseData);
    return view;
  }

  /** Shows the kind's quality in use and its red point from a record. */
  show(record: PlayerBaseData): void {
    const quality = qualityInUse(record, this.kind);
    const inUse = quality >= 0 && quality < EQUIPMENT_QUALITY_NAMES.length;
    if (this.frame) this.frame.color = inUse ? (QUALITY_TINTS[quality] ?? EMPTY_TINT) : EMPTY_TINT;
    if (this.empty) this.empty.active = !inUse;
    if (this.icon) {
      this.icon.node.active = inUse;
      if (inUse && this.shownQuality !== quality) showEquipmentPicture(this.icon, this.kind, quality);
    }
    this.shownQuality = inUse ? quality : null;
    if (this.state) {
      this.state.string = inUse ? (EQUIPMENT_QUALITY_NAMES[quality] ?? '') : USING_EQ_TEXTS.none;
      this.state.node.color = inUse ? (QUALITY_TINTS[quality] ?? INK.white) : NONE_INK;
    }
    if (this.redPoint) this.redPoint.active = equipmentStepPossible(record, this.kind);
  }

  /** Opens the kind's equipment panel. */
  onTapped(caller: unknown, onClosed: () => void): void {
    AudioSystem.playEffect('click');
    Util.showUINode(EQUIPMENT_INFO, null, ZIndexEnum.EquipmentInfo, {
      kind: this.kind,
      caller,
      callback: onClosed,
    });
  }
}

/** The row of the four kinds' places, centred on a point. */
export function equipmentPlaces(parent: Node, y: number, caller: unknown, onClosed: () => void): Node {
  const row = child('Equipment', parent, 0, y, 4 * HOME_ART.eqPlate.width, HOME_ART.eqPlate.height);
  const step = HOME_ART.eqPlate.width + 16;
  for (let kind = 0; kind < 4; kind++)
    TowerUsingEqItemView.create(row, kind, (kind - 1.5) * step, 0, caller, onClosed);
  return row;
}

registerClass('TowerUsingEqItemView', TowerUsingEqItemView);
