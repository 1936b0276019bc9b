import { Animation, AnimationClip, Button, Color, Label, Layout, Sprite, Widget } from '../../../engine';
import type { Node } from '../../../engine';
import TranslationLabel from '../../../hall_lib/hall/data/TranslationLabel';
import game_inter_button from '../../../hall_lib/hall/view/game_inter_button';
import gameIconBase, { LIKED_CLIP, UNLIKED_CLIP } from '../../../hall_lib/hall/view/gameIconBase';
import SpriteFrameSwitchComp from '../../../hall_lib/viewUtils/SpriteFrameSwitchComp';
import nodeKit from '../../nodeKit';
import { homeArtFrame, type HomeArtName } from './homeArt';

/** Colours of the home screen. */
export const HOME_COLOR = {
  ink: new Color(38, 42, 72),
  soft: new Color(104, 112, 148),
  accent: new Color(255, 168, 52),
  play: new Color(52, 190, 120),
  download: new Color(40, 150, 255),
  downloadTrack: new Color(168, 196, 240),
  heart: new Color(240, 70, 100),
  star: new Color(250, 190, 40),
  toggleOff: new Color(70, 84, 176),
  floating: new Color(70, 84, 180),
  caption: new Color(200, 210, 255),
  shade: new Color(16, 20, 48, 170),
} as const;

/** A pressed button shrinks to this share of its size. */
export const PRESSED_SCALE = 0.92;

/** A child node of a size at a position. */
export const node = nodeKit.node;

/** A picture of the home art over the node's box, tinted with a colour. */
export function picture(n: Node, art: HomeArtName, color: Color = Color.WHITE): Sprite {
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = homeArtFrame(art);
  n.color = color;
  return sprite;
}

/** Options of a text. */
export interface TextOptions {
  color?: Color;
  bold?: boolean;
  align?: number;
  /** A key of the hall's texts; the text given is its English form. */
  lang?: string;
}

/** A one-line text that shrinks to fit its box. */
export function text(n: Node, value: string, fontSize: number, opts: TextOptions = {}): Label {
  const label = nodeKit.text(n, value, fontSize, opts.color ?? Color.WHITE);
  label.lineHeight = Math.round(fontSize * 1.2);
  label.enableBold = !!opts.bold;
  label.horizontalAlign = opts.align ?? Label.HorizontalAlign.CENTER;
  label.verticalAlign = Label.VerticalAlign.CENTER;
  if (opts.lang) n.addComponent(TranslationLabel).translation = opts.lang;
  return label;
}

/** Makes the node a button that calls a handler of a component on a target, shrinking while pressed. */
export function pressable(n: Node, target: Node, component: string, handler: string): Button {
  const button = n.addComponent(Button);
  button.transition = Button.Transition.SCALE;
  button.zoomScale = PRESSED_SCALE;
  button.clickEvents.push({ target, component, handler, customEventData: '' });
  return button;
}

/** Keeps the node at margins from the given edges of its parent, every frame. */
export function pin(n: Node, edges: Partial<Record<'top' | 'bottom' | 'left' | 'right', number>>): Widget {
  const w = n.addComponent(Widget);
  if (edges.top !== undefined) [w.isAlignTop, w.top] = [true, edges.top];
  if (edges.bottom !== undefined) [w.isAlignBottom, w.bottom] = [true, edges.bottom];
  if (edges.left !== undefined) [w.isAlignLeft, w.left] = [true, edges.left];
  if (edges.right !== undefined) [w.isAlignRight, w.right] = [true, edges.right];
  w.alignMode = Widget.AlignMode.ALWAYS;
  return w;
}

function likeClip(name: string, keys: { opacity: number[]; scale: number[] }): AnimationClip {
  const clip = new AnimationClip();
  clip.name = name;
  clip.duration = 0.3;
  const times = [0, 0.15, 0.3];
  clip.curves = {
    opacity: keys.opacity.map((value, i) => ({ time: times[i], value })),
    scale: keys.scale.map((value, i) => ({ time: times[i], value })),
  };
  return clip;
}

/** The like heart: full and popping for a liked game, faint for one that is not. */
export function likeHeart(parent: Node, x: number, y: number, size: number): Animation {
  const heart = node('like', parent, x, y, size, size);
  picture(heart, 'heart', HOME_COLOR.heart);
  const anim = heart.addComponent(Animation);
  anim.addClip(likeClip(LIKED_CLIP, { opacity: [255, 255, 255], scale: [0.6, 1.25, 1] }));
  anim.addClip(likeClip(UNLIKED_CLIP, { opacity: [60, 60, 60], scale: [1, 1, 1] }));
  return anim;
}

/** Where a figure sits and how it looks: its left edge, its middle, the glyph and the text. */
export interface FigureLook {
  left: number;
  y: number;
  art: HomeArtName;
  glyphColor: Color;
  glyph: number;
  fontSize: number;
  /** Width of the text after the glyph. */
  width: number;
  color: Color;
}

/** A small glyph followed by a left-aligned text (players, rating, play time); the text shrinks to its width. */
export function figure<L extends Label>(
  parent: Node,
  name: string,
  look: FigureLook,
  labelClass: new () => L,
): { icon: Node; label: L } {
  const iconNode = node(`${name}Icon`, parent, look.left + look.glyph / 2, look.y, look.glyph, look.glyph);
  picture(iconNode, look.art, look.glyphColor);
  const gap = Math.round(look.glyph * 0.25);
  const labelNode = node(
    name,
    parent,
    look.left + look.glyph + gap + look.width / 2,
    look.y,
    look.width,
    Math.round(look.fontSize * 1.4),
  );
  const label = labelNode.addComponent(labelClass);
  label.fontSize = look.fontSize;
  label.lineHeight = Math.round(look.fontSize * 1.2);
  label.overflow = Label.Overflow.SHRINK;
  label.horizontalAlign = Label.HorizontalAlign.LEFT;
  label.verticalAlign = Label.VerticalAlign.CENTER;
  label.enableBold = true;
  labelNode.color = look.color;
  return { icon: iconNode, label };
}

/** A frame switch on a node's sprite, over the given pictures. */
export function frameSwitch(n: Node, arts: HomeArtName[]): SpriteFrameSwitchComp {
  picture(n, arts[0]);
  const switcher = n.addComponent(SpriteFrameSwitchComp);
  switcher.spriteFrameList = arts.map(homeArtFrame);
  return switcher;
}

/** A game icon on the node with its blank and MORE pictures; the rest is bound by the caller. */
export function gameIcon(n: Node): gameIconBase {
  const icon = n.addComponent(gameIconBase);
  icon.blankFrame = homeArtFrame('blank');
  icon.moreFrame = homeArtFrame('moreGames');
  return icon;
}

/** The game button on a node: it opens the icon's game when tapped. */
export function gameButton(n: Node): game_inter_button {
  const button = n.addComponent(game_inter_button);
  button.transition = Button.Transition.SCALE;
  button.zoomScale = PRESSED_SCALE;
  return button;
}

/** A node that places its active children in a row or a column. */
export function stack(n: Node, vertical: boolean, spacing: number): Layout {
  const layout = n.addComponent(Layout);
  layout.type = vertical ? Layout.Type.VERTICAL : Layout.Type.HORIZONTAL;
  if (vertical) layout.spacingY = spacing;
  else layout.spacingX = spacing;
  return layout;
}
