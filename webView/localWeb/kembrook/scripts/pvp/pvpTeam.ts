import Global from '../common/Global';
import type { PvpTeamSlot } from '../data/playerBaseData';
import { upgradeableRoles } from '../home/UpgradeIndexView';
import ResourcesCtl from '../common/ResourcesCtl';
import RoleTypeEnum from '../common/RoleTypeEnum';

/** The team the PvP battle deploys: the first of the record's two. */
export function pvpTeam(): PvpTeamSlot[] {
  const record = Global.playerBaseData;
  record.pvpTeamRolesList[0] ??= [];
  return record.pvpTeamRolesList[0];
}

/** The slots of the team the player may fill: `pvpCardsNum`, at most the team's slots. */
export function pvpTeamSlots(): number {
  const n = Math.floor(Global.playerBaseData.pvpCardsNum);
  return Number.isFinite(n) ? Math.min(Math.max(0, n), pvpTeam().length) : 0;
}

/** The roles in the fillable slots, in slot order. */
export function pvpTeamRoles(): number[] {
  return pvpTeam()
    .slice(0, pvpTeamSlots())
    .map((s) => s.roleId)
    .filter((id) => id > 0);
}

/** The roles the player can put in the PvP team: unlocked soldiers that PvP does not forbid. */
export function pvpTeamChoices(): number[] {
  const ctl = ResourcesCtl.getInstance();
  return upgradeableRoles().filter((id) => {
    const type = ctl.getRoleConfig(id)?.roleType;
    const soldier = type === RoleTypeEnum.GroundSolider || type === RoleTypeEnum.FlySolider;
    return soldier && !Global.pvpForbidRoleIds.includes(id);
  });
}

/** What a tap on a role did to the team. */
export type TeamChange = 'added' | 'removed' | 'full' | 'refused';

/**
 * Puts a role into the first empty fillable slot, or takes it out when it is in the team; a full team,
 * or a role that is not among the choices, changes nothing. A change is saved at once.
 */
export function toggleTeamRole(roleId: number): TeamChange {
  const team = pvpTeam();
  const slots = pvpTeamSlots();
  const at = team.slice(0, slots).findIndex((s) => s.roleId === roleId);
  if (at >= 0) {
    team[at] = { roleId: 0, num: 0 };
  } else {
    if (!pvpTeamChoices().includes(roleId)) return 'refused';
    const free = team.slice(0, slots).findIndex((s) => s.roleId <= 0);
    if (free < 0) return 'full';
    team[free] = { roleId, num: 1 };
  }
  Global.savePlayerBaseData();
  return at >= 0 ? 'removed' : 'added';
}
