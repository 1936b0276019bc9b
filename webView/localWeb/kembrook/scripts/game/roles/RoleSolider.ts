import RoleBase from '../RoleBase';

/** The plain soldier: a blow at short reach, a projectile at long reach, one target at a time. */
export default class RoleSolider extends RoleBase {}
