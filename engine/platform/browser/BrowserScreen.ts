import screenFit, { type ScreenFit } from '../../render/screenFit';
import { boxToScreen, boxToScreenMove, screenRectToBox, screenSizeIn, turnsIn } from './screenTurn';

/** The design resolution and fit rule the screen shows, as the scene's Canvas states them. */
export interface DesignSpec {
  /** Design width in design pixels. */
  width: number;
  /** Design height in design pixels. */
  height: number;
  /** Keep the whole design width visible. */
  fitWidth: boolean;
  /** Keep the whole design height visible. */
  fitHeight: boolean;
}

/** A rectangle in CSS pixels of the page, y down. */
export interface ClientRect {
  /** Left edge. */
  x: number;
  /** Top edge. */
  y: number;
  /** Width. */
  width: number;
  /** Height. */
  height: number;
}

/** The class of the engine's canvas. */
export const SCREEN_CLASS = 'engine-screen';
/** The class a canvas also carries while its screen is shown turned a quarter. */
export const TURNED_SCREEN_CLASS = 'engine-screen-turned';

/**
 * The device screen in the page: a canvas of a phone's shape, as large as the host allows, or the
 * host's whole box (a page in a web view's frame takes the frame's shape), with a backing store at
 * the device pixel ratio so that text stays sharp. A landscape-only screen in a portrait host box is
 * shown turned a quarter (its top along the box's right edge) and sized to the box's sides swapped, so
 * the design fills it as it would a landscape screen. Maps between page pixels (y down) and engine
 * world coordinates (y up, origin at the visible area's bottom left), through the turn when there is one.
 */
export default class BrowserScreen {
  /** The canvas the engine draws on. */
  canvas: HTMLCanvasElement;
  /** The current fit of the design onto the screen. */
  fit: ScreenFit;
  /** Device pixels per CSS pixel of the backing store. */
  pixelRatio = 1;
  /** True while the screen is shown turned a quarter in its host box. */
  turned = false;
  private design: DesignSpec;

  /**
   * Puts a canvas into `host`, `aspect` wide for every unit of height (below 1 for a portrait phone),
   * or filling the host when `aspect` is null, fitting `design` onto it. A `landscapeOnly` screen that
   * fills its host turns whenever the host is taller than wide, a `portraitOnly` one whenever it is
   * wider than tall.
   */
  constructor(
    private readonly host: HTMLElement,
    private readonly aspect: number | null,
    design: DesignSpec,
    private readonly landscapeOnly = false,
    private readonly portraitOnly = false,
  ) {
    this.design = design;
    this.canvas = newCanvas();
    host.appendChild(this.canvas);
    this.fit = screenFit(design, { width: 1, height: 1 }, design.fitWidth, design.fitHeight);
    this.layout();
  }

  /** Puts a fresh canvas in the old one's place (a canvas keeps the first kind of context it gave). */
  replaceCanvas(): HTMLCanvasElement {
    const canvas = newCanvas();
    canvas.width = this.canvas.width;
    canvas.height = this.canvas.height;
    canvas.style.cssText = this.canvas.style.cssText;
    canvas.className = this.canvas.className;
    this.canvas.replaceWith(canvas);
    this.canvas = canvas;
    return canvas;
  }

  /** Changes the design resolution or fit rule. */
  setDesign(design: DesignSpec): void {
    this.design = design;
    this.layout();
  }

  /**
   * Sizes the canvas to the largest box of the device's shape inside the host, or to the host's box
   * (turned and with its sides swapped where a landscape-only screen meets a portrait host); returns
   * true on a change.
   */
  layout(): boolean {
    const box = this.boxSize();
    const turned = this.aspect === null && turnsIn(box, this.landscapeOnly, this.portraitOnly);
    const { width, height } = screenSizeIn(box, turned);
    const ratio = globalThis.devicePixelRatio || 1;
    const backingWidth = Math.round(width * ratio);
    const backingHeight = Math.round(height * ratio);
    const fit = screenFit(this.design, { width, height }, this.design.fitWidth, this.design.fitHeight);
    const changed =
      this.turned !== turned ||
      this.canvas.width !== backingWidth ||
      this.canvas.height !== backingHeight ||
      this.fit.scale !== fit.scale ||
      this.fit.visibleWidth !== fit.visibleWidth ||
      this.fit.visibleHeight !== fit.visibleHeight;
    this.canvas.style.width = `${width}px`;
    this.canvas.style.height = `${height}px`;
    // Laid at the host's top left whatever the host's own layout (a centring one would centre the
    // unturned box), then a quarter clockwise about that corner and the box's width right: the
    // screen's top left lands on the box's top right.
    Object.assign(this.canvas.style, {
      position: turned ? 'absolute' : '',
      left: turned ? '0' : '',
      top: turned ? '0' : '',
      transformOrigin: turned ? '0 0' : '',
      transform: turned ? `translate(${box.width}px, 0) rotate(90deg)` : '',
    });
    this.turned = turned;
    // What lies over the page (the simulated host's banner) reads the turn from the canvas's class.
    this.canvas.className = turned ? `${SCREEN_CLASS} ${TURNED_SCREEN_CLASS}` : SCREEN_CLASS;
    // Setting a canvas's size clears it, even to the size it has; a still screen would stay blank.
    if (this.canvas.width !== backingWidth) this.canvas.width = backingWidth;
    if (this.canvas.height !== backingHeight) this.canvas.height = backingHeight;
    this.pixelRatio = backingWidth / width;
    this.fit = fit;
    return changed;
  }

  private boxSize(): { width: number; height: number } {
    if (this.aspect === null) {
      // The host's own size, to the fraction of a pixel: a frame laid at a fractional size shows no seam.
      const box = this.host.getBoundingClientRect();
      return { width: Math.max(1, box.width), height: Math.max(1, box.height) };
    }
    const hostWidth = Math.max(1, this.host.clientWidth);
    const hostHeight = Math.max(1, this.host.clientHeight);
    return {
      width: Math.floor(Math.min(hostWidth, hostHeight * this.aspect)),
      height: Math.floor(Math.min(hostHeight, hostWidth / this.aspect)),
    };
  }

  /** The world point under a page point (for example a pointer event's client coordinates). */
  toWorld(clientX: number, clientY: number): { x: number; y: number } {
    // The canvas's box on the page: the turned screen's bounds when it is turned.
    const box = this.canvas.getBoundingClientRect();
    const p = boxToScreen({ x: clientX - box.left, y: clientY - box.top }, box, this.turned);
    const { scale, offsetX, offsetY, visibleHeight } = this.fit;
    return {
      x: (p.x - offsetX) / scale,
      y: visibleHeight - (p.y - offsetY) / scale,
    };
  }

  /** A move across the page (a wheel's scroll, in CSS pixels) as a move across the screen, y down. */
  toScreenMove(dx: number, dy: number): { x: number; y: number } {
    return boxToScreenMove(dx, dy, this.turned);
  }

  /**
   * Where an axis-aligned world rectangle (x, y at its bottom left) lies on the page: on a turned
   * screen, the page box it covers (its sides swapped).
   */
  toClient(rect: { x: number; y: number; width: number; height: number }): ClientRect {
    const box = this.canvas.getBoundingClientRect();
    const { scale, offsetX, offsetY, visibleHeight } = this.fit;
    const onScreen = {
      x: offsetX + rect.x * scale,
      y: offsetY + (visibleHeight - rect.y - rect.height) * scale,
      width: rect.width * scale,
      height: rect.height * scale,
    };
    const r = screenRectToBox(onScreen, box, this.turned);
    return { x: box.left + r.x, y: box.top + r.y, width: r.width, height: r.height };
  }
}

function newCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.className = SCREEN_CLASS;
  // The page under the game never scrolls, zooms or selects.
  canvas.style.touchAction = 'none';
  canvas.style.userSelect = 'none';
  canvas.style.display = 'block';
  canvas.tabIndex = 0;
  return canvas;
}
