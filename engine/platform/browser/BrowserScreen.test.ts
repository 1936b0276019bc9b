/*
 * Tests how BrowserScreen sizes, turns and maps a canvas inside its host, without a real DOM. A
 * fake host supplies the box, and a stubbed document hands out a fake canvas that works out its
 * page box from the styles the layout wrote. Touch points therefore go through the same size and
 * turn that a browser would apply. The host variable is shared: the helper that builds a screen
 * replaces it, and the resize test then changes its size in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BrowserScreen from './BrowserScreen';

/** A canvas as far as the screen uses one: its page box follows its CSS size and its turn. */
class FakeCanvas {
  width = 300;
  height = 150;
  className = '';
  tabIndex = -1;
  style: Record<string, string> = {};
  constructor(private readonly host: FakeHost) {}
  getBoundingClientRect(): DOMRect {
    const w = Number.parseFloat(this.style.width);
    const h = Number.parseFloat(this.style.height);
    // A quarter turn swaps the sides of the bounds: a canvas styled 640 x 360 covers 360 x 640 on
    // the page. The layout writes a transform even when upright (an empty string), so this read is
    // defined once a layout has run.
    const turned = this.style.transform.includes('rotate(90deg)');
    const width = turned ? h : w;
    const height = turned ? w : h;
    const { left, top } = this.host;
    return {
      left,
      top,
      x: left,
      y: top,
      width,
      height,
      right: left + width,
      bottom: top + height,
    } as DOMRect;
  }
}

/** The element the screen fills: a frame's body at a page offset. */
class FakeHost {
  /**
   * The offset is not zero, so a mapping that forgot to subtract the canvas's page position would
   * fail.
   */
  left = 20;
  top = 10;
  constructor(
    public clientWidth: number,
    public clientHeight: number,
  ) {}
  appendChild(): void {}
  getBoundingClientRect(): DOMRect {
    return { width: this.clientWidth, height: this.clientHeight } as DOMRect;
  }
}

const LANDSCAPE_DESIGN = { width: 1280, height: 720, fitWidth: false, fitHeight: true };

let host: FakeHost;
beforeEach(() => {
  vi.stubGlobal('devicePixelRatio', 2);
  // The closure reads the host when a canvas is created, not when the stub is installed.
  vi.stubGlobal('document', { createElement: () => new FakeCanvas(host) });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function screenIn(width: number, height: number, landscapeOnly: boolean, aspect: number | null = null) {
  // The host must be set before the screen is built, because the constructor creates the canvas
  // and lays it out at once.
  host = new FakeHost(width, height);
  const screen = new BrowserScreen(host as unknown as HTMLElement, aspect, LANDSCAPE_DESIGN, landscapeOnly);
  return { screen, canvas: screen.canvas as unknown as FakeCanvas };
}

describe('browser screen in a frame', () => {
  it.each([
    // frame, landscape-only, turned, canvas CSS size, visible size in design units
    ['a landscape-only page, portrait frame', 360, 640, true, true, [640, 360], [1280, 720]],
    ['a landscape-only page, landscape frame', 640, 360, true, false, [640, 360], [1280, 720]],
    ['a page that adapts, portrait frame', 360, 640, false, false, [360, 640], [405, 720]],
  ])('%s', (_what, w, h, landscapeOnly, turned, css, visible) => {
    const { screen, canvas } = screenIn(w, h, landscapeOnly);
    expect(screen.turned).toBe(turned);
    expect([canvas.style.width, canvas.style.height]).toEqual([`${css[0]}px`, `${css[1]}px`]);
    // The backing store has the stubbed ratio of 2 device pixels per CSS pixel, so 640 x 360
    // becomes 1280 x 720.
    expect([canvas.width, canvas.height]).toEqual([css[0] * 2, css[1] * 2]);
    expect([screen.fit.visibleWidth, screen.fit.visibleHeight]).toEqual(visible);
    expect(canvas.style.transform !== '').toBe(turned);
  });

  it('never turns a phone-shaped screen, which already has the page\u2019s shape', () => {
    // With an aspect given, the canvas is 360 x 202 (360 / (16/9) is 202.5, rounded down), and the
    // layout turns a screen only when the aspect is null.
    const { screen } = screenIn(360, 640, true, 16 / 9);
    expect(screen.turned).toBe(false);
  });

  it.each([
    // A page point in the 360 x 640 portrait frame (at 20, 10 on the page), the world point under it.
    ['the frame top right: the design top left', [380, 10], [0, 720]],
    ['the frame bottom left: the design bottom right', [20, 650], [1280, 0]],
    ['the frame top left: the design bottom left', [20, 10], [0, 0]],
    ['the frame bottom right: the design top right', [380, 650], [1280, 720]],
    ['the frame centre: the design centre', [200, 330], [640, 360]],
  ])('maps a touch at %s', (_what, page, world) => {
    const { screen } = screenIn(360, 640, true);
    // For the first row, (380, 10) is (360, 0) inside the box. Turned back, that is the screen's
    // (0, 0), and at a scale of 0.5 it gives the world point (0, 720).
    const p = screen.toWorld(page[0], page[1]);
    expect(p.x).toBeCloseTo(world[0], 6);
    expect(p.y).toBeCloseTo(world[1], 6);
  });

  it('shows a world box where a touch finds it again, turned or not', () => {
    for (const landscapeOnly of [true, false]) {
      const { screen } = screenIn(360, 640, landscapeOnly);
      // A button 200 x 80 near the design's bottom left.
      const rect = screen.toClient({ x: 100, y: 50, width: 200, height: 80 });
      // Turned, the button is 100 x 40 on the screen at scale 0.5, and its page box is 40 wide and
      // 100 high at (45, 60).
      const centre = screen.toWorld(rect.x + rect.width / 2, rect.y + rect.height / 2);
      expect(centre.x).toBeCloseTo(200, 6);
      expect(centre.y).toBeCloseTo(90, 6);
      const corner = screen.toWorld(rect.x, rect.y);
      // Turned, the box's top left on the page is the button's bottom left.
      expect([corner.x, corner.y].map((v) => Math.round(v))).toEqual(landscapeOnly ? [100, 50] : [100, 130]);
    }
  });

  it('decides again on a resize: upright in a wide frame, turned again in a tall one', () => {
    const { screen, canvas } = screenIn(360, 640, true);
    host.clientWidth = 800;
    host.clientHeight = 450;
    expect(screen.layout()).toBe(true);
    expect(screen.turned).toBe(false);
    expect(canvas.style.transform).toBe('');
    expect(screen.toWorld(20, 10)).toEqual({ x: 0, y: 720 });
    host.clientWidth = 450;
    host.clientHeight = 800;
    // The canvas stays 800 x 450 with the same fit, so the turn alone makes this layout report a
    // change.
    expect(screen.layout()).toBe(true);
    expect(screen.turned).toBe(true);
    expect([canvas.style.width, canvas.style.height]).toEqual(['800px', '450px']);
    expect(screen.layout()).toBe(false);
  });
});
