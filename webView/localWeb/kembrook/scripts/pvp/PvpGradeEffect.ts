import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import { PVP_GRADES_PER_TIER, PVP_TIER_NAMES } from '../data/pvpGradeConfigs';
import ZQTAd from '../sdk/ZQTAd';
import { GRADE_TIER_COLOURS, PUBLIC_BUNDLE, PUBLIC_ICONS, gradeLargeIcon } from '../art/PublicBundle';
import { Color, type Label, type Node, type Skeleton, type Sprite } from '../engine';

/** Seconds before the grade-up's burst and before the grade-down's light. */
export const ZA_DELAY_S = 1.8;
export const DOWN_LIGHT_DELAY_S = 0.5;
/** The light's colour per grade tier: the metal of the tier's badges. */
export const TIER_COLORS: readonly Color[] = GRADE_TIER_COLOURS.map(
  (hex) => new Color((hex >> 16) & 255, (hex >> 8) & 255, hex & 255),
);

/** The tier of a grade: floor(grade / 5), capped at the last tier. */
export function gradeTier(grade: number): number {
  return Math.min(PVP_TIER_NAMES.length - 1, Math.floor(grade / PVP_GRADES_PER_TIER));
}

/** The light skin of a tier: "duanwei" followed by 1 to 8. */
export const lightSkinOf = (tier: number): string => `duanwei${tier + 1}`;

/** Shows the large badge of a grade (held inside the table's grades) on a sprite. */
function showBadge(badge: Sprite | null, grade: number): void {
  if (!badge) return;
  const g = Math.max(0, Math.min(grade, Global.pvpGradeConfigs.length - 1));
  Util.loadLocalAtlasSpriteFrameToSprite(PUBLIC_BUNDLE, PUBLIC_ICONS, gradeLargeIcon(g), badge);
}

/** What both grade effects share: the two badges, the grade's name, the light and the close. */
export default abstract class PvpGradeEffect extends UIBase {
  /** The popup's rise. */
  upAni: Node | null = null;
  oldGradeIconSprite: Sprite | null = null;
  newGradeIconSprite: Sprite | null = null;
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
