/*
 * Picks the component class that a unit's node is given, from its role id and side. Ids with an
 * attack of their own are listed in a table, and anything else falls back to the plain soldier.
 */
import RoleIdEnum from '../common/RoleIdEnum';
import type { ComponentClass } from '../engine';
import type RoleBase from './RoleBase';
import RoleBianFuQiShi from './roles/RoleBianFuQiShi';
import RoleDragon from './roles/RoleDragon';
import RoleFaShi from './roles/RoleFaShi';
import RoleGongJianShou from './roles/RoleGongJianShou';
import RoleJuNuCheShou from './roles/RoleJuNuCheShou';
import RoleLeiZhenZi from './roles/RoleLeiZhenZi';
import RolePaoSheChe from './roles/RolePaoSheChe';
import RoleShenGun from './roles/RoleShenGun';
import RoleSolider from './roles/RoleSolider';
import RoleXianYuFeiTing from './roles/RoleXianYuFeiTing';
import RoleXiaoEMo from './roles/RoleXiaoEMo';
import RoleZhaDanRen from './roles/RoleZhaDanRen';
import RoleZuiGui from './roles/RoleZuiGui';

/**
 * An id missing here still gives a working unit, but one with the soldier's attack; a new kind
 * with its own style needs an entry.
 */
const KINDS: Readonly<Record<number, ComponentClass<RoleBase>>> = {
  [RoleIdEnum.FaShi]: RoleFaShi,
  [RoleIdEnum.Dragon]: RoleDragon,
  [RoleIdEnum.BianFuQiShi]: RoleBianFuQiShi,
  [RoleIdEnum.LeiZhenZi]: RoleLeiZhenZi,
  [RoleIdEnum.JuNuCheShou]: RoleJuNuCheShou,
  [RoleIdEnum.GongJianShou]: RoleGongJianShou,
  [RoleIdEnum.XiaoEMo]: RoleXiaoEMo,
  [RoleIdEnum.XianYuFeiTing]: RoleXianYuFeiTing,
  [RoleIdEnum.FeiXingZuiGui]: RoleZuiGui,
  [RoleIdEnum.ZhaDanRen]: RoleZhaDanRen,
  [RoleIdEnum.LaoShenGun]: RoleShenGun,
  [RoleIdEnum.PaoSheChe]: RolePaoSheChe,
};

/** The unit component of a role id; the two flying bosses use their kinds' (enemies only), every other id the soldier. */
export default function roleClassOf(roleId: number, isEnemy: boolean): ComponentClass<RoleBase> {
  // The boss ids are tested before the table and only for enemies; on the own side the same ids go
  // through the table lookup below.
  if (isEnemy && roleId === RoleIdEnum.EnemyBossBianFu) return RoleBianFuQiShi;
  if (isEnemy && roleId === RoleIdEnum.EnemyBossLeiZhenZi) return RoleLeiZhenZi;
  return KINDS[roleId] ?? RoleSolider;
}
