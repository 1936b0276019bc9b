import { Component, Node, director, tween } from '../engine';
import { createHeadlessApp } from '../engine/harness';

// Headless frame cost of a busy scene against an empty one, measured in the same run.
const NODES = 2000;
const WARMUP_FRAMES = 200;
const FRAMES = 1000;
const ROUNDS = 5;
const DT = 1 / 60;

class Mover extends Component {
  private phase = 0;
  ticks = 0;
  protected override onLoad(): void {
    this.schedule(() => this.ticks++, 0);
  }
  protected override update(dt: number): void {
    this.phase += dt;
    this.node.y = Math.sin(this.phase);
  }
}

/** Median ms per frame over a few rounds. */
function msPerFrame(): number {
  for (let i = 0; i < WARMUP_FRAMES; i++) director.tick(DT);
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    for (let i = 0; i < FRAMES; i++) director.tick(DT);
    rounds.push((performance.now() - t0) / FRAMES);
  }
  rounds.sort((a, b) => a - b);
  return rounds[Math.floor(ROUNDS / 2)];
}

const app = createHeadlessApp();
const empty = msPerFrame();

app.restart();
for (let i = 0; i < NODES; i++) {
  const node = new Node(`n${i}`);
  node.setContentSize(10, 10);
  app.scene.addChild(node);
  node.addComponent(Mover);
  tween(node)
    .repeatForever(tween().by(1, { x: 10 }).by(1, { x: -10 }))
    .start();
}
const busy = msPerFrame();
app.dispose();

const fmt = (v: number): string => v.toFixed(4);
console.log(`engine frame, empty scene: ${fmt(empty)} ms/frame`);
console.log(
  `engine frame, ${NODES} nodes each with update, tween and scheduled callback: ${fmt(busy)} ms/frame`,
);
console.log(`engine frame, ${NODES}-node scene / empty scene: ${(busy / empty).toFixed(1)}x`);
