/*
 * Drives ScrollView through the real director and input singletons: touches go in by finger id and
 * position, engine time advances by explicit ticks, and results are read as scroll offsets,
 * emitted events and button clicks. Each helper builds a view inside the current `scene`, so a
 * running scene has to exist before it is called. Because nothing moves between ticks except
 * through direct calls and touches, the number of frames run is part of what each case states.
 */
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
  // With its top left anchor at (-200, 200) the content meets the top left corner of the centred
  // view, which is offset (0, 0).
  content.setPosition(-200, 200);
  view.addChild(content);
  scene.addChild(view);
  const scroll = view.addComponent(ScrollView);
  Object.assign(scroll, { content, horizontal: true, vertical: true });
  const events: string[] = [];
  // The listeners go on before any scrolling, so `events` holds every event type in the order it
  // was emitted.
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
  // The content can scroll 1200 - 400 = 800, so 400 is the middle and leaves room to drag either
  // way.
  scroll.scrollToOffset(new Vec2(0, 400));
  const entry = new Node('entry');
  entry.setContentSize(100, 100);
  // Cancelling the content's own y puts the button at the view's centre, world (200, 200), where
  // the tests touch.
  entry.setPosition(0, -content.y);
  content.addChild(entry);
  entry.addComponent(Button);
  let clicks = 0;
  entry.on(Button.EventType.CLICK, () => clicks++);
  // A function is returned because a plain number would stay at its value from this moment.
  return { scroll, entry, clicks: () => clicks };
}

const FRAME = 1 / 60;

/** Runs frames of the engine. */
function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(FRAME);
}

/** A finger on (200, y) that moves `step` px up each frame for `count` frames; returns where it is. */
function drag(y: number, step: number, count: number): number {
  input.touchStart(1, 200, y);
  for (let i = 0; i < count; i++) {
    y += step;
    // The move comes before the tick, so each frame sees the finger travel one step. The finger is
    // left down, and the caller lifts it at the returned y.
    input.touchMove(1, 200, y);
    frames(1);
  }
  return y;
}

/** The vertical offset after each of `n` frames. */
function trail(scroll: ScrollView, n: number): number[] {
  return Array.from({ length: n }, () => {
    frames(1);
    return scroll.getScrollOffset().y;
  });
}

/** A 400 x 400 vertical list centred on (200, 200) with 2000 px of content, scrolled to `offset`. */
function list(offset = 0, settings: Partial<ScrollView> = {}) {
  const view = new Node('list');
  view.setContentSize(400, 400);
  view.setPosition(200, 200);
  const content = new Node('content');
  content.setContentSize(400, 2000);
  content.setAnchorPoint(0.5, 1);
  view.addChild(content);
  scene.addChild(view);
  const scroll = view.addComponent(ScrollView);
  Object.assign(scroll, { content, ...settings });
  scroll.scrollToOffset(new Vec2(0, offset));
  // Listening starts after the initial placement, so the list holds only ends caused by the test
  // itself.
  const ended: number[] = [];
  view.on(ScrollView.EventType.SCROLL_ENDED, () => ended.push(scroll.getScrollOffset().y));
  return { scroll, content, ended };
}

beforeEach(() => {
  // Input and director are shared by all the tests, so leftover touches and scenes are cleared
  // before the new scene runs.
  input.reset();
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

describe('ScrollView', () => {
  it('reports offsets from the top left and the max offset', () => {
    const { scroll, content } = setup();
    expect(scroll.getScrollOffset()).toEqual(new Vec2(0, 0));
    // The content's size less the view's: 1000 - 400 and 1200 - 400.
    expect(scroll.getMaxScrollOffset()).toEqual(new Vec2(600, 800));
    scroll.scrollToOffset(new Vec2(100, 300));
    // The two axes move in opposite senses: x falls by 100 from -200, while y rises by 300 from
    // 200.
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
    // Each call moves a single axis: y keeps the 800 from `scrollToBottom` while x returns to 0.
    expect(scroll.getScrollOffset()).toEqual(new Vec2(0, 800));
  });

  it('scrolls over a duration on engine time, moving the content each frame, and stops while paused', () => {
    const { scroll, events, moves } = setup();
    scroll.scrollToBottom(1);
    // A timed scroll leaves the content in place until the first tick.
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
    // Two running ticks of 0.5 make up the full second; the paused one does not count.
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
    // No frame runs during the touch, so the offset must follow the finger from the input calls
    // alone.
    for (const [dx, dy] of moves) input.touchMove(1, 200 + dx, 200 + dy);
    const [dx, dy] = moves[moves.length - 1];
    input.touchEnd(1, 200 + dx, 200 + dy);
    // In the 60 px drag the button travels with the content and is still under the finger at
    // release, so a hit test alone would count a click. Returning to the start does not bring the
    // click back either.
    expect(list.clicks()).toBe(clicks);
    expect(list.scroll.getScrollOffset().y).toBeCloseTo(start + dy);
  });

  describe('after the finger lifts', () => {
    it('a flick glides on, slower each frame, and ends once at rest', () => {
      const { scroll, ended } = list(200);
      const y = drag(100, 20, 6);
      // Six steps of 20 px take the offset from 200 to 320.
      expect(scroll.getScrollOffset().y).toBeCloseTo(320);
      input.touchEnd(1, 200, y);
      expect(ended).toEqual([]);
      expect(scroll.isAutoScrolling()).toBe(true);
      const path = trail(scroll, 240);
      // Turns offsets into distance per frame; the first is measured from 320, where the finger
      // let go.
      const steps = path.map((at, i) => at - (i ? path[i - 1] : 320));
      expect(steps[0]).toBeGreaterThan(15);
      // Only the first 30 frames are compared, since steps at rest are all 0 and no longer shrink.
      for (let i = 1; i < 30; i++) expect(steps[i]).toBeLessThan(steps[i - 1]);
      const rest = path[path.length - 1];
      expect(rest).toBeGreaterThan(500);
      // Resting short of the maximum, 2000 - 400 = 1600, shows that friction ended the glide and
      // not the edge.
      expect(rest).toBeLessThan(1600);
      expect(ended).toEqual([rest]);
      expect(scroll.isAutoScrolling()).toBe(false);
    });

    it.each([
      ['a finger held still before it lifts', {}, 12],
      ['a brake of 1', { brake: 1 }, 0],
      ['inertia off', { inertia: false }, 0],
    ] as const)('nothing glides after %s', (_case, settings, hold) => {
      const { scroll, ended } = list(200, settings);
      const y = drag(100, 20, 6);
      // Twelve frames are 0.2 seconds of stillness. The other two cases lift straight after the
      // last move, so the setting alone has to prevent the glide.
      frames(hold);
      input.touchEnd(1, 200, y);
      // The end is reported during the lift itself, before another frame runs.
      expect(ended).toEqual([320]);
      frames(30);
      expect(scroll.getScrollOffset().y).toBeCloseTo(320);
    });

    it('a stronger brake stops the same flick sooner', () => {
      const rests = [0.1, 0.25, 0.6].map((brake) => {
        // `beforeEach` runs once for the whole test, so each brake value needs its own reset and
        // scene.
        director.reset();
        input.reset();
        scene = new Scene();
        director.runScene(scene);
        const { scroll } = list(200, { brake });
        // Arguments are evaluated first, so the whole drag happens before the finger lifts.
        input.touchEnd(1, 200, drag(100, 20, 6));
        frames(300);
        return scroll.getScrollOffset().y;
      });
      expect(rests[0]).toBeGreaterThan(rests[1]);
      expect(rests[1]).toBeGreaterThan(rests[2]);
      expect(rests[2]).toBeGreaterThan(320);
    });

    it('a flick into the end runs past it and springs back to rest on it', () => {
      const { scroll, ended } = list(1400);
      // The drag adds 180 and lets go at 1580, only 20 short of the end, still at full speed.
      input.touchEnd(1, 200, drag(100, 30, 6));
      const path = trail(scroll, 240);
      expect(Math.max(...path)).toBeGreaterThan(1600);
      expect(Math.max(...path)).toBeLessThanOrEqual(1600 + 200);
      expect(path[path.length - 1]).toBeCloseTo(1600);
      expect(ended).toHaveLength(1);
    });

    it('without elastic ends the flick at the end', () => {
      const { scroll } = list(1400, { elastic: false });
      input.touchEnd(1, 200, drag(100, 30, 6));
      // Exact equality: the offset reaches 1600 and does not pass it in any frame.
      expect(Math.max(...trail(scroll, 240))).toBe(1600);
    });
  });

  it('pulled past the top follows the finger less and less, and springs back over the bounce time on release', () => {
    const { scroll, ended } = list(0, { bounceDuration: 0.3 });
    input.touchStart(1, 200, 300);
    const pulls = [40, 80, 160].map((d) => {
      // The finger moves down, which makes the offset negative, hence the minus sign below.
      input.touchMove(1, 200, 300 - d);
      return -scroll.getScrollOffset().y;
    });
    expect(pulls[0]).toBeGreaterThan(0);
    expect(pulls[0]).toBeLessThan(40);
    // Compares the pull gained per pixel of finger travel; the steps are 40, 40 and 80 px long,
    // hence the divisors.
    expect((pulls[1] - pulls[0]) / 40).toBeLessThan(pulls[0] / 40);
    expect((pulls[2] - pulls[1]) / 80).toBeLessThan((pulls[1] - pulls[0]) / 40);
    // Holding still for 0.2 seconds keeps the speed of the pull out of the release.
    frames(12);
    input.touchEnd(1, 200, 140);
    // Nine frames are 0.15 of the 0.3 seconds, so the content is still on its way; ten more pass
    // the full time.
    frames(9);
    expect(scroll.getScrollOffset().y).toBeLessThan(0);
    frames(10);
    expect(scroll.getScrollOffset().y).toBeCloseTo(0);
    expect(ended).toEqual([0]);
  });

  it('a touch on gliding content stops it without clicking the entry under it; the next tap clicks', () => {
    const { scroll, entry, clicks } = listWithButton();
    input.touchEnd(1, 200, drag(150, 10, 6));
    frames(2);
    // The glide has carried the button away from the centre, so its present world position is
    // looked up.
    const at = entry.convertToWorldSpaceAR(new Vec2(0, 0));
    input.touchStart(2, at.x, at.y);
    const stopped = scroll.getScrollOffset().y;
    // The drag alone ends at 460, so a larger offset proves that the content was gliding when
    // touched.
    expect(stopped).toBeGreaterThan(460);
    frames(10);
    expect(scroll.getScrollOffset().y).toBe(stopped);
    input.touchEnd(2, at.x, at.y);
    expect(clicks()).toBe(0);
    // The content has not moved since it was stopped, so the same point still hits the button.
    input.touchStart(3, at.x, at.y);
    input.touchEnd(3, at.x, at.y);
    expect(clicks()).toBe(1);
  });
});
