import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import UIBase, { type UIOpenData } from '../common/UIBase';
import { instantiate, registerClass, type Label, type Node, type ScrollView } from '../engine';
import PvpRoleCardView from './PvpRoleCardView';
import { hideRowsFrom, rowAt } from './pvpListKit';
import { pvpTeam, pvpTeamChoices, pvpTeamRoles, pvpTeamSlots, toggleTeamRole } from './pvpTeam';

/** Texts of the PvP team screen. */
export const TEAM_VIEW_TEXTS = {
  cards: '出战卡牌 {0}/{1}',
  population: '人口上限 {0}',
  hint: '点击角色加入或移出竞技队伍',
  empty: '竞技队伍为空时，出战关卡队伍',
  full: '竞技队伍已满',
} as const;

/**
 * The PvP team: the team's card slots (as many as `pvpCardsNum` allows) over the roles that can fight
 * in PvP. A role's tap puts it in the first empty slot or takes it out; a slot's tap empties it. Every
 * change is saved at once; the battle deploys this team's roles.
 */
export default class PvpTeamView extends UIBase {
  /** The slot nodes, each with an empty face and a card. */
  slotNodes: Node[] = [];
  slotCards: PvpRoleCardView[] = [];
  choicesScroll: ScrollView | null = null;
  choicesContent: Node | null = null;
  cardsLabel: Label | null = null;
  populationLabel: Label | null = null;
  hintLabel: Label | null = null;

  override init(data?: UIOpenData): void {
    super.init(data);
    this.refresh();
    this.choicesScroll?.scrollToLeft(0);
  }

  /** Shows the team and the choices from the record. */
  refresh(): void {
    const team = pvpTeam();
    const slots = pvpTeamSlots();
    const tap = (roleId: number) => this.onRoleTapped(roleId);
    this.slotNodes.forEach((node, i) => {
      node.active = i < slots;
      const roleId = team[i]?.roleId ?? 0;
      const card = this.slotCards[i];
      if (!card) return;
      card.node.active = roleId > 0;
      if (roleId > 0) card.initRoleCard(roleId, false, tap);
    });
    const inTeam = pvpTeamRoles();
    const content = this.choicesContent;
    if (content) {
      const choices = pvpTeamChoices();
      choices.forEach((roleId, i) => {
        rowAt(content, i, instantiate)
          ?.getComponent(PvpRoleCardView)
          ?.initRoleCard(roleId, inTeam.includes(roleId), tap);
      });
      hideRowsFrom(content, choices.length);
    }
    const T = TEAM_VIEW_TEXTS;
    if (this.cardsLabel)
      this.cardsLabel.string = T.cards.replace('{0}', String(inTeam.length)).replace('{1}', String(slots));
    if (this.populationLabel)
      this.populationLabel.string = T.population.replace('{0}', String(Global.playerBaseData.maxHumanNum));
    if (this.hintLabel) this.hintLabel.string = inTeam.length > 0 ? T.hint : T.empty;
  }

  /** A role's tap, in a slot or among the choices. */
  onRoleTapped(roleId: number): void {
    AudioSystem.playEffect('click');
    const change = toggleTeamRole(roleId);
    if (change === 'full') Global.showTips(TEAM_VIEW_TEXTS.full);
    if (change === 'added' || change === 'removed') this.refresh();
  }
}

registerClass('PvpTeamView', PvpTeamView);
