/*
 * Checks buttons from the outside: touches go in through `input` at world points, and clicks come
 * out as node events or as calls to handler records. Each test resets director and input, so no
 * touch or scene is carried over, and places boxes in a new running scene. Press transitions run
 * on engine time, so those tests tick the director between touch steps and read values partway.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Component from '../core/Component';
import director from '../core/director';
import Node from '../core/Node';
import Scene from '../core/Scene';
import { registerClass } from '../core/registry';
import input from '../input/input';
import BlockInputEvents from './BlockInputEvents';
import Color from '../core/math/Color';
import Button from './Button';
import ScrollView from './ScrollView';

/**
 * Receives calls from handler records and keeps the custom data of each, in order. Records find it
 * by the registered name `TestClicks`, not by the class name.
 */
class Clicks extends Component {
  calls: string[] = [];
  onTap(_event: unknown, data: string): void {
    this.calls.push(data);
  }
}
registerClass('TestClicks', Clicks);

let scene: Scene;

/**
 * The position is relative to the parent and marks the centre of the box, so the button at (200,
 * 200) covers 150 to 250 on both axes.
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A 100 x 100 button at (200, 200) with a 20 x 20 icon child at its centre, counting node clicks. */
function button() {
  const node = box('button', scene, 200, 200, 100, 100);
  const icon = box('icon', node, 0, 0, 20, 20);
  // With a touch listener of its own the icon is the node a touch at (200, 200) hits, so the
  // button has to work from a touch on its child.
  icon.on(Node.EventType.TOUCH_START, () => {});
  const btn = node.addComponent(Button);
  const clicks: Button[] = [];
  node.on(Button.EventType.CLICK, (b: Button) => clicks.push(b));
  return { node, icon, btn, clicks };
}

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene();
  director.runScene(scene);
});

describe('Button', () => {
  it('clicks once when a touch on its child is released inside, not when released outside', () => {
    const { btn, clicks } = button();
    expect(input.touchStart(1, 200, 200)?.name).toBe('icon');
    // A small move that stays inside the button must not cost the click. The second touch leaves
    // for (400, 400), well outside, and the count stays at 1.
    input.touchMove(1, 210, 205);
    input.touchEnd(1, 210, 205);
    expect(clicks).toEqual([btn]);
    input.touchStart(2, 200, 200);
    input.touchMove(2, 400, 400);
    input.touchEnd(2, 400, 400);
    expect(clicks).toHaveLength(1);
  });

  it('calls its handler records, which code can rewrite', () => {
    const { node, btn } = button();
    const owner = box('owner', scene, 0, 0, 0, 0).addComponent(Clicks);
    btn.clickEvents.push({
      target: owner.node,
      component: 'TestClicks',
      handler: 'onTap',
      customEventData: 'a',
    });
    input.touchStart(1, 200, 200);
    input.touchEnd(1, 200, 200);
    // Changes the record in place between two taps. The second call gets `b`, so records have to
    // be read at click time and not copied earlier.
    btn.clickEvents[0].customEventData = 'b';
    input.touchStart(1, 200, 200);
    input.touchEnd(1, 200, 200);
    expect(owner.calls).toEqual(['a', 'b']);
    expect(node.isValid).toBe(true);
  });

  it('logs a handler record that names nothing and still emits the click', () => {
    const { btn, clicks } = button();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    btn.clickEvents.push({ target: btn.node, component: 'Nope', handler: 'x', customEventData: '' });
    input.touchStart(1, 200, 200);
    input.touchEnd(1, 200, 200);
    expect(clicks).toHaveLength(1);
    // Joins the arguments of all calls, so the match does not depend on how the logger splits its
    // message.
    expect(errors.mock.calls.flat().join(' ')).toMatch(/Nope\.x not found/);
    errors.mockRestore();
  });

  it('is swallowed by an input blocker above it', () => {
    const { clicks } = button();
    // Added after the button and therefore above it, covering 0 to 720 by 0 to 1280. The touch
    // hits the blocker, and the button, a sibling, gets nothing.
    box('blocker', scene, 360, 640, 720, 1280).addComponent(BlockInputEvents);
    expect(input.touchStart(1, 200, 200)?.name).toBe('blocker');
    input.touchEnd(1, 200, 200);
    expect(clicks).toHaveLength(0);
  });

  it('ignores touches while not interactable', () => {
    const { btn, clicks } = button();
    btn.interactable = false;
    input.touchStart(1, 200, 200);
    input.touchEnd(1, 200, 200);
    expect(clicks).toHaveLength(0);
  });

  it('scales its target while pressed over the transition time, and back on release', () => {
    const { node, btn } = button();
    Object.assign(btn, { transition: Button.Transition.SCALE, zoomScale: 1.5, duration: 0.1 });
    // Starting from 2 instead of 1 shows that the zoom multiplies the node's own scale: pressed is
    // 2 * 1.5 = 3, halfway is 2.5, and release goes back to 2.
    node.setScale(2);
    input.touchStart(1, 200, 200);
    director.tick(0.05);
    expect(node.scale).toBeCloseTo(2.5);
    director.tick(0.05);
    expect(node.scale).toBeCloseTo(3);
    input.touchEnd(1, 200, 200);
    director.tick(0.1);
    expect(node.scale).toBeCloseTo(2);
  });

  it('tints its target while pressed over the transition time, back on release, grey while not interactable', () => {
    const { node, btn, icon } = button();
    Object.assign(btn, {
      transition: Button.Transition.COLOR,
      duration: 0.1,
      normalColor: new Color(250, 250, 250),
      pressedColor: new Color(150, 50, 250),
      target: icon,
    });
    // Switching the button off and on makes it take up the colours and target just assigned; the
    // normal colour is expected with no tick run.
    btn.enabled = false;
    btn.enabled = true;
    const tint = () => [icon.color.r, icon.color.g, icon.color.b];
    expect(tint()).toEqual([250, 250, 250]);
    input.touchStart(1, 200, 200);
    director.tick(0.05);
    // Halfway through 0.1 s each channel is the mean of both colours: red (250 + 150) / 2 = 200,
    // green (250 + 50) / 2 = 150, blue unchanged.
    expect(tint()).toEqual([200, 150, 250]);
    director.tick(0.05);
    expect(tint()).toEqual([150, 50, 250]);
    // Leaving the button fades the tint back while the finger is still down.
    input.touchMove(1, 400, 400);
    director.tick(0.1);
    expect(tint()).toEqual([250, 250, 250]);
    input.touchEnd(1, 400, 400);
    btn.interactable = false;
    // The grey shows at once, without a tick.
    expect(tint()).toEqual([124, 124, 124]);
    // The tint went to the icon set as target, so the button's own node keeps its white.
    expect(node.color.equals(Color.WHITE)).toBe(true);
  });

  it.each([
    ['on the inner button', 200, 200, ['inner']],
    ['beside it', 240, 240, ['button']],
  ])('a tap %s clicks only the innermost button under the finger', (_case, x, y, clicked) => {
    const { node } = button();
    // Covers 180 to 220 and lies over the icon, so (200, 200) hits it, while (240, 240) misses it
    // but is still within the outer button.
    const inner = box('inner', node, 0, 0, 40, 40);
    inner.addComponent(Button);
    const order: string[] = [];
    inner.on(Button.EventType.CLICK, () => order.push('inner'));
    node.on(Button.EventType.CLICK, () => order.push('button'));
    input.touchStart(1, x, y);
    input.touchEnd(1, x, y);
    expect(order).toEqual(clicked);
  });

  it('still clicks inside a scroll view, which also sees the drag', () => {
    const view = box('view', scene, 360, 640, 720, 400);
    const content = box('content', view, 0, 0, 720, 1000);
    const scroll = view.addComponent(ScrollView);
    scroll.content = content;
    // Puts the content's centre 300 below the view's centre (200 - 500). The button, 300 above the
    // content's centre, therefore lands at (360, 640), where the touches go.
    scroll.scrollToTop();
    const node = box('button', content, 0, 300, 100, 100);
    const clicks: unknown[] = [];
    node.addComponent(Button);
    node.on(Button.EventType.CLICK, (b: unknown) => clicks.push(b));
    const events: string[] = [];
    view.on(ScrollView.EventType.SCROLL_BEGAN, () => events.push('began'));
    view.on(ScrollView.EventType.SCROLL_ENDED, () => events.push('ended'));
    input.touchStart(1, 360, 640);
    input.touchEnd(1, 360, 640);
    expect(clicks).toHaveLength(1);
    input.touchStart(1, 360, 640);
    // Dragging up by 60 scrolls the content by the same 60.
    input.touchMove(1, 360, 700);
    expect(scroll.getScrollOffset().y).toBeCloseTo(60);
    input.touchEnd(1, 360, 700);
    // The flick glides on; the scroll ends once the content rests.
    for (let i = 0; i < 180; i++) director.tick(1 / 60);
    // A single pair of events: the plain tap before the drag must not count as a scroll.
    expect(events).toEqual(['began', 'ended']);
  });
});
