import { registerClass } from '../engine';
import PvpGradeEffect, { DOWN_LIGHT_DELAY_S, gradeTier } from './PvpGradeEffect';

/** The effect of a grade lost: the popup rises, then the light of the grade left behind. */
export default class PvpGradeDownEffect extends PvpGradeEffect {
  protected oldGrade(g: number): number {
    return g + 1;
  }

  protected playAni(g: number): void {
    this.playUp();
    if (this.lightSpine) this.lightSpine.node.active = false;
    this.scheduleOnce(() => this.playLight(gradeTier(g + 1)), DOWN_LIGHT_DELAY_S);
  }
}

registerClass('PvpGradeDownEffect', PvpGradeDownEffect);
