import { Color, Label, Sprite } from '../../../../engine';
import type { Node } from '../../../../engine';
import { ORIENTATION_TYPE } from '../../../../hall_lib/hall/data/EnumData';
import { PUBLISH_SETTING } from '../../../../hall_lib/hall/data/HallConfig';
import { BG_NODE, CONTENT_NODE } from '../../../../hall_lib/hall/view/viewBase/MyPanelBase';
import game_inter_button from '../../../../hall_lib/hall/view/game_inter_button';
import gameIconBase from '../../../../hall_lib/hall/view/gameIconBase';
import nodeKit from '../../../nodeKit';
import { POPUP_ART, popupArtFrame, type PopupArtName } from '../../../popupArt';
import { SCREEN_ART, type ScreenArtName } from '../../../screenArt';
import MAIN_DESIGN from '../../../scenes/mainDesign';
import { DESIGN } from '../design';
import screenKit from '../screenKit';

/** Height of a card's coloured header, where the title sits. */
const CARD_HEADER = 120;
/** Dark ink of texts on a card's light body. */
export const INK = new Color(64, 44, 110);
/** Opacity of the dim behind a popup's card. */
const BACKDROP_OPACITY = 70;

/** Room kept free above and below a popup's card. */
const SCREEN_MARGIN = 40;

/**
 * The scale at which content of the given height fits the screen of the build's orientation: 1 in
 * portrait, smaller in landscape when the content is taller than the screen.
 */
export function fitScale(contentHeight: number): number {
  if (PUBLISH_SETTING.orientation !== ORIENTATION_TYPE.LANDSCAPE) return 1;
  const height = MAIN_DESIGN[ORIENTATION_TYPE.LANDSCAPE].height - SCREEN_MARGIN * 2;
  return Math.min(1, height / contentHeight);
}

/** An image of the hall screens or of the popups. */
export type ArtName = ScreenArtName | PopupArtName;

function isPopupArt(art: ArtName): art is PopupArtName {
  return Object.hasOwn(POPUP_ART, art);
}

/** A popup's root, its card and the handler target of its buttons. */
export interface Popup {
  root: Node;
  content: Node;
  /** Half the card's height: the card's top edge is at `top`, its bottom at `-top`. */
  top: number;
  /** A click handler of the popup's component. */
  handler(name: string): { target: Node; component: string; handler: string };
}

/** Node makers of the hall's popups over their drawn art. */
const popupKit = {
  /** A node showing an image of the popups, at the image's size unless one is given. */
  image(
    name: string,
    parent: Node,
    art: PopupArtName,
    x = 0,
    y = 0,
    width?: number,
    height?: number,
  ): Sprite {
    const size = POPUP_ART[art];
    const n = nodeKit.node(name, parent, x, y, width ?? size.width, height ?? size.height);
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = popupArtFrame(art);
    return sprite;
  },

  /**
   * A popup over the whole screen: a soft backdrop "bg", and the content node "content" holding the
   * card, its title (with a `Lang` key, the English text standing until it is applied) and, unless
   * `closable` is false, the close button "btnClose".
   */
  popup(
    name: string,
    component: string,
    card: PopupArtName,
    title: { text: string; key?: string },
    options: { y?: number; closable?: boolean } = {},
  ): Popup {
    const root = nodeKit.full(name, null, DESIGN.width, DESIGN.height);
    const bg = nodeKit.full(BG_NODE, root, DESIGN.width, DESIGN.height);
    nodeKit.solid(bg, new Color(20, 10, 50));
    bg.opacity = BACKDROP_OPACITY;
    const { width, height } = POPUP_ART[card];
    const scale = fitScale(height);
    // A card scaled to fit a landscape screen sits in its middle.
    const content = nodeKit.node(CONTENT_NODE, root, 0, scale < 1 ? 0 : (options.y ?? 0), width, height);
    content.setScale(scale);
    popupKit.image('card', content, card);
    const top = height / 2;
    const titleLabel = screenKit.text(
      'title',
      content,
      title.text,
      44,
      { x: 0, y: top - CARD_HEADER / 2 + 2, width: width - 200 },
      title.key,
    );
    titleLabel.enableBold = true;
    titleLabel.overflow = Label.Overflow.SHRINK;
    titleLabel.node.color = Color.WHITE;
    const handler = (h: string) => ({ target: root, component, handler: h });
    if (options.closable !== false) {
      const close = popupKit.imageButton('btnClose', content, 'btnClose', handler('btnClose'));
      close.setPosition(width / 2 - 56, top - 52);
    }
    return { root, content, top, handler };
  },

  /** A node showing an image of either table. */
  art(name: string, parent: Node, art: ArtName, x = 0, y = 0, width?: number, height?: number): Sprite {
    return isPopupArt(art)
      ? popupKit.image(name, parent, art, x, y, width, height)
      : screenKit.image(name, parent, art, x, y, width, height);
  },

  /** The pixel size of an image of either table. */
  sizeOf(art: ArtName): { width: number; height: number } {
    return isPopupArt(art) ? POPUP_ART[art] : SCREEN_ART[art];
  },

  /**
   * A drawn button with a caption (a `Lang` key's text once applied) and a glyph left of it, or a glyph
   * alone in the middle; it calls `handler` and shrinks while pressed.
   */
  button(
    name: string,
    parent: Node,
    at: { x: number; y: number; width?: number },
    art: ArtName,
    handler: { target: Node; component: string; handler: string },
    caption: { text?: string; key?: string; glyph?: ArtName; fontSize?: number },
  ): Node {
    const size = popupKit.sizeOf(art);
    const width = at.width ?? size.width;
    const n = popupKit.art(name, parent, art, at.x, at.y, width, size.height).node;
    const text = caption.text ?? '';
    const glyph = caption.glyph;
    const inner = width - 60;
    if (glyph) {
      const g = popupKit.art('glyph', n, glyph, text ? -inner / 2 + 30 : 0, 4);
      g.node.color = Color.WHITE;
    }
    if (text) {
      const label = screenKit.text(
        'label',
        n,
        text,
        caption.fontSize ?? 38,
        { x: glyph ? 26 : 0, y: 4, width: inner - (glyph ? 56 : 0) },
        caption.key,
      );
      label.node.color = Color.WHITE;
      label.enableBold = true;
      label.overflow = Label.Overflow.SHRINK;
    }
    screenKit.press(n, handler);
    return n;
  },

  /** A button that is only a drawn image. */
  imageButton(
    name: string,
    parent: Node,
    art: PopupArtName,
    handler: { target: Node; component: string; handler: string },
  ): Node {
    const n = popupKit.image(name, parent, art).node;
    screenKit.press(n, handler);
    return n;
  },

  /** A text in the card's ink, centred in a box of the given width, wrapping onto more lines. */
  message(
    name: string,
    parent: Node,
    text: string,
    at: { x: number; y: number; width: number; lines: number },
    key = '',
  ): Label {
    const label = screenKit.text(name, parent, text, 30, { x: at.x, y: at.y, width: at.width }, key);
    label.node.height = Math.round(30 * 1.3 * at.lines);
    label.lineHeight = Math.round(30 * 1.3);
    label.overflow = Label.Overflow.SHRINK;
    label.node.color = INK;
    return label;
  },

  /**
   * A game's icon view: a framed icon of `size` and the name below it; with `inter`, the view is a
   * button (`game_inter_button`) that opens the game with that report source.
   */
  iconView(
    name: string,
    parent: Node,
    at: {
      x: number;
      y: number;
      size: number;
      nameSize: number;
      name?: { x: number; y: number; width: number };
    },
    inter?: number,
  ): gameIconBase {
    const frameSize = Math.round((at.size * SCREEN_ART.iconFrame.width) / 220);
    const nameHeight = Math.round(at.nameSize * 1.6);
    const n = nodeKit.node(name, parent, at.x, at.y, frameSize, frameSize + nameHeight);
    const view = n.addComponent(gameIconBase);
    view.tileScaled = false;
    const frameY = nameHeight / 2;
    screenKit.image('frame', n, 'iconFrame', 0, frameY, frameSize, frameSize);
    const icon = screenKit.image('icon', n, 'iconFrame', 0, frameY + frameSize * 0.025, at.size, at.size);
    icon.spriteFrame = null;
    view.iconSprite = icon;
    const label = screenKit.text(
      'name',
      n,
      '',
      at.nameSize,
      at.name ?? { x: 0, y: frameY - frameSize / 2 - nameHeight / 2 + 4, width: frameSize + 20 },
    );
    label.overflow = Label.Overflow.SHRINK;
    label.enableBold = true;
    label.node.color = INK;
    view.nameLabel = label;
    if (inter !== undefined) {
      const button = nodeKit.press(n, game_inter_button);
      button.inter = inter;
      view.btn = button;
    }
    return view;
  },
};

export default popupKit;
