import { instantiate, registerClass, tween, type Label, type Node } from '../engine';
import UIBase, { type UIOpenData } from '../common/UIBase';

/** Prefab and component name of the gain animation. */
export const ADD_GOLD_EFFECT = 'AddGoldEffect';
/** Icons that fly per currency. */
export const FLYING_ICONS = 6;
/** Seconds of the whole animation: the burst, the flight to the top bar and the fade. */
export const GAIN_EFFECT_S = 1.4;

/**
 * The gain animation: gold and gem icons burst from the middle of the screen and fly to their
 * counters of the top bar, with the amounts; it credits nothing and hides when it is done.
 */
export default class AddGoldEffectView extends UIBase {
  /** Icon templates, copied per flying icon. */
  goldIconNode: Node | null = null;
  gemIconNode: Node | null = null;
  /** The amounts shown in the middle. */
  amountLabel: Label | null = null;
  /** Where the icons land: the top bar's gold and gem counters. */
  goldTarget = { x: -420, y: 320 };
  gemTarget = { x: -170, y: 320 };

  override init(data?: UIOpenData): void {
    super.init(data);
    this.unscheduleAllCallbacks();
    const gold = typeof data?.goldNum === 'number' ? data.goldNum : 0;
    const gem = typeof data?.gemNum === 'number' ? data.gemNum : 0;
    const parts = [gold > 0 ? `金币+${gold}` : '', gem > 0 ? `宝石+${gem}` : ''].filter((t) => t);
    if (this.amountLabel) {
      this.amountLabel.string = parts.join('  ');
      const label = this.amountLabel.node;
      label.opacity = 255;
      label.setPosition(0, 0);
      tween(label).to(0.3, { y: 60 }).delay(0.8).to(0.3, { opacity: 0 }).start();
    }
    this.fly(this.goldIconNode, gold > 0, this.goldTarget);
    this.fly(this.gemIconNode, gem > 0, this.gemTarget);
    this.scheduleOnce(() => this.close(), GAIN_EFFECT_S);
  }

  private fly(template: Node | null, shown: boolean, target: { x: number; y: number }): void {
    const layer = template?.parent;
    if (!template || !layer) return;
    template.active = false;
    for (const old of layer.children.filter((n) => n.name === `${template.name}Fly`)) old.destroy();
    if (!shown) return;
    for (let i = 0; i < FLYING_ICONS; i++) {
      const icon = instantiate(template);
      if (!icon) return;
      icon.name = `${template.name}Fly`;
      icon.active = true;
      icon.setPosition(0, 0);
      icon.setScale(0.6);
      layer.addChild(icon);
      const angle = (i / FLYING_ICONS) * Math.PI * 2;
      tween(icon)
        .to(0.3, { x: Math.cos(angle) * 110, y: Math.sin(angle) * 80, scale: 1 }, { easing: 'backOut' })
        .delay(0.05 * i)
        .to(0.5, { x: target.x, y: target.y, scale: 0.7 }, { easing: 'sineIn' })
        .to(0.1, { opacity: 0 })
        .start();
    }
  }
}

registerClass(ADD_GOLD_EFFECT, AddGoldEffectView);
