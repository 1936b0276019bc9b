import { roleArtFrame } from '../art/KembrookArt';
import Global from '../common/Global';
import ResourcesCtl from '../common/ResourcesCtl';
import { Component, registerClass, type Label, type Node, type Sprite } from '../engine';

/** Texts of a PvP role card. */
export const ROLE_CARD_TEXTS = {
  level: 'Lv.{0}',
  population: '人口 {0}',
  inTeam: '已上阵',
} as const;

/** The population a role takes in a PvP battle: twice its own in squad mode. */
export function pvpPopulationOf(roleId: number): number {
  const population = ResourcesCtl.getInstance().getRoleConfig(roleId)?.population ?? 0;
  return Global.playerBaseData.roleFission[roleId] ? population * 2 : population;
}

/** A role card of the PvP team screen: picture, name, level, PvP population and the in-team mark. */
export default class PvpRoleCardView extends Component {
  figureSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  populationLabel: Label | null = null;
  inTeamNode: Node | null = null;
  /** The role shown (0 = none). */
  roleId = 0;
  /** Called with the role when the card is tapped. */
  onTapped: ((roleId: number) => void) | null = null;

  /** Shows a role; `inTeam` marks a role of the team in the pool of choices. */
  initRoleCard(roleId: number, inTeam: boolean, onTapped: (roleId: number) => void): void {
    this.roleId = roleId;
    this.onTapped = onTapped;
    if (this.figureSprite) this.figureSprite.spriteFrame = roleArtFrame(roleId);
    if (this.nameLabel) this.nameLabel.string = ResourcesCtl.getInstance().getRoleConfig(roleId)?.name ?? '';
    const level = (Global.playerBaseData.roleLevelInfoList[roleId] ?? 0) + 1;
    if (this.levelLabel) this.levelLabel.string = ROLE_CARD_TEXTS.level.replace('{0}', String(level));
    if (this.populationLabel)
      this.populationLabel.string = ROLE_CARD_TEXTS.population.replace(
        '{0}',
        String(pvpPopulationOf(roleId)),
      );
    if (this.inTeamNode) this.inTeamNode.active = inTeam;
    this.node.opacity = inTeam ? 170 : 255;
  }

  /** The card's tap. */
  onBtnCard(): void {
    if (this.roleId > 0) this.onTapped?.(this.roleId);
  }
}

registerClass('PvpRoleCardView', PvpRoleCardView);
