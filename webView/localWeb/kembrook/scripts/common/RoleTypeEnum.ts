/** The `roleType` column of the unit table; the fence row has type 4, which has no member. */
enum RoleTypeEnum {
  Mine = 0,
  GroundSolider = 1,
  FlySolider = 2,
  Tower = 3,
}

export default RoleTypeEnum;
