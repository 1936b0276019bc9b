import screenFit, { type ScreenFit } from '../../render/screenFit';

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

/**
 * The device screen in the page: a canvas of a phone's shape, as large as the host allows, or the
 * host's whole box (a page in a web view's frame takes the frame's shape), with a backing store at
 * the device pixel ratio so that text stays sharp. Maps between page pixels (y down) and engine world
 * coordinates (y up, origin at the visible area's bottom left).
 */
export default class BrowserScreen {
  /** The canvas the engine draws on. */
  canvas: HTMLCanvasElement;
  /** The current fit of the design onto the screen. */
  fit: ScreenFit;
  /** Device pixels per CSS pixel of the backing store. */
  pixelRatio = 1;
  private design: DesignSpec;

  /**
   * Puts a canvas into `host`, `aspect` wide for every unit of height (below 1 for a portrait phone),
   * or filling the host when `aspect` is null, fitting `design` onto it.
   */
  constructor(
    private readonly host: HTMLElement,
    private readonly aspect: number | null,
    design: DesignSpec,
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
    canvas.style.width = this.canvas.style.width;
    canvas.style.height = this.canvas.style.height;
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
   * Sizes the canvas to the largest box of the device's shape inside the host, or to the host's box;
   * returns true on a change.
   */
  layout(): boolean {
    const { width, height } = this.boxSize();
    const ratio = globalThis.devicePixelRatio || 1;
    const backingWidth = Math.round(width * ratio);
    const backingHeight = Math.round(height * ratio);
    const fit = screenFit(this.design, { width, height }, this.design.fitWidth, this.design.fitHeight);
    const changed =
      this.canvas.width !== backingWidth ||
      this.canvas.height !== backingHeight ||
      this.fit.scale !== fit.scale ||
      this.fit.visibleWidth !== fit.visibleWidth ||
      this.fit.visibleHeight !== fit.visibleHeight;
    this.canvas.style.width = `${width}px`;
    this.canvas.style.height = `${height}px`;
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
    const box = this.canvas.getBoundingClientRect();
    const { scale, offsetX, offsetY, visibleHeight } = this.fit;
    return {
      x: (clientX - box.left - offsetX) / scale,
      y: visibleHeight - (clientY - box.top - offsetY) / scale,
    };
  }

  /** Where an axis-aligned world rectangle (x, y at its bottom left) lies on the page. */
  toClient(rect: { x: number; y: number; width: number; height: number }): ClientRect {
    const box = this.canvas.getBoundingClientRect();
    const { scale, offsetX, offsetY, visibleHeight } = this.fit;
    return {
      x: box.left + offsetX + rect.x * scale,
      y: box.top + offsetY + (visibleHeight - rect.y - rect.height) * scale,
      width: rect.width * scale,
      height: rect.height * scale,
    };
  }
}

function newCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.className = 'engine-screen';
  // The page under the game never scrolls, zooms or selects.
  canvas.style.touchAction = 'none';
  canvas.style.userSelect = 'none';
  canvas.style.display = 'block';
  canvas.tabIndex = 0;
  return canvas;
}
