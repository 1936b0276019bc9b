/*
 * Checks that the slots of a defence line are distinct, bounded and spaced, and that the shared
 * controller mirrors the enemy's places and restarts only the side that was cleared.
 */
import { describe, expect, it } from 'vitest';
import RoleDefendPosCtl, { defendSlot } from './RoleDefendPosCtl';

const BAND = { x: -920, y: -150, height: 90 };

describe('the places of a defence line', () => {
  it('gives every defender of two full lines a place of its own, inside the band and close to its front', () => {
    const slots = Array.from({ length: 24 }, (_, i) => defendSlot(i, BAND.height));
    const keys = new Set(slots.map((s) => `${s.dx},${s.dy}`));
    expect(keys.size).toBe(slots.length);
    for (const { dx, dy } of slots) {
      expect(dy).toBeGreaterThanOrEqual(0);
      expect(dy).toBeLessThanOrEqual(BAND.height / 2);
      expect(dx).toBeLessThanOrEqual(0);
      // Slot 17 reaches deepest: 128 for its column, 64 for its row and 16 for the second pass,
      // 208 in all.
      expect(dx).toBeGreaterThan(-240);
    }
  });

  it('keeps neighbours apart: two defenders that stand level are a column apart', () => {
    // Twelve slots stay within two passes; in a third, slot 18 would stand level with slot 0 and
    // only 32 behind it.
    const slots = Array.from({ length: 12 }, (_, i) => defendSlot(i, BAND.height));
    for (const a of slots)
      for (const b of slots)
        if (a !== b && a.dy === b.dy) expect(Math.abs(a.dx - b.dx)).toBeGreaterThanOrEqual(60);
  });

  it('mirrors the enemy side and starts a cleared side again from the front', () => {
    const ctl = RoleDefendPosCtl.getInstance();
    ctl.setBands(BAND, { x: -920, y: 80, height: 70 });
    ctl.reset();
    const first = ctl.takeDefendPos(false, false);
    ctl.takeDefendPos(false, false);
    const enemy = ctl.takeDefendPos(true, false);
    expect(enemy).toEqual({ x: -first.x, y: first.y });
    ctl.clearDefendPos();
    expect(ctl.takeDefendPos(false, false)).toEqual(first);
    // Clearing the own side leaves the enemy's count at 1, so this is its second place, x 952
    // instead of 920.
    expect(ctl.takeDefendPos(true, false)).not.toEqual(enemy);
  });
});
