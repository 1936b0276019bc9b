import { registerClass, type Node } from '../engine';
import { roleArtFrame, sceneArtFrame } from '../art/KembrookArt';
import Global from '../common/Global';
import RoleIdEnum from '../common/RoleIdEnum';
import AudioSystem from '../common/AudioSystem';
import { child, picture, text } from '../scenes/sceneKit';
import { GEM_UPGRADES, gemUpgrade, levelUp } from './growth';
import levelUpButton from './levelUpButton';
import { card, cardRow, onTap, priceButton, setText, showRole, tabTitle } from './tabKit';
import TabView from './TabView';

/** Texts of the Upgrade tab. */
export const UPGRADE_TEXTS = {
  roles: '角色升级',
  gemUpgrades: '城堡强化',
  level: 'Lv.{0}',
  breakthrough: '突破',
  max: '满级',
} as const;

/** The soldiers a player raises: unlocked roles other than the miner, the towers and the fence. */
export function upgradeableRoles(): number[] {
  return Global.playerBaseData.unlockedHumanRoles.filter(
    (id) =>
      id !== RoleIdEnum.Miner &&
      id !== RoleIdEnum.ZhaLanProp &&
      (id < RoleIdEnum.TowerTouShi || id >= RoleIdEnum.EmemyBossStart),
  );
}

/**
 * The Upgrade tab on "Canvas/Mid/UpgradeRoot": a card per unlocked soldier whose button raises its
 * level with gold (a level that ends in 9 asks for a breakthrough), and the four castle upgrades paid
 * with gems.
 */
export default class UpgradeIndexView extends TabView {
  /** Draws the cards from the record. */
  protected override draw(content: Node, top: number, scrollX: number): void {
    tabTitle(content, UPGRADE_TEXTS.roles, top - 22);
    const roles = upgradeableRoles();
    const r = Global.playerBaseData;
    const row = cardRow(content, roles.length, top - 150, scrollX);
    this.row = row;
    roles.forEach((id, i) => {
      const { x, y } = row.at(i);
      const c = card(row.parent, `Role${id}`, roleArtFrame(id), x, y);
      showRole(c, id, UPGRADE_TEXTS.level);
      levelUpButton(c, id, r.roleLevelInfoList[id] ?? 0, UPGRADE_TEXTS, () => this.onBtnLevelUp(id), this);
    });
    tabTitle(content, UPGRADE_TEXTS.gemUpgrades, -top + 118);
    GEM_UPGRADES.forEach((up, i) => {
      const box = child(`Gem${i}`, content, (i - 1.5) * 290, -top + 50, 270, 90);
      picture('Bg', box, sceneArtFrame('currencyBar'), 0, 0, { width: 270, height: 90 });
      const level = r.gameLvData[up.key];
      text('Name', box, `${up.name} ${UPGRADE_TEXTS.level.replace('{0}', String(level + 1))}`, {
        x: -52,
        width: 150,
        size: 22,
        outline: 2,
        bold: true,
      });
      const next = Global.upgradeConfigList[i]?.[level + 1];
      const b = priceButton(box, 'BtnUp', 76, 0, 'iconGem');
      b.setScale(0.5);
      setText(b, 'Price', next ? String(next.cost) : UPGRADE_TEXTS.max);
      onTap(b, () => this.onBtnGemUpgrade(i), this);
    });
  }

  /** A role card's level-up. */
  onBtnLevelUp(roleId: number): void {
    AudioSystem.playEffect('click');
    if (levelUp(roleId, this, this.refresh) === 'done') this.redrawSoon();
  }

  /** A castle upgrade's button. */
  onBtnGemUpgrade(i: number): void {
    AudioSystem.playEffect('click');
    if (gemUpgrade(i) === 'done') this.redrawSoon();
  }
}

registerClass('UpgradeIndexView', UpgradeIndexView);
