import { beforeEach, describe, expect, it } from 'vitest';
import director from '../core/director';
import Vec2 from '../core/math/Vec2';
import Node from '../core/Node';
import Scene from '../core/Scene';
import input from '../input/input';
import Button from './Button';
import ScrollView from './ScrollView';

let scene: Scene;

/** A 400 x 400 view with a 1000 x 1200 content at the top left, scrolling both ways. */
function setup() {
  const view = new Node('view');
  view.setContentSize(400, 400);
  const content = new Node('content');
  content.setContentSize(1000, 1200);
  content.setAnchorPoint(0, 1);
  content.setPosition(-200, 200);
  view.addChild(content);
  scene.addChild(view);
  const scroll = view.addComponent(ScrollView);
  Object.assign(scroll, { content, horizontal: true, vertical: true });
  const events: string[] = [];
  for (const type of Object.values(ScrollView.EventType)) view.on(type, () => events.push(type));
  const moves: Vec2[] = [];
  content.on(Node.EventType.POSITION_CHANGED, () => moves.push(content.getPosition()));
  return { view, content, scroll, events, moves };
}

/** A vertical list: a 400 x 400 view at (200, 200) whose tall content holds a 100 x 100 button at the view's centre. */
function listWithButton() {
  const view = new Node('list');
  view.setContentSize(400, 400);
  view.setPosition(200, 200);
  const content = new Node('content');
  content.setContentSize(400, 1200);
  view.addChild(content);
  scene.addChild(view);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.scrollToOffset(new Vec2(0, 400));
  const entry = new Node('entry');
  entry.setContentSize(100, 100);
  entry.setPosition(0, -content.y);
  content.addChild(entry);
  entry.addComponent(Button);
  let clicks = 0;
  entry.on(Button.EventType.CLICK, () => clicks++);
  return { scroll, clicks: () => clicks };
}

beforeEach(() => {
  input.reset();
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

describe('ScrollView', () => {
  it('reports offsets from the top left and the max offset', () => {
    const { scroll, content } = setup();
    expect(scroll.getScrollOffset()).toEqual(new Vec2(0, 0));
    expect(scroll.getMaxScrollOffset()).toEqual(new Vec2(600, 800));
    scroll.scrollToOffset(new Vec2(100, 300));
    expect(content.getPosition()).toEqual(new Vec2(-300, 500));
    expect(scroll.getScrollOffset()).toEqual(new Vec2(100, 300));
  });

  it('clamps offsets and scrolls to the ends', () => {
    const { scroll } = setup();
    scroll.scrollToOffset(new Vec2(-50, 5000));
    expect(scroll.getScrollOffset()).toEqual(new Vec2(0, 800));
    scroll.scrollToTop();
    expect(scroll.getScrollOffset().y).toBe(0);
    scroll.scrollToRight();
    expect(scroll.getScrollOffset().x).toBe(600);
    scroll.scrollToBottom();
    scroll.scrollToLeft();
    expect(scroll.getScrollOffset()).toEqual(new Vec2(0, 800));
  });

  it('scrolls over a duration on engine time, moving the content each frame, and stops while paused', () => {
    const { scroll, events, moves } = setup();
    scroll.scrollToBottom(1);
    expect(scroll.getScrollOffset().y).toBe(0);
    director.tick(0.5);
    const half = scroll.getScrollOffset().y;
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(800);
    director.pause();
    director.tick(0.5);
    expect(scroll.getScrollOffset().y).toBe(half);
    director.resume();
    director.tick(0.5);
    expect(scroll.getScrollOffset().y).toBe(800);
    expect(scroll.isAutoScrolling()).toBe(false);
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
    expect(moves.length).toBeGreaterThanOrEqual(2);
  });

  it('with no content reports zero offsets and does nothing', () => {
    const view = new Node('bare');
    scene.addChild(view);
    const scroll = view.addComponent(ScrollView);
    scroll.scrollToBottom(1);
    director.tick(1);
    expect(scroll.getScrollOffset()).toEqual(new Vec2());
    expect(scroll.getMaxScrollOffset()).toEqual(new Vec2());
  });

  it.each([
    ['a tap that wanders 4 px', 1, [[0, 4]]],
    ['a drag of 60 px along the scroll axis', 0, [[0, 60]]],
    [
      'a drag there and back to the start',
      0,
      [
        [0, 60],
        [0, 0],
      ],
    ],
    ['a 30 px move across the scroll axis', 1, [[30, 0]]],
  ] as const)('an entry under %s clicks %i times', (_case, clicks, moves) => {
    const list = listWithButton();
    const start = list.scroll.getScrollOffset().y;
    input.touchStart(1, 200, 200);
    for (const [dx, dy] of moves) input.touchMove(1, 200 + dx, 200 + dy);
    const [dx, dy] = moves[moves.length - 1];
    input.touchEnd(1, 200 + dx, 200 + dy);
    expect(list.clicks()).toBe(clicks);
    expect(list.scroll.getScrollOffset().y).toBeCloseTo(start + dy);
  });
});
