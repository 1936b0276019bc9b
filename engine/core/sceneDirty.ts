/**
 * Whether anything that is drawn has changed since the running scene was last drawn. Every change
 * that shows (transform, size, activity, opacity, colour, order, frame, text, mask, components
 * coming and going) marks it; the director draws a frame only while it is marked, so a still screen
 * costs no drawing. Process-wide, as the running scene is.
 */
let dirty = true;

/** Notes that the next frame must be drawn. */
export default function markSceneDirty(): void {
  dirty = true;
}

/** True when a frame must be drawn; clears the mark, so changes made while drawing mark the next one. */
export function takeSceneDirty(): boolean {
  const was = dirty;
  dirty = false;
  return was;
}
