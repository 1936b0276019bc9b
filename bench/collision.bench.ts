/*
 * Times two ways of finding contacts among the same 600 colliders: collisionManager.step(), and
 * naiveStep(), which goes through the pairs one by one. median() runs each for 5 rounds of 300
 * frames, with the colliders shifted before every step, and the two medians and their ratio are
 * printed. The groups are set and the scene is ticked 60 times before the timing starts.
 */
import {
  BoxCollider,
  CircleCollider,
  Component,
  Node,
  collisionManager,
  director,
  type Collider,
} from '../engine';
import { createHeadlessApp } from '../engine/harness';

// One detection step over a lane of 600 colliders (units' reach circles and hit boxes on two sides,
// moving every frame), contacts delivered, against only finding the touching pairs by comparing every
// pair of the same colliders with the same shape test.
const COLLIDERS = 600;
const LANE = 2400;
const FRAMES = 300;
const ROUNDS = 5;

class Walker extends Component {
  speed = 0;
  contacts = 0;
  protected override update(dt: number): void {
    this.node.x += this.speed * dt;
    if (this.node.x < 0 || this.node.x > LANE) this.speed = -this.speed;
  }
  onCollisionEnter(): void {
    this.contacts++;
  }
}

const app = createHeadlessApp();
// Groups as a lane battle uses them: reach and hit zones of two sides.
collisionManager.setGroups({
  names: ['default', 'RoleAttack', 'EnemyAttack', 'RoleBeAttack', 'EnemyBeAttack'],
  pairs: [
    [1, 4],
    [2, 3],
  ],
});
collisionManager.enabled = true;
const colliders: Collider[] = [];
for (let i = 0; i < COLLIDERS; i++) {
  const node = new Node(`u${i}`);
  // 977 shares no factor with 2400, so the 600 starting x positions all differ: i = 1 gives 977
  // and i = 3 gives 531.
  node.setPosition((i * 977) % LANE, (i * 31) % 120);
  app.scene.addChild(node);
  const enemy = i % 2 === 1;
  const walker = node.addComponent(Walker);
  walker.speed = enemy ? -40 : 40;
  // Of every four nodes, the first two get circles of radius 20 and 30 and the other two get boxes
  // of 40 by 60, which makes 300 of each shape.
  if (i % 4 < 2) {
    const reach = node.addComponent(CircleCollider);
    reach.radius = 20 + (i % 4) * 10;
    reach.group = enemy ? 2 : 1;
    colliders.push(reach);
  } else {
    const hit = node.addComponent(BoxCollider);
    hit.size.width = 40;
    hit.size.height = 60;
    hit.group = enemy ? 3 : 4;
    colliders.push(hit);
  }
}

function naiveStep(): number {
  let found = 0;
  for (const c of colliders) c._updateWorld(c.node.getWorldMatrix());
  for (let i = 0; i < colliders.length; i++) {
    // j starts after i, so each pair is met once: 600 * 599 / 2 = 179,700 pairs. The group test
    // comes first and spares the shape test for pairs that cannot collide.
    for (let j = i + 1; j < colliders.length; j++) {
      const a = colliders[i];
      const b = colliders[j];
      if (collisionManager.canCollide(a.group, b.group) && a.overlaps(b)) found++;
    }
  }
  return found;
}

function median(run: () => void): number {
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    for (let f = 0; f < FRAMES; f++) run();
    rounds.push((performance.now() - t0) / FRAMES);
  }
  // Without a comparator, sort() would order the times as text. Index 2 of the five is the median,
  // which one slow round does not distort.
  rounds.sort((a, b) => a - b);
  return rounds[Math.floor(ROUNDS / 2)];
}

for (let f = 0; f < 60; f++) director.tick(1 / 60);
const moveAll = (): void => {
  // Every collider shifts by the same 0.5, so their spacing stays the same for both measurements.
  for (const c of colliders) c.node.x += 0.5;
};
const swept = median(() => {
  moveAll();
  collisionManager.step();
});
const naive = median(() => {
  moveAll();
  naiveStep();
});
app.dispose();

const contacts = collisionManager.contactCount;
const fmt = (v: number): string => v.toFixed(4);
console.log(
  `collision step, ${COLLIDERS} colliders on a lane (${contacts} contacts), sort and sweep with delivery: ${fmt(swept)} ms/frame`,
);
console.log(`collision step, ${COLLIDERS} colliders on a lane, every pair compared: ${fmt(naive)} ms/frame`);
console.log(`collision step, every pair / sort and sweep: ${(naive / swept).toFixed(1)}x`);
