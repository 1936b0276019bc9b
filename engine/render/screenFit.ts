/** How the design resolution maps onto a screen of CSS pixels. */
export interface ScreenFit {
  /** CSS pixels per design unit. */
  scale: number;
  /** CSS offset of the visible area's left edge inside the screen (positive when letterboxed). */
  offsetX: number;
  /** CSS offset of the visible area's top edge inside the screen (positive when letterboxed). */
  offsetY: number;
  /** Width of the visible area in design units. */
  visibleWidth: number;
  /** Height of the visible area in design units. */
  visibleHeight: number;
}

/**
 * Fits a design resolution to a screen. Fit width keeps the whole design width and shows more or less
 * height; fit height the reverse; both shows the whole design with bars; neither fills the screen and
 * crops the longer side.
 */
export default function screenFit(
  design: { width: number; height: number },
  screen: { width: number; height: number },
  fitWidth: boolean,
  fitHeight: boolean,
): ScreenFit {
  const sx = screen.width / design.width;
  const sy = screen.height / design.height;
  let scale: number;
  if (fitWidth && fitHeight) scale = Math.min(sx, sy);
  else if (fitWidth) scale = sx;
  else if (fitHeight) scale = sy;
  else scale = Math.max(sx, sy);
  // With both fits the bars are not part of the visible area; otherwise the whole screen is.
  const showAll = fitWidth && fitHeight;
  const visibleWidth = showAll ? design.width : screen.width / scale;
  const visibleHeight = showAll ? design.height : screen.height / scale;
  return {
    scale,
    offsetX: (screen.width - visibleWidth * scale) / 2,
    offsetY: (screen.height - visibleHeight * scale) / 2,
    visibleWidth,
    visibleHeight,
  };
}
