import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import { PVP_GRADES_PER_TIER, PVP_TIER_NAMES } from '../data/pvpGradeConfigs';
import ZQTAd from '../sdk/ZQTAd';
import { Color, type Label, type Node, type Skeleton } from '../engine';

/** Seconds before the grade-up's burst and before the grade-down's light. */
export const ZA_DELAY_S = 1.8;
export const DOWN_LIGHT_DELAY_S = 0.5;
/** The light's colour per grade tier. */
export const TIER_COLORS: readonly Color[] = [
  new Color(176, 112, 64),
  new Color(214, 160, 72),
  new Color(200, 210, 224),
  new Color(255, 206, 72),
  new Color(120, 220, 210),
  new Color(120, 180, 255),
  new Color(200, 120, 255),
  new Color(255, 96, 96),
];

/** The tier of a grade: floor(grade / 5), capped at the last tier. */
export function gradeTier(grade: number): number {
  return Math.min(PVP_TIER_NAMES.length - 1, Math.floor(grade / PVP_GRADES_PER_TIER));
}

/** The light skin of a tier: "duanwei" followed by 1 to 8. */
export const lightSkinOf = (tier: number): string => `duanwei${tier + 1}`;

/** The grade badge of a grade: its name on the picture, in its tier's colour. */
function showBadge(badge: Label | null, grade: number): void {
  if (!badge) return;
  const row = Global.pvpGradeConfigs[Math.max(0, Math.min(grade, Global.pvpGradeConfigs.length - 1))];
  badge.string = row.name;
  badge.node.color = TIER_COLORS[gradeTier(Math.max(0, grade))];
}

/** What both grade effects share: the two badges, the grade's name, the light and the close. */
export default abstract class PvpGradeEffect extends UIBase {
  /** The popup's rise. */
  upAni: Node | null = null;
  oldGradeIconSprite: Label | null = null;
  newGradeIconSprite: Label | null = null;
  gradeNameLabel: Label | null = null;
  lightSpine: Skeleton | null = null;

  protected override onEnable(): void {
    ZQTAd.getInstance().showBanner();
  }

  protected override onDisable(): void {
    ZQTAd.getInstance().hideBanner();
  }

  /** The old and the new grade read from the record; then the effect plays. */
  override init(data?: UIOpenData): void {
    super.init(data);
    this.node.active = true;
    this.unscheduleAllCallbacks();
    const g = Global.playerBaseData.pvpGradeIndex;
    showBadge(this.oldGradeIconSprite, this.oldGrade(g));
    showBadge(this.newGradeIconSprite, g);
    if (this.gradeNameLabel) this.gradeNameLabel.string = Global.pvpGradeConfigs[Math.max(0, g)]?.name ?? '';
    this.playAni(g);
  }

  /** The "确 定" button: hides the effect, then the opener's callback. */
  onBtnColse(): void {
    AudioSystem.playEffect('click');
    this.close();
  }

  protected abstract oldGrade(g: number): number;
  protected abstract playAni(g: number): void;

  protected playLight(tier: number): void {
    const light = this.lightSpine;
    if (!light) return;
    light.node.active = true;
    light.setSkin(lightSkinOf(tier));
    light.setAnimation(0, 'animation', false);
    light.node.color = TIER_COLORS[tier];
  }

  protected playUp(): void {
    if (this.upAni) Util.showNodeZoomIn(this.upAni);
  }
}
