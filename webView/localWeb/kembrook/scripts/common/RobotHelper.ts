import { random } from '../engine';

const NAME_HEADS = [
  '勇敢的',
  '沉默的',
  '快乐的',
  '无敌的',
  '迷路的',
  '骄傲的',
  '机智的',
  '暴躁的',
  '佛系的',
  '倔强的',
];
const NAME_TAILS = ['矿工', '骑士', '弓手', '法师', '小龙', '铁匠', '守卫', '队长', '旅人', '将军'];
/** Number of robot avatar pictures. */
export const AVATAR_COUNT = 12;

/** The bundle path of robot avatar `i` (a sprite frame of the bundle "resources"). */
export const avatarPath = (i: number): string => `avatars/robot_${i}`;

/** Robot players of the PvP rankings and matching: names and local avatar pictures. */
export default class RobotHelper {
  private static instance: RobotHelper | null = null;

  /**
   * Avatar pictures of robot players: paths of local pictures in the bundle "resources", so the page
   * loads nothing from outside addresses.
   */
  readonly headIconUrlList: readonly string[] = Array.from({ length: AVATAR_COUNT }, (_, i) => avatarPath(i));

  /** The single instance. */
  static getInstances(): RobotHelper {
    RobotHelper.instance ??= new RobotHelper();
    return RobotHelper.instance;
  }

  /** A random robot nickname, such as "勇敢的矿工27". */
  getRandomName(): string {
    const head = NAME_HEADS[Math.floor(random() * NAME_HEADS.length)];
    const tail = NAME_TAILS[Math.floor(random() * NAME_TAILS.length)];
    return `${head}${tail}${Math.floor(random() * 90) + 10}`;
  }

  /** A random avatar path of `headIconUrlList`. */
  getRandomHeadIcon(): string {
    return this.headIconUrlList[Math.floor(random() * this.headIconUrlList.length)];
  }
}
