/*
 * Drives CCUiStack through UiManager's openUI and closeUI with stub units, and checks which hooks
 * run, in what order, and what stays on the stack. The units write their hooks to one shared log,
 * so calls on different units can be compared as a single sequence. Loading is asynchronous, so
 * most tests let pending promises run before they look at the result. The stack class keeps its
 * top tracking in statics, which are reset before each test together with the UiManager singleton
 * and the scene.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, director } from '../../../engine';
import ReportManager from '../../manager/ReportManager';
import CCUiStack from './CCUiStack';
import UiManager from './UiManager';
import { UiShowType } from './UiShowType';
import { UiType } from './UiType';
import type UiUnit from './UiUnit';

const log: string[] = [];

/** A unit that records its hooks; `load` decides what its loading resolves. */
class Unit implements UiUnit {
  uiType = UiType.FIRST_LEVEL_UI;
  root: Node;
  shown = false;
  /**
   * Held as a field so that a test can swap in a failing or pending load for one unit.
   */
  load: () => Promise<boolean> = () => Promise.resolve(true);
  constructor(readonly name: string) {
    this.root = new Node(name);
  }
  loadUiRes(): Promise<boolean> {
    return this.load();
  }
  open(args?: unknown): Promise<void> {
    // Set before the promise is returned: coverTop asks isShow, so a unit counts as shown from the
    // moment its opening starts.
    this.shown = true;
    log.push(`${this.name}:open(${String(args)})`);
    return Promise.resolve();
  }
  close(): void {
    if (!this.shown) return;
    this.shown = false;
    log.push(`${this.name}:close`);
  }
  isShow(): boolean {
    return this.shown;
  }
  onCover(): void {
    log.push(`${this.name}:cover`);
  }
  onUncover(): void {
    log.push(`${this.name}:uncover`);
  }
}

function makeStack(uiType = UiType.FIRST_LEVEL_UI, isAutoHide = true, isTopUpdateNotice = true): CCUiStack {
  const node = new Node(`layer${uiType}`);
  // The node stays inactive until its fields are set, because onLoad registers the stack under
  // uiType and reads isTopUpdateNotice. Activated earlier, every stack would register with the
  // default layer.
  node.active = false;
  const stack = node.addComponent(CCUiStack);
  Object.assign(stack, { uiType, isAutoHide, isTopUpdateNotice });
  director.getScene()!.addChild(node);
  node.active = true;
  return stack;
}

async function settle(): Promise<void> {
  // Drains a few rounds of promise callbacks, enough for a load and the steps after it; no timers
  // are involved.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  director.reset();
  director.runScene(new Scene());
  // Copies the fields of a fresh manager onto the existing singleton, so references to the
  // instance stay valid while its state starts anew.
  Object.assign(UiManager.getInstance(), new UiManager());
  // Statics outlive a test: a leftover stack would still be scanned by updateTopUI, and a leftover
  // curTop would change which tops count as new.
  CCUiStack.updateTopList = [];
  CCUiStack.curTop = null;
  CCUiStack.topListeners = [];
  log.length = 0;
  vi.restoreAllMocks();
});

type Step = [op: 'push' | 'replace' | 'remove', unit: 'a' | 'b' | 'c', args?: string];

describe('layer stack', () => {
  const o = (name: string, args?: string): string => `${name}:open(${String(args)})`;
  // Each case holds its title, isAutoHide, the steps, the expected log and the final stack, bottom
  // first. Replacing b in [a, b] with c logs b:close, a:uncover, a:cover, because removing b
  // uncovers a before c covers it again. Pushing b a second time takes the same path through
  // removeStep. The uncover goes to whichever unit is on top after a removal, so taking b out of
  // [a, b, c] uncovers c.
  const cases: Array<[string, boolean, Step[], string[], string[]]> = [
    [
      'push covers the top',
      true,
      [
        ['push', 'a'],
        ['push', 'b'],
      ],
      [o('a'), 'a:cover', o('b')],
      ['a', 'b'],
    ],
    [
      'removal uncovers the top',
      true,
      [
        ['push', 'a'],
        ['push', 'b'],
        ['remove', 'b'],
      ],
      [o('a'), 'a:cover', o('b'), 'b:close', 'a:uncover'],
      ['a'],
    ],
    [
      'replace keeps the lower units',
      true,
      [
        ['push', 'a'],
        ['push', 'b'],
        ['replace', 'c', 'x'],
      ],
      [o('a'), 'a:cover', o('b'), 'b:close', 'a:uncover', 'a:cover', o('c', 'x')],
      ['a', 'c'],
    ],
    [
      're-pushing the top re-opens it with its new arguments',
      true,
      [
        ['push', 'a'],
        ['push', 'b', '1'],
        ['push', 'b', '2'],
      ],
      [o('a'), 'a:cover', o('b', '1'), 'b:close', 'a:uncover', 'a:cover', o('b', '2')],
      ['a', 'b'],
    ],
    [
      'no cover or uncover without auto-hide',
      false,
      [
        ['push', 'a'],
        ['push', 'b'],
        ['push', 'c'],
        ['remove', 'b'],
      ],
      [o('a'), o('b'), o('c'), 'b:close'],
      ['a', 'c'],
    ],
    [
      'removing from the middle uncovers the top',
      true,
      [
        ['push', 'a'],
        ['push', 'b'],
        ['push', 'c'],
        ['remove', 'b'],
      ],
      [o('a'), 'a:cover', o('b'), 'b:cover', o('c'), 'b:close', 'c:uncover'],
      ['a', 'c'],
    ],
    ['replace on an empty stack pushes', true, [['replace', 'a', 'y']], [o('a', 'y')], ['a']],
  ];

  it.each(cases)('%s', async (_name, isAutoHide, steps, expectedLog, finalStack) => {
    const stack = makeStack(UiType.FIRST_LEVEL_UI, isAutoHide);
    const units = { a: new Unit('a'), b: new Unit('b'), c: new Unit('c') };
    const ui = UiManager.getInstance();
    for (const [op, key, args] of steps) {
      if (op === 'remove') ui.closeUI(units[key]);
      else ui.openUI(units[key], op === 'push' ? UiShowType.PUSH : UiShowType.REPLACE, args);
      // Each step must finish its load before the next one starts, otherwise the order on the
      // stack would depend on the loads.
      await settle();
    }
    expect(log).toEqual(expectedLog);
    expect(stack.stack.map((u) => (u as Unit).name)).toEqual(finalStack);
    // Roots carry their unit's name and are added last under the layer node, so the child order
    // must match the stack order.
    expect(stack.node.children.map((n) => n.name)).toEqual(finalStack);
  });

  it('a failed load calls back false once and leaves the stack as it was', async () => {
    const stack = makeStack();
    const [a, b] = [new Unit('a'), new Unit('b')];
    b.load = () => Promise.resolve(false);
    const cb = vi.fn();
    const ui = UiManager.getInstance();
    ui.openUI(a, UiShowType.PUSH);
    await settle();
    // Replace loads b before it removes the top, so a failed load leaves a neither closed nor
    // covered.
    ui.openUI(b, UiShowType.REPLACE, undefined, cb);
    await settle();
    expect(cb.mock.calls).toEqual([[false]]);
    expect(stack.stack).toEqual([a]);
    expect(log).toEqual(['a:open(undefined)']);
  });

  it('calls back true once the opening has started, before it completes', async () => {
    makeStack();
    const a = new Unit('a');
    let finish = (): void => {};
    a.open = () => new Promise<void>((resolve) => (finish = resolve));
    const cb = vi.fn();
    UiManager.getInstance().openUI(a, UiShowType.PUSH, undefined, cb);
    await settle();
    // showStep does not await open, so the callback has already run while the opening's promise is
    // still pending.
    expect(cb.mock.calls).toEqual([[true]]);
    finish();
  });

  it('the unit whose load resolves last ends on top', async () => {
    const stack = makeStack();
    const [a, b] = [new Unit('a'), new Unit('b')];
    // Placeholder until a's load starts; the promise executor then stores the real resolver here.
    let loadA = (_ok: boolean): void => {};
    a.load = () => new Promise<boolean>((resolve) => (loadA = resolve));
    const ui = UiManager.getInstance();
    ui.openUI(a, UiShowType.PUSH);
    ui.openUI(b, UiShowType.PUSH);
    await settle();
    loadA(true);
    await settle();
    // A unit takes its place only after its load, so b is already on the stack when a arrives on
    // top of it.
    expect(stack.stack).toEqual([b, a]);
  });

  it('closing a unit that is not in the stack does nothing; pop removes the top', async () => {
    const stack = makeStack();
    const [a, b] = [new Unit('a'), new Unit('b')];
    const ui = UiManager.getInstance();
    ui.closeUI(a);
    ui.openUI(a, UiShowType.PUSH);
    await settle();
    stack.pop();
    // The second pop finds no top and returns without closing anything, so a:close appears once in
    // the log.
    stack.pop();
    ui.closeUI(b);
    expect(log).toEqual(['a:open(undefined)', 'a:close']);
    expect(stack.getTop()).toBeNull();
  });

  it.each([
    ['a layer without a stack', UiType.TIP_UI, UiShowType.PUSH],
    ['an unknown show type', UiType.FIRST_LEVEL_UI, 7 as UiShowType],
  ])('%s calls back false and opens nothing', async (_case, layer, showType) => {
    makeStack();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = new Unit('a');
    a.uiType = layer;
    const cb = vi.fn();
    UiManager.getInstance().openUI(a, showType, undefined, cb);
    await settle();
    expect(cb.mock.calls).toEqual([[false]]);
    expect(log).toEqual([]);
  });

  it('reports an opening that throws', async () => {
    makeStack();
    const report = vi.spyOn(ReportManager, 'reportError').mockImplementation(() => {});
    const a = new Unit('a');
    // A rejected opening is caught in showStep and handed to ReportManager instead of surfacing as
    // an unhandled rejection.
    a.open = () => Promise.reject(new Error('boom'));
    UiManager.getInstance().openUI(a, UiShowType.PUSH);
    await settle();
    expect(report.mock.calls[0]?.[0]).toEqual(new Error('boom'));
  });
});

describe('top tracking', () => {
  it('follows the highest tracked layer with a new top and tells the listeners', async () => {
    const low = makeStack(UiType.FIRST_LEVEL_UI);
    const high = makeStack(UiType.FIRST_POP_UPS);
    makeStack(UiType.TIP_UI, true, false);
    // The lower layer was created first, so this order comes from the sort in onLoad; the third
    // stack is left out because its isTopUpdateNotice is false.
    expect(CCUiStack.updateTopList).toEqual([high, low]);
    const changes: string[] = [];
    CCUiStack.addTopListener((ui, prev) =>
      changes.push(`${(ui as Unit).name}<-${(prev as Unit | null)?.name}`),
    );
    const [a, b, c] = [new Unit('a'), new Unit('b'), new Unit('c')];
    // Sends b to the higher layer; a and c keep the default first level.
    b.uiType = UiType.FIRST_POP_UPS;
    const ui = UiManager.getInstance();
    ui.openUI(a, UiShowType.PUSH);
    await settle();
    ui.openUI(b, UiShowType.PUSH);
    await settle();
    // The higher stack's top is still b, which is already the current top, so the scan moves on to
    // the lower stack and finds c.
    ui.openUI(c, UiShowType.PUSH);
    await settle();
    ui.closeUI(b);
    // The first scan records the empty higher stack with a null top, then finds a. The previous
    // unit is therefore null and prints as undefined. Closing b adds no entry: its stack is empty
    // and c is already current.
    expect(changes).toEqual(['a<-undefined', 'b<-a', 'c<-b']);
    expect(CCUiStack.curTop).toEqual({ stack: low, ui: c });
  });
});
