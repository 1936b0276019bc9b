/*
 * Checks how UIBase loads its resources under an input block, runs its opening and closing hooks,
 * and behaves on a CCUiStack. Load items are real LoadItem objects queued in the real LoadManager,
 * but the tests report their progress and outcome by hand, so each step of a loading can be
 * observed. Hooks and delegates write to one log, which shows their order relative to each other.
 * The UiManager and LoadManager singletons get fresh state before each test, so blocks, queued
 * items and ids do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, director, sys } from '../../../engine';
import ReportManager from '../../manager/ReportManager';
import LoadDelegateTool from '../LoadManager/LoadDelegateTool';
import LoadItem from '../LoadManager/LoadItem';
import LoadManager from '../LoadManager/LoadManager';
import { LoadPriority } from '../LoadManager/LoadPriority';
import { LoadState } from '../LoadManager/LoadState';
import CCUiStack from './CCUiStack';
import UIBase from './UIBase';
import UiLoadConfig from './UiLoadConfig';
import UiManager from './UiManager';
import { UiShowType } from './UiShowType';

/** An item that only counts its starts; tests report its progress and state by hand. */
class Item extends LoadItem {
  starts = 0;
  override load(): void {
    super.load();
    this.starts += 1;
  }
}

const log: string[] = [];

class Unit extends UIBase {
  override init(): void {
    log.push('init');
  }
  override async show(args?: unknown): Promise<void> {
    // Delays the log entry by one promise turn, so complete and onShow can only follow it if open
    // really awaits show.
    await Promise.resolve();
    log.push(`show(${String(args)})`);
  }
  override onShow(): void {
    log.push('onShow');
  }
  override onHide(): void {
    log.push('onHide');
  }
}

/**
 * The name prefix tells several delegates apart in the shared log, and LoadState[s] turns the
 * numeric state back into its member name.
 */
function recorder(name: string) {
  return LoadDelegateTool.fromObject({
    setState: (s: LoadState) => log.push(`${name}:state(${LoadState[s]})`),
    setProgress: (p: number, prev: number) => log.push(`${name}:progress(${p},${prev})`),
    complete: () => log.push(`${name}:complete`),
  });
}

function thrower(): never {
  throw new Error('bad delegate');
}

async function settle(): Promise<void> {
  // Allows several promise turns, since each delegate's process step and the state delivery add
  // awaits of their own.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The first item becomes the main resource and the others the further ones. Without a main
 * resource loadUiRes loads nothing, so an empty call gives a unit that succeeds at once.
 */
function unitWith(...items: Item[]): Unit {
  const unit = new Unit();
  const [main, ...rest] = items;
  if (main) unit.dependLoadItem = new UiLoadConfig(main, LoadPriority.UI);
  unit.dependLoadItemsEx = rest.map((item) => new UiLoadConfig(item, LoadPriority.UI));
  return unit;
}

let ui: UiManager;
beforeEach(() => {
  director.reset();
  director.runScene(new Scene());
  Object.assign(UiManager.getInstance(), new UiManager());
  Object.assign(LoadManager.getInstance(), new LoadManager());
  ui = UiManager.getInstance();
  // One test switches sys.os to a mobile system, which would stop preloading in the tests after
  // it.
  sys.reset();
  log.length = 0;
  vi.restoreAllMocks();
  // Has to come after restoreAllMocks, which would undo it; a failed loading writes a warning.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('loading a unit', () => {
  it('without a main resource resolves true at once, without a block, after telling its delegates', async () => {
    const unit = new Unit();
    unit.addLoadDelegate(recorder('d'));
    await expect(unit.loadUiRes()).resolves.toBe(true);
    expect(log).toEqual(['d:state(SUCCESS)']);
    // With no main resource the loading ends before showBlock is reached.
    expect(ui.blockMap.size).toBe(0);
  });

  it('reports progress as the mean of the items, falling when an item falls', async () => {
    const [a, b] = [new Item(), new Item()];
    const unit = unitWith(a, b);
    unit.tempLoadDelegateList = [recorder('t')];
    const figures: number[] = [];
    unit.addLoadDelegate(LoadDelegateTool.getInstance(undefined, (p) => figures.push(p)));
    const done = unit.loadUiRes();
    a.updateProgress(0.5);
    a.updateProgress(1);
    a.updateProgress(0.6);
    b.updateProgress(1);
    // With two items each report counts half: 0.5 / 2 = 0.25, 1 / 2 = 0.5, then 0.6 / 2 = 0.3 as
    // the first item falls back, and (0.6 + 1) / 2 = 0.8 once the second reports.
    expect(figures).toEqual([0.25, 0.5, 0.3, 0.8]);
    expect(log.slice(0, 2)).toEqual(['t:progress(0.25,0)', 't:progress(0.5,0.25)']);
    a.loadStateProcess(LoadState.SUCCESS);
    b.loadStateProcess(LoadState.SUCCESS);
    await expect(done).resolves.toBe(true);
  });

  it('holds a visible 15 s block until the last item succeeds, then leaves only the main delegate', async () => {
    const [a, b] = [new Item(), new Item()];
    const unit = unitWith(a, b);
    unit.tempDependLoadItems = [new UiLoadConfig(new Item(), LoadPriority.HIGH)];
    unit.addLoadDelegate(recorder('d'));
    const done = unit.loadUiRes();
    // The list is emptied as soon as the loading has taken its items, so the next loading does not
    // pick them up again.
    expect(unit.tempDependLoadItems).toEqual([]);
    expect(ui.blockMap.get(unit.blockId)).toEqual({ time: 15, isShow: true });
    expect([a.starts, b.starts]).toEqual([1, 1]);
    a.loadStateProcess(LoadState.SUCCESS);
    b.loadStateProcess(LoadState.SUCCESS);
    await settle();
    expect(ui.blockMap.has(unit.blockId)).toBe(true); // the temporary item has not loaded yet
    // The temporary item was created inline and has no variable, so it is found as the one loading
    // item that is neither a nor b.
    const temp = LoadManager.getInstance().loadingList.find((i) => i !== a && i !== b)!;
    temp.loadStateProcess(LoadState.SUCCESS);
    await expect(done).resolves.toBe(true);
    expect(ui.blockMap.size).toBe(0);
    expect(log).toEqual(['d:state(SUCCESS)']);
    // The three successes bring the shared counter from 3 to 0, and the delegates then leave every
    // item but the main one, whose delegate stays until the unit hides.
    expect([a.loadDelegate.size, b.loadDelegate.size, temp.loadDelegate.size]).toEqual([1, 0, 0]);
    expect(a.loadDelegate.has(unit.delegateId)).toBe(true);
  });

  it('resolves false at the first failure, keeps its block and ignores a later success', async () => {
    const [a, b] = [new Item(), new Item()];
    const unit = unitWith(a, b);
    unit.isShowBlockUi = false;
    unit.addLoadDelegate(recorder('d'));
    const done = unit.loadUiRes();
    // The first failure marks the loading as settled and takes its delegates off both items, so
    // the success of a on the next line changes nothing.
    b.loadStateProcess(LoadState.FAIL);
    a.loadStateProcess(LoadState.SUCCESS);
    await expect(done).resolves.toBe(false);
    await settle();
    expect(log).toEqual(['d:state(FAIL)']);
    // The failure branch returns without calling closeBlock, so the entry remains; isShow is false
    // because isShowBlockUi was switched off.
    expect(ui.blockMap.get(unit.blockId)).toEqual({ time: 15, isShow: false });
    expect([a.loadDelegate.size, b.loadDelegate.size]).toEqual([0, 0]);
  });

  // The two members fail at different points: a throwing process rejects the promise awaited for
  // that delegate, while a throwing setState breaks the loop that follows all process steps. Both
  // end in the catch of deliverState.
  it.each([
    ['setState', { setState: () => thrower() }],
    ['process', { process: () => thrower() }],
  ])('reports a delegate whose %s throws and resolves false', async (_member, members) => {
    const report = vi.spyOn(ReportManager, 'reportError').mockImplementation(() => {});
    const main = new Item();
    const unit = unitWith(main);
    unit.addLoadDelegate(LoadDelegateTool.fromObject(members));
    const done = unit.loadUiRes();
    main.loadStateProcess(LoadState.SUCCESS);
    await expect(done).resolves.toBe(false);
    expect(report).toHaveBeenCalledWith(new Error('bad delegate'));
    // The block is closed before the delegates are told, so a throwing delegate cannot hold it.
    expect(ui.blockMap.size).toBe(0);
    // A unit without resources reaches deliverState directly, not through the item counter, and
    // must give the same result.
    const bare = new Unit();
    bare.addLoadDelegate(LoadDelegateTool.fromObject(members));
    await expect(bare.loadUiRes()).resolves.toBe(false);
  });

  it('a unit destroyed while it loads resolves false, tells its delegates FAIL and releases its block', async () => {
    const main = new Item();
    const unit = unitWith(main);
    unit.addLoadDelegate(recorder('d'));
    const done = unit.loadUiRes();
    // The unit was never shown, so close returns early and hide does not run; destroy itself has
    // to release the block.
    unit.destroy();
    expect(ui.blockMap.size).toBe(0);
    main.loadStateProcess(LoadState.SUCCESS);
    await expect(done).resolves.toBe(false);
    // Checked before the next loadUiRes, because loading a destroyed unit tells the delegates FAIL
    // once more.
    expect(log).toEqual(['d:state(FAIL)']);
    await expect(unit.loadUiRes()).resolves.toBe(false);
  });

  it('releases the block of an earlier loading when it loads again', () => {
    const unit = unitWith(new Item());
    // Neither loading ever settles here, so the promises are dropped and only the blocks are
    // compared.
    void unit.loadUiRes();
    const first = unit.blockId;
    void unit.loadUiRes();
    // Block ids rise by one, so the sole remaining key is that of the second loading.
    expect([...ui.blockMap.keys()]).toEqual([first + 1]);
  });

  it('waits for each delegate process step before the next, then tells every delegate the state', async () => {
    const unit = new Unit();
    const steps: Array<() => void> = [];
    for (const name of ['p', 'q']) {
      unit.addLoadDelegate(
        LoadDelegateTool.fromObject({
          process: (_v: LoadState, next: () => void) => {
            log.push(`${name}:process`);
            // Keeps each delegate's continuation so that the test decides when its process step
            // ends.
            steps.push(next);
          },
          setState: () => log.push(`${name}:state`),
        }),
      );
    }
    const done = unit.onLoadStateProcess(LoadState.SUCCESS);
    await settle();
    // Delegate q must not have started, since p has not called its continuation yet.
    expect(log).toEqual(['p:process']);
    steps[0]();
    await settle();
    steps[1]();
    await done;
    // No delegate hears the state until every process step has finished.
    expect(log).toEqual(['p:process', 'q:process', 'p:state', 'q:state']);
  });
});

describe('opening and closing a unit', () => {
  it('runs init once, show with the arguments, complete on every delegate, onShow, then preloads', async () => {
    const preload = new Item();
    const unit = new Unit();
    unit.preLoadItemList = [new UiLoadConfig(preload, LoadPriority.PreLoadUI)];
    unit.addLoadDelegate(recorder('d'));
    unit.tempLoadDelegateList = [recorder('t')];
    await unit.open('x');
    // Permanent delegates complete before temporary ones, and both only after show has ended.
    expect(log).toEqual(['init', 'show(x)', 'd:complete', 't:complete', 'onShow']);
    expect([unit.isShow(), unit.tempLoadDelegateList, preload.starts]).toEqual([true, [], 1]);
    log.length = 0;
    unit.close();
    // A second close finds the unit no longer shown and returns, so onHide is logged once.
    unit.close();
    await unit.open('y');
    // The temporary delegate was dropped by the first opening and init has already run, so neither
    // appears again.
    expect(log).toEqual(['onHide', 'show(y)', 'd:complete', 'onShow']);
  });

  it.each([sys.OS_ANDROID, sys.OS_IOS])('never preloads on %s and drops the list', async (os) => {
    sys.os = os;
    const preload = new Item();
    const unit = new Unit();
    unit.preLoadItemList = [new UiLoadConfig(preload, LoadPriority.PreLoadUI)];
    await unit.open();
    // The list becomes null instead of empty, which makes later openings skip preloading without
    // asking for the system again.
    expect([preload.starts, unit.preLoadItemList]).toEqual([0, null]);
  });

  it('reports an error thrown by show and completes the opening', async () => {
    const report = vi.spyOn(ReportManager, 'reportError').mockImplementation(() => {});
    const unit = new Unit();
    // Replaces the method on this instance only; the rejection is caught inside open, so complete
    // and onShow still follow.
    unit.show = () => Promise.reject(new Error('bad panel'));
    unit.addLoadDelegate(recorder('d'));
    await unit.open();
    expect(report).toHaveBeenCalledWith(new Error('bad panel'));
    expect(log).toEqual(['init', 'd:complete', 'onShow']);
  });

  it('hiding releases the block, the main delegate and the queue requests', async () => {
    const main = new Item();
    const unit = unitWith(main);
    const preload = new Item();
    unit.preLoadItemList = [new UiLoadConfig(preload, LoadPriority.PreLoadUI)];
    LoadManager.getInstance().downCount = 0; // keep the preload queued
    const done = unit.loadUiRes();
    // The success is reported by hand, so the loading ends whether or not the queue has started
    // the main item.
    main.loadStateProcess(LoadState.SUCCESS);
    await done;
    await unit.open();
    // The loading already released its own block at the last success, so a new one is opened to
    // see that hide closes whatever blockId names.
    unit.blockId = ui.showBlock();
    unit.close();
    expect(ui.blockMap.size).toBe(0);
    expect(main.loadDelegate.size).toBe(0);
    // Hide withdraws the requests through the ids saved when they were queued: the main item's
    // from the loading, the preload's from the end of open.
    expect(LoadManager.getInstance().allLoadItemMap.size).toBe(0);
  });
});

describe('a unit on a layer stack', () => {
  it('re-opening the shown unit closes it and opens it again with new arguments, init once', async () => {
    const node = new Node('layer');
    node.addComponent(CCUiStack);
    director.getScene()!.addChild(node);
    const main = new Item();
    const unit = unitWith(main);
    const cb = vi.fn();
    ui.openUI(unit, UiShowType.PUSH, 1, cb);
    // Works without settling first because openUI reaches loadUiRes synchronously, so the item
    // already carries the unit's delegate.
    main.loadStateProcess(LoadState.SUCCESS);
    await settle();
    ui.openUI(unit, UiShowType.PUSH, 2, cb);
    main.loadStateProcess(LoadState.SUCCESS);
    await settle();
    // The shown unit stays open during its second loading; onHide comes only when the stack takes
    // it out to put it back on top.
    expect(log).toEqual(['init', 'show(1)', 'onShow', 'onHide', 'show(2)', 'onShow']);
    // The earlier loading acts on the second success too, but its promise has already settled, so
    // the callback is not called a third time.
    expect(cb.mock.calls).toEqual([[true], [true]]);
    expect(ui.blockMap.size).toBe(0);
  });

  it('the earlier loading of a shown unit acts once more on the next success, then leaves the item', async () => {
    const node = new Node('layer');
    node.addComponent(CCUiStack);
    director.getScene()!.addChild(node);
    const main = new Item();
    const unit = unitWith(main);
    unit.addLoadDelegate(recorder('d'));
    ui.openUI(unit, UiShowType.PUSH, 1);
    main.loadStateProcess(LoadState.SUCCESS);
    await settle();
    // After a successful loading the main item keeps that loading's delegate until the unit hides.
    expect(main.loadDelegate.size).toBe(1);
    log.length = 0;
    ui.openUI(unit, UiShowType.PUSH, 2);
    main.loadStateProcess(LoadState.SUCCESS);
    await settle();
    // Both the earlier loading's delegate and the new one run the state step.
    expect(log.filter((l) => l.startsWith('d:state'))).toEqual(['d:state(SUCCESS)', 'd:state(SUCCESS)']);
    // The earlier loading's counter drops from 0 to -1 on this success, which makes it detach its
    // delegate from the main item as well. The new delegate goes when the stack closes the unit
    // before showing it again, since hide removes the one named by delegateId.
    expect([main.loadDelegate.size, ui.blockMap.size]).toEqual([0, 0]);
  });
});
