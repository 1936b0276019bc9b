import RobotHelper from '../common/RobotHelper';
import Util from '../common/Util';
import { PVP_GRADE_COUNT } from '../data/pvpGradeConfigs';
import type { GradeRankEntry } from './gradeRankMerge';

/** Rows of the robot ranking. */
export const ROBOT_RANK_ROWS = 20;

let robots: GradeRankEntry[] | null = null;

/**
 * The ranking shown where the game server is not reached: robot players (ids below 0, so never the
 * player's own) with grades falling from the top, drawn once per run.
 */
export default function robotGradeRank(): GradeRankEntry[] {
  if (!robots) {
    const names = RobotHelper.getInstances();
    let grade = PVP_GRADE_COUNT - 1 - Util.randomInt(3);
    robots = Array.from({ length: ROBOT_RANK_ROWS }, (_, i) => {
      const entry = { id: -(i + 1), nickName: names.getRandomName(), danGrading: Math.max(0, grade) };
      grade -= Util.randomInt(3);
      return entry;
    });
  }
  return robots.map((e) => ({ ...e }));
}

/** Forgets the drawn robots (tests). */
export function resetRobotGradeRank(): void {
  robots = null;
}
