import { Color, registerClass, Sprite, type Node } from '../engine';
import { roleArtFrame } from '../art/KembrookArt';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import { child, INK, text } from '../scenes/sceneKit';
import { levelUp, roleStarUp } from './growth';
import levelUpButton from './levelUpButton';
import { card, CARD, cardRow, onTap, priceButton, setText, showRole, tabTitle } from './tabKit';
import TabView from './TabView';
import { upgradeableRoles } from './UpgradeIndexView';

/** Colour of the in-team mark. */
const IN_TEAM = new Color(0x3c, 0xb0, 0x4a);

/** Most roles in the team. */
export const TEAM_SIZE = 5;

/** Texts of the Team tab. */
export const TEAM_TEXTS = {
  title: '出战队伍 {0}/{1}',
  hint: '点击角色加入或离开队伍',
  inTeam: '出战中',
  full: '队伍已满',
  last: '至少保留一名角色',
  level: 'Lv.{0}',
  max: '满星',
  maxLv: '满级',
  star: '升星',
  breakthrough: '突破',
} as const;

/**
 * The Team tab on "Canvas/Mid/TeamRoot": every unlocked soldier, those in the team marked; a tap
 * puts a role in or takes it out of the team (`usingHumanRoles`), its button raises its star with gems.
 */
export default class TeamIndexView extends TabView {
  /** Draws the role cards from the record. */
  protected override draw(content: Node, top: number, scrollX: number): void {
    const r = Global.playerBaseData;
    tabTitle(
      content,
      TEAM_TEXTS.title.replace('{0}', String(r.usingHumanRoles.length)).replace('{1}', String(TEAM_SIZE)),
      top - 30,
    );
    text('Hint', content, TEAM_TEXTS.hint, { y: top - 70, width: 600, size: 22, color: INK.cream });
    const roles = upgradeableRoles();
    const row = cardRow(content, roles.length, top - 190, scrollX);
    this.row = row;
    roles.forEach((id, i) => {
      const { x, y } = row.at(i);
      const c = card(row.parent, `Role${id}`, roleArtFrame(id), x, y);
      showRole(c, id, TEAM_TEXTS.level);
      const using = r.usingHumanRoles.includes(id);
      // A green tab on the card's top edge, clear of the figure.
      const mark = child('InTeam', c, 0, CARD.height / 2 - 6, 110, 26);
      mark.addComponent(Sprite).solidColor = true;
      mark.color = IN_TEAM;
      text('Label', mark, TEAM_TEXTS.inTeam, { width: 104, size: 20, outline: 2, bold: true });
      mark.active = using;
      if (!using) c.opacity = 190;
      onTap(c, () => this.onRoleTapped(id), this);
      const next = Global.roleStarLvConfigs[(r.roleStarInfoList[id] ?? 0) + 1];
      const level = r.roleLevelInfoList[id] ?? 0;
      const upTexts = { max: TEAM_TEXTS.maxLv, breakthrough: TEAM_TEXTS.breakthrough };
      levelUpButton(c, id, level, upTexts, () => this.onBtnLevelUp(id), this);
      const star = priceButton(c, 'BtnStar', 0, -CARD.height / 2 - 92, 'iconGem');
      setText(star, 'Price', next ? `${TEAM_TEXTS.star} ${next.price}` : TEAM_TEXTS.max);
      onTap(star, () => this.onBtnStarUp(id), this);
    });
  }

  /** Puts a role in the team, or takes it out (one stays). */
  onRoleTapped(roleId: number): void {
    AudioSystem.playEffect('click');
    const team = Global.playerBaseData.usingHumanRoles;
    const at = team.indexOf(roleId);
    if (at >= 0) {
      if (team.length <= 1) {
        Global.showTips(TEAM_TEXTS.last);
        return;
      }
      team.splice(at, 1);
    } else {
      if (team.length >= TEAM_SIZE) {
        Global.showTips(TEAM_TEXTS.full);
        return;
      }
      team.push(roleId);
    }
    Global.savePlayerBaseData();
    MsgCenter.getInstance().dispatchEvent(GameEventName.RefreshHomeMenuRedPoint);
    this.redrawSoon();
  }

  /** A role's level-up. */
  onBtnLevelUp(roleId: number): void {
    AudioSystem.playEffect('click');
    if (levelUp(roleId, this, this.refresh) === 'done') this.redrawSoon();
  }

  /** A role's star-up. */
  onBtnStarUp(roleId: number): void {
    AudioSystem.playEffect('click');
    if (roleStarUp(roleId) === 'done') this.redrawSoon();
  }
}

registerClass('TeamIndexView', TeamIndexView);
