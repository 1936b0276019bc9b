/*
 * Builds a list scene, moves its scroll offset one step per frame, disposes the app, then prints
 * the mean and worst of the recorded pass times.
 */
import { buildListScene, Tile } from '../hall_lib/viewUtils/test/listScene';

// A 1,000-item list in three columns scrolled from its top to its end over 600 frames.
const ITEMS = 1000;
const FRAMES = 600;

console.debug = () => {};
const s = buildListScene({ count: ITEMS, col: 3, spacing: 10 });
const max = s.scroll.getMaxScrollOffset().y;
for (let f = 0; f < FRAMES; f++) {
  // Dividing by FRAMES - 1 makes the last step, f = 599, land exactly on max.
  s.scroll.scrollToOffset({ x: 0, y: (max * f) / (FRAMES - 1) });
  s.frame();
}
s.app.dispose();

const passes = s.passMs;
const mean = passes.reduce((a, b) => a + b, 0) / passes.length;
const worst = Math.max(...passes);
const worstScrolling = Math.max(...passes.slice(1));
const fmt = (v: number): string => v.toFixed(4);
console.log(
  `list view, ${ITEMS} items in 3 columns scrolled end to end in ${FRAMES} frames: ${Tile.made} nodes ever made`,
);
console.log(
  `list view per-frame pass while scrolling: mean ${fmt(mean)} ms, worst ${fmt(worst)} ms (first screen), worst after it ${fmt(worstScrolling)} ms`,
);
