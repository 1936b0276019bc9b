import { sceneArtFrame, type SceneArtName } from '../art/KembrookArt';
import { Button, Layout, Mask, ScrollView, type Node } from '../engine';
import { child, picture, text } from '../scenes/sceneKit';

/** A scrolling list of a popup: its scroll view and the content its rows go into. */
export interface PvpList {
  scroll: ScrollView;
  content: Node;
}

/**
 * A list that scrolls with momentum, its top edge at `top` inside the parent: vertical (rows one under
 * another) or horizontal (cards side by side, from the left edge).
 */
export function pvpList(
  parent: Node,
  width: number,
  height: number,
  top: number,
  direction: 'vertical' | 'horizontal' = 'vertical',
  spacing = 8,
): PvpList {
  const vertical = direction === 'vertical';
  const list = child('List', parent, vertical ? 0 : -width / 2, top, width, height);
  list.setAnchorPoint(vertical ? 0.5 : 0, 1);
  const viewport = child('view', list, 0, 0, width, height);
  viewport.setAnchorPoint(vertical ? 0.5 : 0, 1);
  viewport.addComponent(Mask);
  const content = child('content', viewport, 0, 0, vertical ? width : 0, vertical ? 0 : height);
  content.setAnchorPoint(vertical ? 0.5 : 0, 1);
  const layout = content.addComponent(Layout);
  layout.type = vertical ? Layout.Type.VERTICAL : Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  if (vertical) layout.spacingY = spacing;
  else layout.spacingX = spacing;
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = !vertical;
  scroll.vertical = vertical;
  return { scroll, content };
}

/** The row of the list at `index`: an existing child, or a copy of the first one appended. */
export function rowAt(content: Node, index: number, copy: (template: Node) => Node | null): Node | null {
  const existing = content.children[index];
  if (existing) {
    existing.active = true;
    return existing;
  }
  const template = content.children[0];
  if (!template) return null;
  const made = copy(template);
  if (!made) return null;
  content.addChild(made);
  made.active = true;
  return made;
}

/** Hides the rows from `count` on. */
export function hideRowsFrom(content: Node, count: number): void {
  content.children.forEach((c, i) => {
    if (i >= count) c.active = false;
  });
}

/** A button of a given size on a scene picture, whose click calls `handler` of a component on `target`. */
export function sizedButton(
  name: string,
  parent: Node,
  target: Node,
  componentName: string,
  handler: string,
  caption: string,
  at: { x: number; y: number; width: number; height: number },
  face: SceneArtName = 'btnGreen',
  customEventData = '',
): Node {
  const node = picture(name, parent, sceneArtFrame(face), at.x, at.y, at).node;
  const b = node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push({ target, component: componentName, handler, customEventData });
  text('Label', node, caption, {
    y: 2,
    width: at.width - 16,
    size: Math.round(at.height * 0.42),
    outline: 2,
    bold: true,
  });
  return node;
}
