import { Tween, tween, type Node } from '../engine';
import PlatformApi from '../common/PlatformApi';
import UIBase from '../common/UIBase';
import { formatFightPower } from './fightPower';
import type { BonusLines } from './levelUpTexts';
import { labelAt, nodeAt } from './progressKit';

/** Reveal times from opening, in seconds. */
export const REVEAL = {
  slide: 0.3,
  slideDistance: 750,
  arrows: 0.8,
  arrowStep: 0.2,
  arrowFade: 0.15,
  after: 1.8,
  ok: 3,
} as const;
/** Arrows between the two cards. */
export const ARROW_COUNT = 3;

/** One side of the result: the power and the two bonus lines. */
export interface ResultSide {
  power: number;
  lines: BonusLines;
}

/**
 * Base of the role and tower result popups: the before and after cards with their power and bonus
 * lines, revealed by the title slide, the arrows, the after side and finally the confirm button.
 */
export default class LevelUpResultView extends UIBase {
  /** The popup's panel. */
  protected get content(): Node | null {
    return this.node.getChildByName('content');
  }

  override onEnable(): void {
    PlatformApi.showBannerAds();
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    PlatformApi.hideBannerAds();
  }

  /** Shows one side's power and lines. */
  protected showSide(side: 'Before' | 'After', result: ResultSide): void {
    const root = nodeAt(this.content, side);
    const power = labelAt(root, 'Power');
    if (power) power.string = formatFightPower(result.power);
    const [a, b] = result.lines;
    const one = labelAt(root, 'Text1');
    const two = labelAt(root, 'Text2');
    if (one) one.string = a;
    if (two) two.string = b;
  }

  /** Puts the title and picks the level or the star background. */
  protected showTitle(title: string, upStar: boolean): void {
    const label = labelAt(this.content, 'TitleRoot/TitleLabel');
    if (label) label.string = title;
    const bg1 = nodeAt(this.content, 'TitleRoot/TitleBg1');
    const bg2 = nodeAt(this.content, 'TitleRoot/TitleBg2');
    if (bg1) bg1.active = !upStar;
    if (bg2) bg2.active = upStar;
  }

  /** Runs the reveal from the start; `onAfter` runs when the after side shows. */
  protected startReveal(onAfter?: () => void): void {
    this.unscheduleAllCallbacks();
    const content = this.content;
    const after = nodeAt(content, 'After');
    const arrows = nodeAt(content, 'Arrows');
    const ok = nodeAt(content, 'BtnOk');
    if (after) after.active = false;
    if (arrows) arrows.active = false;
    if (ok) ok.active = false;
    const titleRoot = nodeAt(content, 'TitleRoot');
    for (const name of ['TitleBg1', 'TitleBg2', 'TitleLabel']) {
      const n = nodeAt(titleRoot, name);
      if (!n) continue;
      Tween.stopAllByTarget(n);
      const dir = name === 'TitleLabel' ? -1 : 1;
      n.x = -dir * REVEAL.slideDistance;
      tween(n)
        .by(REVEAL.slide, { x: dir * REVEAL.slideDistance }, { easing: 'sineInOut' })
        .start();
    }
    this.scheduleOnce(() => {
      if (!arrows) return;
      arrows.active = true;
      arrows.children.forEach((arrow, i) => {
        Tween.stopAllByTarget(arrow);
        arrow.opacity = 0;
        tween(arrow)
          .delay(REVEAL.arrowStep * i)
          .to(REVEAL.arrowFade, { opacity: 255 })
          .start();
      });
    }, REVEAL.arrows);
    this.scheduleOnce(() => {
      if (after) after.active = true;
      onAfter?.();
    }, REVEAL.after);
    this.scheduleOnce(() => {
      if (ok) ok.active = true;
    }, REVEAL.ok);
  }
}
