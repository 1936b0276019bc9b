/*
 * Checks when the toast ends, using the real prefab on a headless app whose clock the tests move
 * by hand. Each test shows messages, advances time and reads `closes`, the clock times at which
 * the toast closed itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../../../engine';
import { type HeadlessApp } from '../../../engine/harness';
import { cleanHallApp } from '../../manager/testing/hallTestApp';
import tipPrefab, { TIP_SECONDS } from '../../../hall/bundles/hall_portrait_1/tipPrefab';
import tipUIBase from './tipUIBase';

let app: HeadlessApp;
let tip: tipUIBase;
let closes: number[];

beforeEach(() => {
  app = cleanHallApp();
  const node = instantiate(tipPrefab())!;
  app.scene.addChild(node);
  tip = node.getComponent(tipUIBase)!;
  closes = [];
  // The stub leaves the node in the scene, so a test can show the same toast again after its end.
  vi.spyOn(tip, 'close').mockImplementation(() => void closes.push(app.clock.now()));
});
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

const MS = TIP_SECONDS * 1000;

describe('the toast', () => {
  it('restarted three times with new messages closes once, at the end of the last animation', async () => {
    const start = app.clock.now();
    for (const [i, msg] of ['one', 'two', 'three'].entries()) {
      if (i > 0) app.advance(MS / 2);
      await tip.show({ msg });
    }
    expect(tip.msgLab.string).toBe('three');
    app.advance(MS - 100);
    expect(closes).toEqual([]);
    app.advance(200);
    expect(closes).toHaveLength(1);
    // The shows come at 0, MS/2 and MS, so the last animation ends at 2 * MS; the earlier ends
    // must not fire.
    expect(closes[0] - start).toBeGreaterThanOrEqual(MS * 2);
    expect(closes[0] - start).toBeLessThanOrEqual(MS * 2 + 100);
    app.advance(MS * 2);
    expect(closes).toHaveLength(1);
  });

  it('drops the same message while it shows, and shows it again once it has closed', async () => {
    await tip.show({ msg: 'saved' });
    app.advance(MS / 2);
    await tip.show({ msg: 'saved' });
    app.advance(MS / 2 + 100);
    expect(closes).toHaveLength(1);
    await tip.show({ msg: 'saved' });
    expect(tip._showFlag).toBe(true);
    app.advance(MS + 100);
    expect(closes).toHaveLength(2);
  });

  it('goes on to its own end when its view opens again with the same message', async () => {
    await tip.show({ msg: 'no ad' });
    app.advance(MS / 2);
    // The layer stack takes the view off and puts it back on top.
    const parent = tip.node.parent!;
    tip.node.removeFromParent();
    // Only the parent changed within the same frame, so the show below resumes at the elapsed
    // time; a restart would end MS/2 later.
    parent.addChild(tip.node);
    await tip.show({ msg: 'no ad' });
    app.advance(MS / 2 + 100);
    expect(closes).toHaveLength(1);
  });
});
