/** Role ids of the unit table; ids 2, 9, 12, 14, 15, 16, 19, 22 and 24 are used by number. */
enum RoleIdEnum {
  Miner = 0,
  BuBing = 1,
  Dragon = 3,
  XiaoEMo = 4,
  BianFuQiShi = 5,
  JuNuCheShou = 6,
  LeiZhenZi = 7,
  XianYuFeiTing = 8,
  GongJianShou = 10,
  FaShi = 11,
  /** The first of the four towers 13..16. */
  TowerTouShi = 13,
  /** The first boss; bosses are 17..20. */
  EmemyBossStart = 17,
  EnemyBossBianFu = 18,
  EnemyBossLeiZhenZi = 20,
  /** The fence. */
  ZhaLanProp = 21,
  ChaoJiGuoZu = 23,
  FeiXingZuiGui = 25,
  ZhaDanRen = 26,
  LaoShenGun = 27,
  PaoSheChe = 28,
}

/** Length of every per-role list of the player record. */
export const ROLE_LIST_LENGTH = 40;

export default RoleIdEnum;
