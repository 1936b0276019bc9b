/*
 * Times director ticks of a fixed step, first on an empty scene and then, after a restart, on
 * 2,000 moving nodes. msPerFrame() warms up with 200 ticks and takes one average from each of 20
 * rounds of 1,000 ticks; the spread of those averages is printed.
 */
import { Component, Node, director, tween } from '../engine';
import { createHeadlessApp } from '../engine/harness';
import { formatSpread, spread, type Spread } from './stats';

// Headless frame cost of an empty scene and of a busy one.
const NODES = 2000;
const WARMUP_FRAMES = 200;
const FRAMES = 1000;
const ROUNDS = 20;
const DT = 1 / 60;

class Mover extends Component {
  private phase = 0;
  ticks = 0;
  protected override onLoad(): void {
    this.schedule(() => this.ticks++, 0);
  }
  protected override update(dt: number): void {
    this.phase += dt;
    // Writes y alone, while the tween on the same node changes x, so neither undoes the other's
    // work.
    this.node.y = Math.sin(this.phase);
  }
}

/** Ms per frame, one sample per round of frames. */
function msPerFrame(): Spread {
  for (let i = 0; i < WARMUP_FRAMES; i++) director.tick(DT);
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    for (let i = 0; i < FRAMES; i++) director.tick(DT);
    rounds.push((performance.now() - t0) / FRAMES);
  }
  return spread(rounds);
}

const app = createHeadlessApp();
const empty = msPerFrame();

app.restart();
for (let i = 0; i < NODES; i++) {
  const node = new Node(`n${i}`);
  node.setContentSize(10, 10);
  app.scene.addChild(node);
  node.addComponent(Mover);
  // Goes 10 units out and back every 2 seconds, so the nodes do not drift however many frames run.
  tween(node)
    .repeatForever(tween().by(1, { x: 10 }).by(1, { x: -10 }))
    .start();
}
const busy = msPerFrame();
app.dispose();

console.log(`engine frame, empty scene: ${formatSpread(empty, 'ms/frame', 4)}`);
console.log(
  `engine frame, ${NODES} nodes each with update, tween and scheduled callback: ${formatSpread(busy, 'ms/frame', 4)}`,
);
