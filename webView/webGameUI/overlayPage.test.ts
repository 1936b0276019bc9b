/*
 * Hosts the overlay page in a test hall and plays touches on its strip, checking the messages that
 * reach the hall and the pictures the buttons show. Each test gets a fresh hall and page; touch
 * feeds the page's own engine input, and sent takes the recorded messages out, so it returns what
 * came since the last call. Points are in the strip's 112 x 252 units with y up, which puts the
 * border between the two buttons at y 126.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node, Sprite } from '../../engine';
import EngineManager from '../../hall_lib/manager/EngineManager';
import { startHall, stopHall, type HallTestApp } from '../../hall_lib/manager/testing/hallTestApp';
import {
  closeHostedPages,
  hostPage,
  pageWindow,
  type HostedPage,
} from '../../hall_lib/webview/testing/bridgePageApp';
import { OVERLAY_PAGE } from '../../hall_lib/webview/webviewGameMain';

/** What the tests use of the page's own engine. */
interface PageEngine {
  input: {
    touchStart(id: number, x: number, y: number): Node | null;
    touchMove(id: number, x: number, y: number): void;
    touchEnd(id: number, x: number, y: number): void;
    touchCancel(id: number): void;
  };
  director: { getScene(): Node | null };
  /**
   * The page's own class, needed to look up components in its scene; the import at the top brings
   * in the type alone.
   */
  Sprite: typeof Sprite;
}

let hall: HallTestApp;
let page: HostedPage;
let engine: PageEngine;

/** Runs one touch: down at the first page point (design units, y up), through the rest, up at the last. */
function touch(points: Array<[number, number]>, cancel = false): void {
  // With a single point there are no moves, and the finger lifts where it went down: a tap.
  const [first, ...rest] = points;
  engine.input.touchStart(0, ...first);
  for (const p of rest) engine.input.touchMove(0, ...p);
  if (cancel) engine.input.touchCancel(0);
  else engine.input.touchEnd(0, ...(rest.at(-1) ?? first));
  hall.app.frames(1);
}

const sent = () => page.base.messages.splice(0).map((m) => [m.tag, ...m.args]);

function button(name: string): Node {
  return engine.director.getScene()!.getChildByPath(`Canvas/gameTopUI/${name}`)!;
}

/**
 * The file of the picture shown at this moment; buttonTouch swaps it as a touch goes on.
 */
function look(name: string): string {
  return button(name).getComponent(engine.Sprite)!.spriteFrame!.texture!.url;
}

beforeEach(async () => {
  // The page's touch handlers log every event, which would flood the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  hall = startHall();
  EngineManager.init();
  page = await hostPage(hall, OVERLAY_PAGE, 'overlay');
  engine = pageWindow(page).engine as PageEngine;
});

afterEach(() => {
  closeHostedPages();
  stopHall(hall);
  vi.restoreAllMocks();
});

describe('the overlay page', () => {
  it('lays out its strip: home over the upper half, more games over the lower one', () => {
    // Half of 252 is 126, the height of a button; its centre lies a quarter, 63, above or below
    // the strip's centre.
    const [home, more] = [button('btn_home'), button('btn_more')];
    expect([home.x, home.y, home.width, home.height]).toEqual([0, 63, 112, 126]);
    expect([more.x, more.y, more.width, more.height]).toEqual([0, -63, 112, 126]);
    expect(look('btn_home')).toBe('res/homeNormal.png');
  });

  // Steps are measured from the previous touch event, not from the start: 60 to 63 to 66 adds up
  // to 6 but stays a tap. A step of 10 makes the button send the point, and the canvas sends it
  // again as the event rises. After 200 to 190, the step to 188 is too small for the button, so
  // the canvas alone reports it, but the touch remains a drag and its release sends nothing.
  it.each<[string, Array<[number, number]>, string[][]]>([
    ['a tap on the upper half goes home', [[56, 200]], [['exitWeb']]],
    ['a tap on the lower half asks for more games', [[56, 60]], [['inter_more_game']]],
    [
      'small steps move the strip from the canvas only, and the release still taps',
      [
        [56, 60],
        [56, 63],
        [56, 66],
      ],
      [['touch_move', '{"x":56,"y":63}'], ['touch_move', '{"x":56,"y":66}'], ['inter_more_game']],
    ],
    [
      'a step of 5 up is a drag: the button and the canvas both move the strip, the release taps nothing',
      [
        [56, 60],
        [56, 70],
      ],
      [
        ['touch_move', '{"x":56,"y":70}'],
        ['touch_move', '{"x":56,"y":70}'],
      ],
    ],
    [
      'a step of 5 down is a drag too, so a strip dragged down is never pressed',
      [
        [56, 200],
        [56, 190],
        [56, 188],
      ],
      [
        ['touch_move', '{"x":56,"y":190}'],
        ['touch_move', '{"x":56,"y":190}'],
        ['touch_move', '{"x":56,"y":188}'],
      ],
    ],
  ])('%s', (_name, points, messages) => {
    touch(points);
    expect(sent()).toEqual(messages);
    expect(page.base.messages).toEqual([]);
  });

  it('every message names the page "commonUI"', () => {
    touch([[56, 200]]);
    // Reads the raw record because sent drops the game name. The page was hosted as "overlay", yet
    // its messages carry "commonUI".
    expect(page.base.messages).toEqual([{ tag: 'exitWeb', game: 'commonUI', args: [] }]);
  });

  it('a pressed button shows its pressed look until the touch ends, is cancelled or becomes a drag', () => {
    engine.input.touchStart(0, 56, 200);
    expect(look('btn_home')).toBe('res/homePressed.png');
    engine.input.touchCancel(0);
    expect(look('btn_home')).toBe('res/homeNormal.png');
    engine.input.touchStart(0, 56, 60);
    // A step of 20 turns the touch into a drag, which restores the normal picture while the finger
    // is still down.
    engine.input.touchMove(0, 56, 80);
    expect(look('btn_more')).toBe('res/moreNormal.png');
    engine.input.touchEnd(0, 56, 80);
    hall.app.frames(1);
    // Both messages come from the one move, from the button and from the canvas; neither the
    // cancelled touch nor the drag's release adds any.
    expect(sent().map(([tag]) => tag)).toEqual(['touch_move', 'touch_move']);
  });

  it("keeps its keys under its own prefix and colours a like button by the hall's answer", () => {
    const window = pageWindow(page);
    (window.localStorage as Storage).setItem('seen', '1');
    // The page's storage ends up in the hall's shared one, with the prefix added to the key.
    expect(hall.app.webViews.storage.getItem('commonUI_seen')).toBe('1');
    const sdk = window.iframeSDK as { initLikeBtn(node: Node): void };
    // The strip has no like button, so the lower button is used as the node to colour.
    const like = button('btn_more');
    sdk.initLikeBtn(like);
    // The answer colours the node at once, with no frame in between; a later answer of false turns
    // it white again.
    page.base.answer('initLikeBtnCall', true);
    expect(like.color.toHex()).toBe('#fe4822');
    page.base.answer('initLikeBtnCall', false);
    expect(like.color.toHex()).toBe('#ffffff');
    hall.app.frames(1);
    // Two answers were handled, but the hall was asked just once.
    expect(sent()).toEqual([['is_liked']]);
  });
});
