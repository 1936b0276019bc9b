import { Button, Color, Label, Mask, ScrollView, type Node, type SpriteFrame } from '../engine';
import { sceneArtFrame, type SceneArtName } from '../art/KembrookArt';
import Global from '../common/Global';
import ResourcesCtl from '../common/ResourcesCtl';
import { button, child, INK, picture, text } from '../scenes/sceneKit';

/** Colour of the star marks. */
const STAR = new Color(255, 196, 40);

/** Size of a role or tower card of the tabs. */
export const CARD = { width: 150, height: 196 } as const;

/** The name of a role (its table row's), or its id when the tables are not loaded. */
export function roleName(roleId: number): string {
  return ResourcesCtl.getInstance().getRoleConfig(roleId)?.name ?? `#${roleId}`;
}

/** A tab's title over its content. */
export function tabTitle(parent: Node, caption: string, y: number): void {
  text('Title', parent, caption, { y, width: 600, size: 36, color: INK.cream, outline: 3, bold: true });
}

/** A card: frame, picture, name, a level line and a star line. */
export function card(parent: Node, name: string, frame: SpriteFrame, x: number, y: number): Node {
  const node = picture(name, parent, sceneArtFrame('card'), x, y, CARD).node;
  picture('Figure', node, frame, 0, 26, { width: 90, height: 98 });
  text('Name', node, '', { y: -68, width: 124, size: 22, outline: 2, bold: true });
  text('Level', node, '', { y: -38, width: 140, size: 22, color: INK.dark, bold: true });
  text('Star', node, '', { y: 50, width: 124, size: 20, color: STAR, outline: 1 });
  return node;
}

/** Writes a role's name, its level (counted from 1, in `levelFormat`) and its stars on its card. */
export function showRole(cardNode: Node, roleId: number, levelFormat: string): void {
  const r = Global.playerBaseData;
  setText(cardNode, 'Name', roleName(roleId));
  setText(cardNode, 'Level', levelFormat.replace('{0}', String((r.roleLevelInfoList[roleId] ?? 0) + 1)));
  setText(cardNode, 'Star', '★'.repeat(r.roleStarInfoList[roleId] ?? 0));
}

/** Size of a priced button before its scale. */
const PRICE_BUTTON = { width: 220, height: 80 } as const;

/**
 * A small priced button under a card: a caption and a currency icon with its price. A price in gems
 * sits on an orange face, where the blue gem stands out.
 */
export function priceButton(parent: Node, name: string, x: number, y: number, icon: SceneArtName): Node {
  const b = button(name, parent, sceneArtFrame(icon === 'iconGem' ? 'btnOrange' : 'btnBlue'), x, y);
  b.width = PRICE_BUTTON.width;
  b.height = PRICE_BUTTON.height;
  b.setScale(0.66);
  picture('Icon', b, sceneArtFrame(icon), -62, 4, { width: 48, height: 48 });
  text('Price', b, '', { x: 22, y: 4, width: 140, size: 34, outline: 2, bold: true });
  return b;
}

/** Room between two cards of a row. */
const CARD_GAP = 20;
/** Widest row of cards a tab shows whole; a longer row scrolls sideways. */
const CARD_ROW_WIDTH = 1220;
/** Height of a scrolling row from a card's top edge: the card with its two priced buttons under it. */
const CARD_ROW_HEIGHT = 330;

/** Where a tab's cards go: their parent and the place of the card at each index. */
export interface CardRow {
  /** The node the cards are added to. */
  parent: Node;
  /** The scroll view of a row too long to show whole, else null. */
  scroll: ScrollView | null;
  /** The centre of card `i` in the parent. */
  at(i: number): { x: number; y: number };
}

/**
 * A row of `count` cards centred on `centreY` of a tab's content: centred under the title while it
 * fits, else a strip that scrolls sideways with momentum, from the left end or from `scrollX`.
 */
export function cardRow(content: Node, count: number, centreY: number, scrollX = 0): CardRow {
  const step = CARD.width + CARD_GAP;
  const width = count * step - CARD_GAP;
  if (width <= CARD_ROW_WIDTH) {
    return { parent: content, scroll: null, at: (i) => ({ x: (i - (count - 1) / 2) * step, y: centreY }) };
  }
  const top = centreY + CARD.height / 2 + 10;
  const list = child('Cards', content, -CARD_ROW_WIDTH / 2, top, CARD_ROW_WIDTH, CARD_ROW_HEIGHT);
  list.setAnchorPoint(0, 1);
  const view = child('view', list, 0, 0, CARD_ROW_WIDTH, CARD_ROW_HEIGHT);
  view.setAnchorPoint(0, 1);
  view.addComponent(Mask);
  const strip = child('content', view, 0, 0, width + 2 * CARD_GAP, CARD_ROW_HEIGHT);
  strip.setAnchorPoint(0, 1);
  const scroll = list.addComponent(ScrollView);
  scroll.content = strip;
  scroll.horizontal = true;
  scroll.vertical = false;
  scroll.scrollToOffset({ x: scrollX, y: 0 });
  return {
    parent: strip,
    scroll,
    at: (i) => ({ x: CARD_GAP + CARD.width / 2 + i * step, y: -10 - CARD.height / 2 }),
  };
}

/** Writes a label child of a node. */
export function setText(node: Node | null | undefined, childName: string, value: string): void {
  const label = node?.getChildByName(childName)?.getComponent(Label);
  if (label) label.string = value;
}

/** Wires a node's taps to a handler (adding a button when it has none). */
export function onTap(node: Node, handler: () => void, target: unknown): void {
  if (!node.getComponent(Button)) node.addComponent(Button);
  node.on(Button.EventType.CLICK, handler, target);
}

/** A content child that fills a tab root. */
export function tabContent(root: Node): Node {
  return child('Content', root, 0, 0, root.width, root.height);
}
