/*
 * Drives the static view registry end to end, with real units, layer stacks, a block screen and
 * loaders on a headless app, and prefabs built by code from a registered bundle. Each test gets a
 * new app, two layers with a stack, and a fresh view map passed to init; the bundle and the build
 * counts are shared by the whole run. Openings finish asynchronously, so the open helper requests
 * a view, flushes pending work and returns what the callback heard. Results are then read from the
 * recording panels, the units, the stacks and the held blocks.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BlockInputEvents,
  Canvas,
  Color,
  Node,
  Prefab,
  Sprite,
  SpriteFrame,
  assetManager,
  entries,
  isValid,
  sys,
} from '../../../engine';
import { cleanHallApp } from '../../manager/testing/hallTestApp';
import type { HeadlessApp } from '../../../engine/harness';
import CCLoadItem from '../LoadManager/CCLoadItem';
import LoadDelegateTool from '../LoadManager/LoadDelegateTool';
import { LoadPriority } from '../LoadManager/LoadPriority';
import Reactive from '../reactive/Reactive';
import PanelBase from '../ui/PanelBase';
import BlockPanel from './BlockPanel';
import CCUiBase, { DEFAULT_MASK_COLOR } from './CCUiBase';
import CCUiStack from './CCUiStack';
import UiManager from './UiManager';
import { UiShowType } from './UiShowType';
import { UiType } from './UiType';
import type ViewConfig from './ViewConfig';
import type { MaskData } from './ViewConfig';
import ViewManager from './ViewManager';

const BUNDLE = 'viewTest';
/**
 * Counts how often each prefab was built, by path. It is not reset between tests, so a check
 * either compares with a count read beforehand or depends on what earlier tests loaded.
 */
const builds: Record<string, number> = {};

/** A panel that records what its view hands it and watches a counter. */
class RecordingPanel extends PanelBase {
  shows: unknown[] = [];
  seen: number[] = [];
  hooks: string[] = [];
  override async show(args?: unknown): Promise<void> {
    this.shows.push(args);
    const vm = args as { model?: { count: number } } | undefined;
    const model = vm?.model;
    // The callback hears the current count at once and later the delivered changes; arguments
    // without a model set up no watch.
    if (model) this.watch(model)(model.count, (v) => this.seen.push(v as number));
  }
  override onShow(): void {
    this.hooks.push('onShow');
  }
  override onCover(): void {
    this.hooks.push('onCover');
  }
  override onUncover(): void {
    this.hooks.push('onUncover');
  }
}

function panelPrefab(path: string) {
  return entries.prefab(() => {
    builds[path] = (builds[path] ?? 0) + 1;
    const node = new Node(path);
    node.addComponent(RecordingPanel);
    return node;
  });
}

/**
 * The numbers key the view map; 42 and 99 are left out, as tests use them for views that do not
 * exist.
 */
enum View {
  HOME = 1,
  GAME = 2,
  POPUP = 3,
  TIP = 4,
  BROKEN = 5,
  /** Views whose prefabs only one test loads. */
  FRESH = 6,
  AHEAD_A = 7,
  AHEAD_B = 8,
  /** Views destroyed while their first load runs. */
  LATE_A = 9,
  LATE_B = 10,
}

const address = (path: string): string => `${BUNDLE}:${path}`;

/**
 * Builds new records on each call because init and the openings write into them: a shared map
 * would gather preLoadUI entries again and carry units from one test to the next.
 */
function views(): Record<number, ViewConfig> {
  const config = (path: string, uiType: UiType, extra: Partial<ViewConfig> = {}): ViewConfig => ({
    dependLoadItem: { loadItem: { type: Prefab, resUrl: address(path) }, priority: LoadPriority.UI },
    uiType,
    ...extra,
  });
  // A preUiList names the views to follow, and init turns it round: HOME listing POPUP makes POPUP
  // fetch HOME after showing, and GAME listing HOME makes HOME fetch GAME. 99 has no record and is
  // dropped.
  return {
    [View.HOME]: config('home', UiType.FIRST_LEVEL_UI, {
      preUiList: [{ viewType: View.POPUP }, { viewType: 99 }],
    }),
    [View.GAME]: config('game', UiType.FIRST_LEVEL_UI, {
      preUiList: [{ viewType: View.HOME, loadPriority: LoadPriority.HIGH }],
    }),
    [View.POPUP]: config('popup', UiType.FIRST_POP_UPS),
    [View.TIP]: config('tip', UiType.TIP_UI),
    [View.BROKEN]: config('broken', UiType.FIRST_POP_UPS),
    [View.FRESH]: config('fresh', UiType.FIRST_POP_UPS),
    [View.AHEAD_A]: config('aheadA', UiType.FIRST_POP_UPS),
    [View.AHEAD_B]: config('aheadB', UiType.FIRST_POP_UPS),
    [View.LATE_A]: config('lateA', UiType.FIRST_POP_UPS),
    [View.LATE_B]: config('lateB', UiType.FIRST_POP_UPS),
  };
}

let app: HeadlessApp;
const blockFrame = new SpriteFrame();

beforeAll(() => {
  assetManager.registerBundle(BUNDLE, {
    home: panelPrefab('home'),
    game: panelPrefab('game'),
    popup: panelPrefab('popup'),
    tip: panelPrefab('tip'),
    fresh: panelPrefab('fresh'),
    aheadA: panelPrefab('aheadA'),
    aheadB: panelPrefab('aheadB'),
    lateA: panelPrefab('lateA'),
    lateB: panelPrefab('lateB'),
    broken: entries.prefab(() => {
      throw new Error('no such prefab');
    }),
  });
});

beforeEach(() => {
  app = cleanHallApp();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  app.scene.addChild(canvas);
  // Only these two layers get a stack; a view on another layer, such as TIP, cannot open.
  for (const [name, uiType] of [
    ['firstLevelPanel', UiType.FIRST_LEVEL_UI],
    ['firstLevelPopUps', UiType.FIRST_POP_UPS],
  ] as const) {
    const layer = new Node(name);
    // Kept inactive until its layer type is set and it hangs under the canvas, since an engine
    // component's onLoad runs when its node first becomes active in the scene; the stack then
    // starts with the right uiType.
    layer.active = false;
    layer.addComponent(CCUiStack).uiType = uiType;
    canvas.addChild(layer);
    layer.active = true;
  }
  const block = new Node('blockPanel');
  block.addComponent(BlockPanel);
  canvas.addChild(block);
  ViewManager.init(views(), blockFrame);
});

afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/** Lets loads, which finish in callbacks and promises, run to the end. */
async function flush(): Promise<void> {
  // Each setImmediate gives one turn of the event loop, with pending promise callbacks run before
  // the next. Twenty turns is a fixed allowance, so a longer chain of loads would need more.
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  app.frames(1);
}

/**
 * Returns undefined when the callback was not called by the end of the flush, which keeps a silent
 * opening apart from one that reported false. An omitted showType stays undefined, so openView
 * uses its default, PUSH.
 */
async function open(viewType: number, args?: unknown, showType?: UiShowType): Promise<boolean | undefined> {
  let result: boolean | undefined;
  ViewManager.openView(viewType, args, { showType, cb: (ok) => (result = ok) });
  await flush();
  return result;
}

const panel = (viewType: number) => ViewManager.getUi(viewType) as RecordingPanel | null;

describe('view masks', () => {
  const base: ViewConfig = {
    dependLoadItem: { loadItem: { type: Prefab, resUrl: address('home') }, priority: LoadPriority.UI },
    uiType: UiType.FIRST_LEVEL_UI,
  };
  const red = new Color(255, 0, 0);
  // Columns after the data: whether a mask exists, whether it blocks input, its opacity and its
  // colour. Without a mask the test stops after the first of them, so the other values of that row
  // are not compared.
  it.each<[string, MaskData | undefined, boolean, boolean, number, Color]>([
    ['no mask data: a blocking mask', undefined, true, true, 180, DEFAULT_MASK_COLOR],
    [
      'isMask off: no mask whatever else says',
      { isMask: false, isBlock: true, maskOpacity: 90 },
      false,
      false,
      0,
      red,
    ],
    ['only isMask: a mask that lets input through', { isMask: true }, true, false, 180, DEFAULT_MASK_COLOR],
    [
      'opacity 0 gives 180',
      { isMask: true, isBlock: true, maskOpacity: 0 },
      true,
      true,
      180,
      DEFAULT_MASK_COLOR,
    ],
    [
      'opacity and colour given',
      { isMask: true, isBlock: true, maskOpacity: 90, color: red },
      true,
      true,
      90,
      red,
    ],
  ])('%s', (_case, maskData, hasMask, blocks, opacity, color) => {
    const unit = new CCUiBase({ ...base, ...(maskData ? { maskData } : {}) }, View.HOME);
    const mask = unit.getMaskNode();
    expect(!!mask).toBe(hasMask);
    if (!mask) return;
    expect(unit.root.children[0]).toBe(mask);
    expect(!!mask.getComponent(BlockInputEvents)).toBe(blocks);
    expect([mask.opacity, mask.color]).toEqual([opacity, color]);
    expect(mask.getComponent(Sprite)!.spriteFrame).toBe(blockFrame);
  });

  it('toggleBlock switches the mask, and changes nothing without one', () => {
    const unit = new CCUiBase(base, View.HOME);
    unit.toggleBlock(false);
    expect(unit.getMaskNode()!.active).toBe(false);
    const bare = new CCUiBase({ ...base, maskData: { isMask: false } }, View.HOME);
    bare.toggleBlock(false);
    expect(bare.root.children).toEqual([]);
  });

  it('takes the layer argument when it is not zero', () => {
    expect(new CCUiBase(base, View.HOME, UiType.TIP_UI).uiType).toBe(UiType.TIP_UI);
    // An argument of 0 counts as absent, so the configured layer applies. 0 is also the value of
    // FIRST_LEVEL_UI; with another layer configured here, the two outcomes differ.
    expect(new CCUiBase({ ...base, uiType: UiType.FIRST_POP_UPS }, View.HOME, 0).uiType).toBe(
      UiType.FIRST_POP_UPS,
    );
  });
});

describe('opening views', () => {
  it('instantiates the prefab above the mask and hands the panel its arguments', async () => {
    expect(await open(View.POPUP, 'first')).toBe(true);
    const unit = ViewManager.ViewPanelMap[View.POPUP].UiBase!;
    const p = panel(View.POPUP)!;
    expect(p.shows).toEqual(['first']);
    expect([p.viewType, p.uiBase]).toEqual([View.POPUP, unit]);
    expect(unit.root.children.map((n) => n.name)).toEqual(['mask', 'popup']);
    expect(unit.root.parent?.name).toBe('firstLevelPopUps');
    expect(ViewManager.isShow(View.POPUP)).toBe(true);
    // The block taken for the load must be gone, or input would stay held after the view shows.
    expect(UiManager.getInstance().blockMap.size).toBe(0);
  });

  it('a second opening reuses the unit and its instance', async () => {
    await open(View.POPUP, 1);
    const first = ViewManager.getUi(View.POPUP);
    ViewManager.closeView(View.POPUP);
    expect(ViewManager.isShow(View.POPUP)).toBe(false);
    await open(View.POPUP, 2);
    expect(ViewManager.getUi(View.POPUP)).toBe(first);
    expect(first && (first as RecordingPanel).shows).toEqual([1, 2]);
    // One build in spite of two openings here and one in the test before, which also counts: the
    // prefab is built per load, not per instance.
    expect(builds.popup).toBe(1);
  });

  it('destroyUi releases the prefab, and the next opening loads and instantiates it again', async () => {
    const before = builds.home ?? 0;
    await open(View.HOME);
    const first = ViewManager.getUi(View.HOME)!;
    const prefab = CCLoadItem.getRes(address('home'), Prefab)!;
    ViewManager.destroyUi(View.HOME);
    expect([isValid(first.node), isValid(prefab), ViewManager.ViewPanelMap[View.HOME].UiBase]).toEqual([
      false,
      false,
      null,
    ]);
    expect(ViewManager.getUi(View.HOME)).toBeNull();
    await open(View.HOME);
    expect(builds.home).toBe(before + 2);
    expect(ViewManager.getUi(View.HOME)).not.toBe(first);
    expect(ViewManager.isShow(View.HOME)).toBe(true);
  });

  it.each([
    ['destroyUi', View.LATE_A, () => ViewManager.destroyUi(View.LATE_A)],
    ['destroyType', View.LATE_B, () => ViewManager.destroyType(UiType.FIRST_POP_UPS)],
  ])(
    'a view that %s destroys while it loads never shows and calls back false',
    async (_case, view, destroy) => {
      let result: boolean | undefined;
      ViewManager.openView(view, undefined, { cb: (ok) => (result = ok) });
      // openView creates the unit before it returns, so it can be read here while the load is
      // still running. The reference must be kept, because destroying sets UiBase back to null.
      const loading = ViewManager.ViewPanelMap[view].UiBase!;
      destroy();
      await flush();
      expect(result).toBe(false);
      const stack = UiManager.getInstance().getUiStack(UiType.FIRST_POP_UPS)!;
      expect([stack.stack.length, loading.root.parent, loading.getNode()]).toEqual([0, null, null]);
      expect(UiManager.getInstance().blockMap.size).toBe(0);
      expect(await open(view)).toBe(true);
      expect(ViewManager.isShow(view)).toBe(true);
    },
  );

  it('closeByUiType closes every view of one layer only', async () => {
    await open(View.HOME);
    await open(View.GAME);
    await open(View.POPUP);
    // HOME lies covered beneath GAME on the same stack, so the closing has to reach a unit that is
    // not on top.
    ViewManager.closeByUiType(UiType.FIRST_LEVEL_UI);
    const units = [View.HOME, View.GAME, View.POPUP].map((v) => ViewManager.ViewPanelMap[v].UiBase!.isShow());
    expect(units).toEqual([false, false, true]);
  });

  it('destroyType destroys the views of one layer only', async () => {
    await open(View.HOME);
    await open(View.POPUP);
    ViewManager.destroyType(UiType.FIRST_POP_UPS);
    expect([ViewManager.getUi(View.POPUP), ViewManager.isShow(View.HOME)]).toEqual([null, true]);
  });

  // The two fail at different points: view 42 has no configuration and gets no unit, while TIP
  // gets its unit and is turned away by UiManager.openUI, which finds no stack for its layer.
  it.each([
    ['an unknown view type', 42],
    ['a layer without a stack', View.TIP],
  ])('%s calls back false', async (_case, viewType) => {
    expect(await open(viewType)).toBe(false);
    expect(ViewManager.isShow(viewType)).toBe(false);
  });

  it('a failed prefab load calls back false and shows nothing; its block lasts 15 s', async () => {
    expect(await open(View.BROKEN)).toBe(false);
    expect(ViewManager.getUi(View.BROKEN)).toBeNull();
    const ui = UiManager.getInstance();
    expect(ui.blockMap.size).toBe(1);
    // A failed load leaves its block to expire. At 0.5 s a check, 29 checks leave 15 - 14.5 = 0.5
    // s, and the thirtieth releases it.
    for (let i = 0; i < 29; i++) ui.update(0.5);
    expect(ui.blockMap.size).toBe(1);
    ui.update(0.5);
    expect(ui.blockMap.size).toBe(0);
  });

  it('pushes by default and replaces when asked', async () => {
    await open(View.HOME);
    await open(View.GAME);
    const stack = UiManager.getInstance().getUiStack(UiType.FIRST_LEVEL_UI)!;
    expect(stack.stack.length).toBe(2);
    // GAME is on top, yet the layer query is false: it asks only about the lowest view type of the
    // layer, HOME, which is covered.
    expect([ViewManager.isShow(View.HOME), ViewManager.isShowByUiType(UiType.FIRST_LEVEL_UI)]).toEqual([
      false,
      false,
    ]);
    await open(View.POPUP, undefined, UiShowType.REPLACE);
    // The popup before went to its own layer and left this stack alone; GAME then replaces itself
    // on top, so the stack still holds two units instead of three.
    await open(View.GAME, undefined, UiShowType.REPLACE);
    expect(stack.stack.map((u) => (u as CCUiBase).viewType)).toEqual([View.HOME, View.GAME]);
  });

  it('tells the one-shot delegates of an opening its progress and completion', async () => {
    const heard: string[] = [];
    const delegate = LoadDelegateTool.fromObject({
      setProgress: (p: number) => heard.push(`progress ${p}`),
      complete: () => heard.push('complete'),
    });
    ViewManager.openView(View.FRESH, undefined, { loadDelegateList: [delegate] });
    await flush();
    expect(heard).toEqual(['progress 1', 'complete']);
    // Opening without a delegate list overwrites the unit's temporary list with an empty one, so
    // the first delegate hears nothing more.
    await open(View.FRESH);
    expect(heard).toEqual(['progress 1', 'complete']);
  });

  it('btnClose closes the panel view; a panel of no view closes nothing', async () => {
    await open(View.POPUP);
    panel(View.POPUP)!.btnClose();
    expect(ViewManager.isShow(View.POPUP)).toBe(false);
    new Node('loose').addComponent(PanelBase).btnClose();
  });
});

describe('panels under cover', () => {
  it('a covered panel keeps changes pending and delivers once when uncovered; closing drops its watches', async () => {
    const model = Reactive.observable({ count: 1 });
    await open(View.HOME, { model });
    const home = panel(View.HOME)!;
    await open(View.GAME);
    expect(home.hooks).toEqual(['onShow', 'onCover']);
    expect(ViewManager.isShow(View.HOME)).toBe(false);
    // Both changes fall while HOME is covered, so neither is delivered yet; when closing GAME
    // uncovers it, the panel hears only the latest value, 3, and 2 is skipped.
    model.count = 2;
    model.count = 3;
    expect(home.seen).toEqual([1]);
    ViewManager.closeView(View.GAME);
    expect(home.seen).toEqual([1, 3]);
    expect(home.hooks).toEqual(['onShow', 'onCover', 'onUncover', 'onShow']);
    ViewManager.closeView(View.HOME);
    model.count = 4;
    expect(home.seen).toEqual([1, 3]);
    expect(home.watchManager._watcherList).toEqual([]);
  });
});

describe('registration and preloads', () => {
  it('records which prefabs each view fetches ahead, dropping unknown views', () => {
    expect(ViewManager.ViewPanelMap[View.POPUP].preLoadUI).toEqual([
      { viewType: View.HOME, loadPriority: LoadPriority.PreLoadUI },
    ]);
    expect(ViewManager.ViewPanelMap[View.HOME].preLoadUI).toEqual([
      { viewType: View.GAME, loadPriority: LoadPriority.HIGH },
    ]);
    expect(ViewManager.ViewPanelMap[View.GAME].preLoadUI).toBeUndefined();
  });

  it.each([
    ['off Android, fetches the following view ahead', sys.OS_LINUX, View.AHEAD_A, 'aheadA', true],
    ['on Android, fetches nothing', sys.OS_ANDROID, View.AHEAD_B, 'aheadB', false],
  ])('after a view shows %s', async (_case, os, ahead, path, fetched) => {
    sys.os = os;
    // Replaces the entry for HOME that init recorded. Each row names a view no other test opens,
    // so a cached prefab can only come from this showing.
    ViewManager.ViewPanelMap[View.POPUP].preLoadUI = [
      { viewType: ahead, loadPriority: LoadPriority.PreLoadUI },
    ];
    await open(View.POPUP);
    expect(CCLoadItem.isCacheByUrl(address(path), Prefab)).toBe(fetched);
    expect(CCLoadItem.getRes(address(path), Prefab)).toBeNull(); // fetched only, not kept
  });

  it('preloadView loads the prefab under a block without showing the view', async () => {
    await ViewManager.preloadView(View.GAME);
    // A preload keeps the prefab available through getRes, unlike the fetch ahead after a showing.
    // It also creates the view's unit but no instance, so getUi still gives null.
    expect(CCLoadItem.getRes(address('game'), Prefab)).not.toBeNull();
    expect([ViewManager.getUi(View.GAME), UiManager.getInstance().blockMap.size]).toEqual([null, 0]);
  });
});
