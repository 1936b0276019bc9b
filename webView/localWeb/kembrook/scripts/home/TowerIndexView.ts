import { registerClass, type Node } from '../engine';
import { towerArtFrame } from '../art/KembrookArt';
import { INK, text } from '../scenes/sceneKit';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import RoleIdEnum from '../common/RoleIdEnum';
import { levelUp, towerStarUp } from './growth';
import levelUpButton from './levelUpButton';
import { card, CARD, onTap, priceButton, roleName, setText, showRole, tabTitle } from './tabKit';
import TabView from './TabView';
import { equipmentPlaces } from './TowerUsingEqItemView';

/** Texts of the Tower tab. */
export const TOWER_TEXTS = {
  title: '防御塔',
  level: 'Lv.{0}',
  locked: '未解锁',
  breakthrough: '突破',
  max: '满级',
  star: '升星',
  equipment: '城堡装备',
} as const;

/**
 * The Tower tab on "Canvas/Mid/TowerRoot": the four towers, an unlocked one raising its level with
 * gold and its star with the fragments of its kind; under them the castle's four equipment places,
 * each opening its kind's panel.
 */
export default class TowerIndexView extends TabView {
  /** Draws the tower cards and the equipment places from the record. */
  protected override draw(content: Node, top: number): void {
    tabTitle(content, TOWER_TEXTS.title, top - 16);
    const r = Global.playerBaseData;
    for (let tower = 0; tower < 4; tower++) {
      const id = RoleIdEnum.TowerTouShi + tower;
      const c = card(content, `Tower${tower}`, towerArtFrame(tower), (tower - 1.5) * 230, top - 140);
      setText(c, 'Name', roleName(id));
      if (!r.unlockedHumanRoles.includes(id)) {
        setText(c, 'Level', TOWER_TEXTS.locked);
        c.opacity = 150;
        continue;
      }
      showRole(c, id, TOWER_TEXTS.level);
      levelUpButton(c, id, r.roleLevelInfoList[id] ?? 0, TOWER_TEXTS, () => this.onBtnLevelUp(id), this);
      const next = Global.towerStarLvConfigs[(r.roleStarInfoList[id] ?? 0) + 1];
      const star = priceButton(c, 'BtnStar', 0, -CARD.height / 2 - 92, 'iconFragment');
      setText(
        star,
        'Price',
        next ? `${TOWER_TEXTS.star} ${r.fragmentNums[tower] ?? 0}/${next.price}` : TOWER_TEXTS.max,
      );
      onTap(star, () => this.onBtnStarUp(tower), this);
    }
    text('EquipmentTitle', content, TOWER_TEXTS.equipment, {
      y: -top + 105,
      width: 300,
      size: 24,
      color: INK.cream,
      outline: 2,
      bold: true,
    });
    equipmentPlaces(content, -top + 34, this, this.refresh);
  }

  /** A tower's level-up. */
  onBtnLevelUp(roleId: number): void {
    AudioSystem.playEffect('click');
    if (levelUp(roleId, this, this.refresh) === 'done') this.redrawSoon();
  }

  /** A tower's star-up. */
  onBtnStarUp(tower: number): void {
    AudioSystem.playEffect('click');
    if (towerStarUp(tower) === 'done') this.redrawSoon();
  }
}

registerClass('TowerIndexView', TowerIndexView);
