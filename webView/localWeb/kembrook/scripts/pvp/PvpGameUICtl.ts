import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter, { type MsgHandler } from '../common/MsgCenter';
import { Button, Component, Label, registerClass, type Node } from '../engine';
import type CreateSoliderBtnView from '../game/CreateSoliderBtnView';
import { pvpTeamRoles } from './pvpTeam';

/** Texts of the deploy controls. */
export const PVP_DEPLOY_TEXTS = {
  population: '人口',
} as const;

/** The roles the player deploys: the PvP team's first line, else the level team, within the team's slots. */
export function pvpDeployRoles(): number[] {
  const record = Global.playerBaseData;
  const slots = Math.max(0, record.pvpCardsNum);
  const pvpTeam = pvpTeamRoles();
  const team = pvpTeam.length > 0 ? pvpTeam : record.usingHumanRoles.filter((id) => id > 0);
  return team.filter((id) => !Global.pvpForbidRoleIds.includes(id)).slice(0, slots);
}

/**
 * The deploy controls of the PvP battle: one card per deployable role of the team, the population
 * against its cap, the start of the fight and the take-back; all of them go away once
 * the armies march.
 */
export default class PvpGameUICtl extends Component {
  btnBeginFight: Node | null = null;
  btnResetRoles: Node | null = null;
  cards: CreateSoliderBtnView[] = [];
  populationLabel: Label | null = null;

  private readonly listeners: [string, MsgHandler][] = [
    [GameEventName.UpdateRolesNum, () => this.refreshPopulation()],
    [GameEventName.BeginMarch, () => this.onMarch()],
    [GameEventName.GameStart, () => this.refreshPopulation()],
    [GameEventName.UpdateEnemyRolesNum, () => this.refreshPopulation()],
  ];

  protected override onLoad(): void {
    const bus = MsgCenter.getInstance();
    for (const [name, handler] of this.listeners) bus.on(name, this, handler);
    this.btnBeginFight?.on(Button.EventType.CLICK, this.onBtnBeginFight, this);
    this.btnResetRoles?.on(Button.EventType.CLICK, this.onBtnResetRoles, this);
  }

  protected override start(): void {
    const roles = pvpDeployRoles();
    this.cards.forEach((card, i) => {
      const roleId = roles[i];
      card.node.active = roleId !== undefined;
      if (roleId === undefined) return;
      card.initRoleInfo(roleId);
      const pop = card.node.getChildByName('PopLabel')?.getComponent(Label);
      if (pop) pop.string = `${PVP_DEPLOY_TEXTS.population} ${card.roleData?.population ?? 0}`;
    });
    this.refreshPopulation();
  }

  protected override onDestroy(): void {
    MsgCenter.getInstance().offTarget(this);
  }

  /** Ends the deploy phase. */
  onBtnBeginFight(): void {
    MsgCenter.getInstance().dispatchEvent(GameEventName.PvpBeginFight);
  }

  /** Takes every deployed unit back. */
  onBtnResetRoles(): void {
    MsgCenter.getInstance().dispatchEvent(GameEventName.PvpResetAllRoles);
  }

  private onMarch(): void {
    if (this.btnBeginFight) this.btnBeginFight.active = false;
    if (this.btnResetRoles) this.btnResetRoles.active = false;
    for (const card of this.cards) card.node.active = false;
  }

  private refreshPopulation(): void {
    const data = GameData.getInstance();
    if (this.populationLabel)
      this.populationLabel.string = `${PVP_DEPLOY_TEXTS.population} ${data.getRolesNum()}/${data.getRoleMaxNum()}`;
  }
}

registerClass('PvpGameUICtl', PvpGameUICtl);
