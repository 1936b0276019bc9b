/*
 * Runs the popup, random, day and storage helpers of Util against a headless app that is created
 * before each test and disposed after it. The popup tests register a small prefab in the bundle
 * "uires" and open it through Util, so loading, reuse and closing run as one path with UIBase. The
 * other tests replace the random source or set the clock, which makes exact results checkable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { assetManager, entries, Node, random, storage } from '../engine';
import UIBase, { type UIOpenData } from './UIBase';
import Util from './Util';

/**
 * Keeps the record of every `init` in order, so a test can tell a reused node from a new one,
 * whose list would start empty.
 */
class CountingPopup extends UIBase {
  inits: UIOpenData[] = [];

  override init(data?: UIOpenData): void {
    super.init(data);
    this.inits.push(this.openData);
  }
}

function popupTemplate(): Node {
  const root = new Node('template');
  root.addComponent(CountingPopup);
  return root;
}

describe('Util popups', () => {
  let app: HeadlessApp;
  let canvas: Node;

  beforeEach(() => {
    app = createHeadlessApp();
    assetManager.registerBundle('uires', { Tips: entries.prefab(popupTemplate) });
    // The name matters: with a null parent, Util looks up the scene's child called "Canvas" and
    // opens nothing when there is none.
    canvas = new Node('Canvas');
    app.scene.addChild(canvas);
  });
  afterEach(() => app.dispose());

  const open = async (data?: UIOpenData): Promise<Node> => {
    const created = new Promise<Node>((resolve) => Util.showUINode('Tips', null, 7, data, resolve));
    return app.settle(created);
  };

  it('opens under "Canvas" on its layer and runs init also without data', async () => {
    const node = await open();
    expect(node.parent).toBe(canvas);
    expect([node.name, node.zIndex, node.active]).toEqual(['Tips', 7, true]);
    expect(node.getComponent(CountingPopup)!.inits).toEqual([{}]);
  });

  it('reuses the open node with a fresh init, also when both opens are in flight at once', async () => {
    const first = new Promise<Node>((resolve) => Util.showUINode('Tips', null, 7, { n: 1 }, resolve));
    // No "Tips" node exists yet, so this call joins the first one's pending entry; the single load
    // then runs `init` for 1 and 2 in that order.
    const second = new Promise<Node>((resolve) => Util.showUINode('Tips', null, 7, { n: 2 }, resolve));
    const [a, b] = await app.settle(Promise.all([first, second]));
    expect(a).toBe(b);
    a.getComponent(CountingPopup)!.close();
    // Closing only hid the node, so it is found by name and shown again.
    const c = await open({ n: 3 });
    expect(c).toBe(a);
    expect(canvas.children.filter((n) => n.name === 'Tips')).toHaveLength(1);
    expect(c.getComponent(CountingPopup)!.inits).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
  });

  it('closes by hiding first, then calls back on the caller only when caller and callback are given', async () => {
    const caller = { hidden: [] as boolean[] };
    const node = await open({
      caller,
      callback(this: typeof caller) {
        // Records true only if the node was already hidden when the callback ran.
        this.hidden.push(!node.active);
      },
    });
    const popup = node.getComponent(CountingPopup)!;
    popup.onBtnClose();
    expect(caller.hidden).toEqual([true]);

    // With no `caller` in the record, `close` skips the callback.
    const lonely = vi.fn();
    await open({ callback: lonely });
    popup.onBtnClose();
    expect(lonely).not.toHaveBeenCalled();
  });
});

describe('Util numbers, days and storage', () => {
  let app: HeadlessApp;
  beforeEach(() => (app = createHeadlessApp({ now: Date.UTC(2026, 5, 10, 15, 59) })));
  afterEach(() => app.dispose());

  it('draws randomInt2 over both bounds, also for a reversed range', () => {
    const cases: [number, number, number, number][] = [
      [0, 1, 3, 1],
      [0.9999, 1, 3, 3],
      [0, 167, 123, 123],
      [0.9999, 167, 123, 167],
      [0.5, 2, 2, 2],
    ];
    for (const [r, min, max, want] of cases) {
      random.setSource(() => r);
      expect([r, min, max, Util.randomInt2(min, max)]).toEqual([r, min, max, want]);
    }
    random.setSource(() => 0.9999);
    expect(Util.randomInt(5)).toBe(4);
  });

  it('counts days from 00:00 UTC+8, and 0 is never today', () => {
    // The clock stands at 23:59 in UTC+8.
    const cases: [string, number, boolean][] = [
      ['zero', 0, false],
      ['now', Date.UTC(2026, 5, 10, 15, 59), true],
      ['the day start in UTC+8', Date.UTC(2026, 5, 9, 16, 0), true],
      ['a minute before it', Date.UTC(2026, 5, 9, 15, 59), false],
      ['the next day in UTC+8', Date.UTC(2026, 5, 10, 16, 0), false],
    ];
    for (const [what, ms, today] of cases) expect([what, Util.dateIsToday(ms)]).toEqual([what, today]);
    // One minute moves the clock to 00:00 UTC+8, so the time that was today a moment ago now
    // belongs to the previous day.
    app.advance(60_000);
    expect(Util.dateIsToday(Date.UTC(2026, 5, 10, 15, 59))).toBe(false);
  });

  it('reads stored JSON, or the fallback for nothing stored and for text that is not JSON', () => {
    Util.writeLocalStoreStr('a', '{"x":1}');
    storage.setItem('b', 'oops{');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Util.readLocalStoreJosnObj('a', null)).toEqual({ x: 1 });
    expect(Util.readLocalStoreJosnObj('b', 'fallback')).toBe('fallback');
    expect(Util.readLocalStoreJosnObj('c', 5)).toBe(5);
    // Only the broken text of "b" warns; the missing "c" returns its fallback silently.
    expect(warn).toHaveBeenCalledOnce();
  });
});
