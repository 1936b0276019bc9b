import { Component, director, isValid, log, registerClass, tween, type Label, type Node } from '../engine';
import Global from '../common/Global';
import ZIndexEnum from '../common/ZIndexEnum';
import { sceneArtFrame } from '../art/KembrookArt';
import { picture, text } from '../scenes/sceneKit';

/** Seconds a tip stays fully shown, and the seconds of its rise and fade. */
export const TIP_HOLD_S = 1.2;
export const TIP_FADE_S = 0.4;
/** Height above the screen's centre at which a tip appears. */
export const TIP_Y = 120;

let current: SystemTipsView | null = null;

/**
 * The floating tip of `Global.showTips`: a line of text on a dark band above the screen's centre, over
 * every popup, that rises and fades out by itself. It takes no touches, so it blocks nothing; a new tip replaces the one
 * on screen.
 */
export default class SystemTipsView extends Component {
  /** The tip's text. */
  label: Label | null = null;

  /** Shows a tip over the running scene's "Canvas"; false when there is none. */
  static show(value: string): boolean {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) {
      log.warn('SystemTipsView', `no canvas for the tip: ${value}`);
      return false;
    }
    if (current && isValid(current.node)) current.node.destroy();
    const band = picture('SystemTips', canvas, sceneArtFrame('currencyBar'), 0, TIP_Y, {
      width: 620,
      height: 64,
    });
    band.node.zIndex = ZIndexEnum.SystemTips;
    const view = band.node.addComponent(SystemTipsView);
    view.label = text('Label', band.node, value, { width: 580, size: 28, outline: 2 });
    view.play(band.node);
    current = view;
    return true;
  }

  private play(node: Node): void {
    node.opacity = 0;
    tween(node)
      .to(0.15, { opacity: 255 })
      .delay(TIP_HOLD_S)
      .to(TIP_FADE_S, { opacity: 0, y: TIP_Y + 60 })
      .call(() => {
        if (isValid(node)) node.destroy();
      })
      .start();
  }

  protected override onDestroy(): void {
    if (current === this) current = null;
  }
}

/** Makes `Global.showTips` show its texts as floating tips. */
export function installSystemTips(): void {
  Global.setTipsPresenter((value) => void SystemTipsView.show(value));
}

registerClass('SystemTipsView', SystemTipsView);
