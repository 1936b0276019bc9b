// Page scripts (run before the page's own) that decide which renderer the engine finds. Each is
// handed to the page as its source, so it may use nothing from outside itself.

/** Leaves the browser without WebGL 2, as some devices are: the engine draws on a 2D canvas. */
export function withoutWebGL2(): void {
  const getContext = HTMLCanvasElement.prototype.getContext;
  // The browser's own overloads cannot be named one by one here; the call passes through as it came.
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
    if (args[0] === 'webgl2') return null;
    return (getContext as (...a: unknown[]) => RenderingContext | null).apply(this, args);
  } as typeof getContext;
}

/** Names a GPU as the WebGL renderer, as a device with one does: the engine takes WebGL 2 even where it is drawn in software. */
export function onAGpu(): void {
  const getParameter = WebGL2RenderingContext.prototype.getParameter;
  WebGL2RenderingContext.prototype.getParameter = function (this: WebGL2RenderingContext, name: number) {
    // The unmasked renderer's name, and the plain one.
    if (name === 0x9246 || name === 0x1f01) return 'Test GPU';
    return getParameter.call(this, name) as unknown;
  };
}
