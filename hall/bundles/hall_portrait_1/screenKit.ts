import { AnimationClip, Animation, Button, Color, Label, ProgressBar, Sprite } from '../../../engine';
import type { Node } from '../../../engine';
import { ORIENTATION_TYPE } from '../../../hall_lib/hall/data/EnumData';
import { PUBLISH_SETTING } from '../../../hall_lib/hall/data/HallConfig';
import TranslationLabel from '../../../hall_lib/hall/data/TranslationLabel';
import nodeKit from '../../nodeKit';
import { SCREEN_ART, screenArtFrame, type ScreenArtName } from '../../screenArt';
import { DESIGN } from './design';

/** Node makers of the hall's screens over their drawn art. */
const screenKit = {
  /** A node showing an image of the hall screens, at the image's size unless one is given. */
  image(
    name: string,
    parent: Node,
    art: ScreenArtName,
    x = 0,
    y = 0,
    width?: number,
    height?: number,
  ): Sprite {
    const size = SCREEN_ART[art];
    const n = nodeKit.node(name, parent, x, y, width ?? size.width, height ?? size.height);
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = screenArtFrame(art);
    return sprite;
  },

  /** The loading screens' backdrop drawn for the build's orientation. */
  backdropArt(): ScreenArtName {
    return PUBLISH_SETTING.orientation === ORIENTATION_TYPE.LANDSCAPE ? 'screenBgWide' : 'screenBg';
  },

  /** The loading screens' backdrop over the whole screen, in the build's orientation. */
  backdrop(name: string, parent: Node): Sprite {
    const n = nodeKit.full(name, parent, DESIGN.width, DESIGN.height);
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = screenArtFrame(screenKit.backdropArt());
    return sprite;
  },

  /** A text; with a `Lang` key it shows the device language's text, `text` being its English form. */
  text(
    name: string,
    parent: Node,
    text: string,
    fontSize: number,
    at: { x: number; y: number; width: number },
    key = '',
  ): Label {
    const label = nodeKit.text(
      nodeKit.node(name, parent, at.x, at.y, at.width, Math.round(fontSize * 1.6)),
      text,
      fontSize,
    );
    label.horizontalAlign = Label.HorizontalAlign.CENTER;
    label.verticalAlign = Label.VerticalAlign.CENTER;
    if (key) label.node.addComponent(TranslationLabel).translation = key;
    return label;
  },

  /**
   * A drawn button that calls `handler` of the named component on `target` and shrinks while pressed;
   * a glyph sits left of the caption, or alone in the middle without one.
   */
  button(
    name: string,
    parent: Node,
    at: { x: number; y: number },
    art: ScreenArtName,
    handler: { target: Node; component: string; handler: string },
    caption: { text: string; key?: string; glyph?: ScreenArtName; width?: number },
  ): Node {
    const width = caption.width ?? SCREEN_ART[art].width;
    const body = screenKit.image(name, parent, art, at.x, at.y, width, SCREEN_ART[art].height);
    const n = body.node;
    const glyph = caption.glyph;
    const textWidth = width - 60;
    if (glyph) screenKit.image('glyph', n, glyph, caption.text ? -textWidth / 2 + 34 : 0, 4);
    if (caption.text) {
      const label = screenKit.text(
        'label',
        n,
        caption.text,
        38,
        { x: glyph ? 28 : 0, y: 4, width: textWidth - (glyph ? 60 : 0) },
        caption.key,
      );
      label.node.color = Color.WHITE;
      label.enableBold = true;
    }
    screenKit.press(n, handler);
    return n;
  },

  /** Makes the node a button that calls `handler` of the named component on `target`, with the hall's press feedback. */
  press(n: Node, handler: { target: Node; component: string; handler: string }): Button {
    const press = nodeKit.press(n, Button);
    press.clickEvents.push({ ...handler, customEventData: '' });
    return press;
  },

  /** A bar over its track whose fill is cut, not stretched, by the progress. */
  bar(parent: Node, y: number): ProgressBar {
    const track = screenKit.image('progressBar', parent, 'barTrack', 0, y);
    const fill = screenKit.image('bar', track.node, 'barFill');
    fill.type = Sprite.Type.FILLED;
    fill.fillType = Sprite.FillType.HORIZONTAL;
    const bar = track.node.addComponent(ProgressBar);
    bar.mode = ProgressBar.Mode.FILLED;
    bar.barSprite = fill;
    bar.totalLength = 1;
    return bar;
  },

  /** A looping animation of numeric node properties, played when its node loads. */
  loop(n: Node, duration: number, curves: AnimationClip['curves']): Animation {
    const clip = new AnimationClip();
    clip.name = 'loop';
    clip.duration = duration;
    clip.wrapMode = AnimationClip.WrapMode.LOOP;
    clip.curves = curves;
    const anim = n.addComponent(Animation);
    anim.defaultClip = clip;
    anim.playOnLoad = true;
    return anim;
  },
};

export default screenKit;
