import { registerClass, type Skeleton } from '../engine';
import PvpGradeEffect, { gradeTier, ZA_DELAY_S } from './PvpGradeEffect';

/** The effect of a grade reached: the light of the grade left behind, then the burst. */
export default class PvpGradeUpEffect extends PvpGradeEffect {
  zaSpine: Skeleton | null = null;

  protected oldGrade(g: number): number {
    return g === 0 ? 0 : g - 1;
  }

  protected playAni(g: number): void {
    this.playLight(gradeTier(g <= 0 ? 0 : g - 1));
    if (this.zaSpine) this.zaSpine.node.active = false;
    this.scheduleOnce(() => {
      const za = this.zaSpine;
      if (!za) return;
      za.node.active = true;
      za.setAnimation(0, 'animation', false);
    }, ZA_DELAY_S);
    this.playUp();
  }
}

registerClass('PvpGradeUpEffect', PvpGradeUpEffect);
