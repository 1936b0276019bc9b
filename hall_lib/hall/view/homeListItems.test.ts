/*
 * Runs the download, marking and opening behaviour of the home screen's list items against a
 * simulated hall. The first suite runs each scenario twice, for a grid tile and for a ranked row,
 * through an adapter that turns their different nodes into one comparable snapshot. A test starts
 * the hall first, binds an item, presses it, then advances simulated time step by step and
 * compares the snapshot and the recorded openings, tips and toasts. The later suites cover what
 * only one kind has: the tile's touch handling and MORE entry, the row's rank display, and the
 * error of an unwired item.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import ModelManager from '../../manager/ModelManager';
import ViewManager from '../../mvvm/UiManager/ViewManager';
import { Label, Node, Sprite } from '../../../engine';
import NETWORK_TYPE from '../../sdk/platformAd/NETWORK_TYPE';
import TOAST_TYPE from '../../manager/TOAST_TYPE';
import SpriteFrameSwitchComp from '../../viewUtils/SpriteFrameSwitchComp';
import { CHANNEL_TYPE, SUB_GAME_ACTION_INDEX } from '../data/EnumData';
import { HALL_CONFIG } from '../data/HallConfig';
import Lang from '../data/Lang';
import { SubGameAction } from '../data/ReportData';
import SubGameObj from '../data/SubGameData';
import SubGameModel from '../viewModel/SubGameModel';
import homeItem, { PROGRESS_LABEL } from './homeItem';
import homePanelBase from './homePanelBase';
import rankItem, { DOWN_FILL, DOWN_LAYOUT, DOWN_STATE_ICON, PROGRESS_LAB } from './rankItem';
import { buildRow, buildTile } from './testing/itemFixtures';
import { GAME, startItemHall, type ItemHall } from './testing/itemHall';

/**
 * Milliseconds between two simulated download steps: advancing by one STEP delivers one progress
 * value, and one more STEP after the last value delivers the outcome.
 */
const STEP = 100;
/**
 * The report source rows are bound with; it must match `ROW.source`, which the openings are
 * compared against.
 */
const HOT = SUB_GAME_ACTION_INDEX.inter_rank_hot!;

/** What a list item shows of a download, the same way for a tile and a row. */
interface ItemView {
  /** The download can be started: the tile's mark or the row's download button. */
  mark: boolean;
  /** The mark's frame: 0 download, 1 update. */
  frame: number;
  /** The percent text while a download shows, else null. */
  percent: string | null;
  /** The fill of the cover (tile) or of the download button (row). */
  fill: number;
  /** The way to play shows: "NEW" on a tile, the play button on a row. */
  ready: boolean;
}

/**
 * Adapter that lets one scenario drive both item kinds; where they differ by design, a test reads
 * `kind` or `fill` instead of having its own copy.
 */
interface ItemKind {
  kind: 'tile' | 'row';
  /** Builds, mounts and binds the item to a game. */
  bind(s: ItemHall, id: number): homeItem | rankItem;
  /** Starts the item's download as the player does. */
  press(s: ItemHall, item: homeItem | rankItem): void;
  /**
   * Takes a snapshot of plain values, so views collected during a download stay comparable after
   * the item has changed.
   */
  view(item: homeItem | rankItem): ItemView;
  /** Binds the item to another game. */
  rebind(item: homeItem | rankItem, id: number): void;
  /** Report source of the item's openings. */
  source: SubGameAction;
  /** Fill of a percent p. */
  fill(p: number): number;
}

/**
 * Keeps three decimals, because 1 - 99 / 100 gives 0.010000000000000009 in floating point and the
 * fills are compared exactly.
 */
const round = (n: number): number => Math.round(n * 1000) / 1000;

const TILE: ItemKind = {
  kind: 'tile',
  bind(s, id) {
    const tile = buildTile();
    // Each tile gets its own place, 400 units further per child already in the scene, so a tap on
    // one tile does not land on another. This has to be computed before the tile itself is added.
    tile.node.x = s.hall.app.scene.children.length * 400;
    s.add(tile.node);
    tile.init(id);
    return tile;
  },
  // Goes through real touch handling, so the drag check and the release of the pressed state run
  // too.
  press: (s, item) => void s.hall.app.tap(item.node),
  rebind: (item, id) => (item as homeItem).init(id),
  view(item) {
    const tile = item as homeItem;
    const cover = tile.downLoadingNode;
    return {
      mark: tile.downTipNode.active,
      frame: tile.downTipNode.children[0].getComponent(SpriteFrameSwitchComp)!.curIndex,
      percent: cover.active ? cover.getChildByName(PROGRESS_LABEL)!.getComponent(Label)!.string : null,
      fill: round(cover.getComponent(Sprite)!.fillRange),
      ready: tile.newNode.active,
    };
  },
  source: SubGameAction.inter_home,
  // The tile's cover shows what is still to load, so it shrinks: 35 percent gives 0.65.
  fill: (p) => round(1 - p / 100),
};

const ROW: ItemKind = {
  kind: 'row',
  bind(s, id) {
    const row = buildRow();
    row.node.y = s.hall.app.scene.children.length * 200;
    s.add(row.node);
    row.init({ sort: 4, id, inter: HOT });
    return row;
  },
  // Calls the click handler directly; no touch is simulated for a row's download.
  press: (_s, item) => (item as rankItem).click_down(),
  rebind: (item, id) => (item as rankItem).init({ sort: 4, id }),
  // The percent label sits inside the download button, so the text counts as shown only while both
  // nodes are active.
  view(item) {
    const down = (item as rankItem).downBtnNode;
    const layout = down.getChildByName(DOWN_LAYOUT)!;
    const lab = layout.getChildByName(PROGRESS_LAB)!;
    return {
      mark: down.active,
      frame: layout.getChildByName(DOWN_STATE_ICON)!.getComponent(SpriteFrameSwitchComp)!.curIndex,
      percent: down.active && lab.active ? lab.getComponent(Label)!.string : null,
      fill: round(down.getChildByName(DOWN_FILL)!.getComponent(Sprite)!.fillRange),
      ready: (item as rankItem).playBtnNode.active,
    };
  },
  source: SubGameAction.inter_rank_hot,
  // The row's button fills up as the download proceeds: 35 percent gives 0.35, the reverse of the
  // tile.
  fill: (p) => round(p / 100),
};

describe.each([TILE, ROW])('home list $kind', (K) => {
  let s: ItemHall;
  afterEach(() => s.stop());

  // Starts the "cn" hall and assigns `s`, so it has to run before anything is bound or spied on.
  // The views are reported as showing throughout; the default run delivers 0, 35 and 100, then
  // completes.
  const cn = (progress: number[] = [0, 35, 100], outcome: 'completed' | 'failed' = 'completed'): void => {
    s = startItemHall(CHANNEL_TYPE.CN, { delay: { zipStep: STEP }, zip: { progress, outcome } });
    vi.spyOn(ViewManager, 'isShow').mockReturnValue(true);
  };
  // A function and not a value, because the user model has to be read after the hall has started.
  const record = (id: number) => ModelManager.UserModel!.subGameMap[id];

  it.each([
    { what: 'a delivered game not on the device', id: GAME.bay, mark: true, frame: 0, ready: false },
    {
      what: 'a delivered game at an older version',
      id: GAME.bay,
      local: { localPath: '/data/games/bubblebay', resVersion: '2' },
      mark: true,
      frame: 1,
      ready: false,
    },
    {
      what: 'a current game never opened',
      id: GAME.bay,
      local: { localPath: '/data/games/bubblebay', resVersion: '3' },
      mark: false,
      ready: true,
    },
    {
      what: 'a current game opened once',
      id: GAME.bay,
      local: { localPath: '/data/games/bubblebay', resVersion: '3', interCount: 1 },
      mark: false,
      ready: K.kind === 'row',
    },
    { what: 'a game shipped in the app', id: GAME.kembrook, mark: false, ready: true },
  ])('on "cn" marks $what', ({ id, local, mark, frame, ready }) => {
    cn();
    // Version '3' is the delivered one, so a local '2' needs an update and a local '3' is current.
    SubGameModel.cdnVersionMap = { [GAME.bay]: '3' };
    // The local state must be in the record before binding, since the tile works out its marks
    // during `init`.
    if (local) Object.assign(record(id), local);
    const view = K.view(K.bind(s, id));
    expect({ mark: view.mark, ready: view.ready }).toEqual({ mark, ready });
    // The frame is checked only where the mark shows; a hidden mark keeps whatever frame it had.
    if (frame !== undefined) expect(view.frame).toBe(frame);
  });

  it('off "cn" shows no mark and opens even a game whose pack is not installed', () => {
    s = startItemHall(CHANNEL_TYPE.GOOGLE);
    const item = K.bind(s, GAME.bay);
    // Off "cn" the tile hides "NEW" along with the download mark, while the row still offers its
    // play button.
    expect(K.view(item)).toMatchObject({ mark: false, percent: null, ready: K.kind === 'row' });
    expect(s.openings).not.toHaveBeenCalled();
  });

  it('downloads with progress 0, 35, 100 (shown as 99), then opens the game with its source', () => {
    cn();
    const item = K.bind(s, GAME.bay);
    K.press(s, item);
    // The first snapshot is taken before any time passes: the press alone must bring up 0%.
    const seen = [K.view(item)];
    // Three steps deliver the progress values and the fourth the completion, which makes five
    // snapshots with the one above.
    for (let i = 0; i < 4; i++) {
      s.hall.app.advance(STEP);
      seen.push(K.view(item));
    }
    // Ending the download hides the percentage but does not reset the fill, so the last entry
    // still has the fill of 99.
    expect(seen.map((v) => [v.percent, v.fill])).toEqual([
      ['0%', K.kind === 'tile' ? 1 : 0],
      ['0%', K.kind === 'tile' ? 1 : 0],
      ['35%', K.fill(35)],
      ['99%', K.fill(99)],
      [null, K.fill(99)],
    ]);
    expect(K.view(item)).toMatchObject({ mark: false, ready: true });
    expect(s.openings.mock.calls).toEqual([[GAME.bay, K.source, true]]);
    // The press gives the only feedback; the opening that follows the download adds none.
    expect(s.feedback).toHaveBeenCalledTimes(1);
  });

  it('after an item of its type was disabled, names the downloaded game in a toast instead', () => {
    cn();
    const item = K.bind(s, GAME.bay);
    const other = K.bind(s, GAME.jelly);
    K.press(s, item);
    // Must come after the press: starting a download clears the tile's static `leaveViewFlag`, and
    // an earlier disable would be forgotten.
    other.node.active = false;
    s.hall.app.advance(STEP * 4);
    expect(s.openings).not.toHaveBeenCalled();
    expect(s.toasts.mock.calls).toEqual([
      [`<${SubGameObj.data[GAME.bay].show_name}>已下载完成`, TOAST_TYPE.SHORT],
    ]);
  });

  it('offline shows the no-network tip and starts nothing', () => {
    cn();
    // The "cn" host tells no network type; the hall's own check is what the flow asks.
    vi.spyOn(s.hall.platform, 'getNetworkType').mockReturnValue(NETWORK_TYPE.NO);
    const item = K.bind(s, GAME.bay);
    K.press(s, item);
    expect(s.tips.mock.calls).toEqual([[Lang.TIP_NO_NET_WORK]]);
    expect(K.view(item)).toMatchObject({ mark: true, percent: null });
    // The row gives its feedback before the decision, the tile only after a decision that is not this tip.
    expect(s.feedback).toHaveBeenCalledTimes(K.kind === 'row' ? 1 : 0);
  });

  it('while another download runs, shows the downloading tip and leaves that download going', () => {
    cn();
    const first = K.bind(s, GAME.bay);
    const second = K.bind(s, GAME.jelly);
    K.press(s, first);
    K.press(s, second);
    expect(s.tips.mock.calls).toEqual([[Lang.TIP_DOWNLOADING]]);
    expect(K.view(second)).toMatchObject({ mark: true, percent: null });
    s.hall.app.advance(STEP * 4);
    // Only the first game opens; the refused press is not queued for later.
    expect(s.openings.mock.calls).toEqual([[GAME.bay, K.source, true]]);
  });

  it('after a failed download shows its mark again and starts again at the next press', () => {
    // Two progress values and then the failure, so the download is over after three steps.
    cn([0, 40], 'failed');
    const item = K.bind(s, GAME.bay);
    K.press(s, item);
    s.hall.app.advance(STEP * 3);
    expect(K.view(item)).toMatchObject({ mark: true, percent: null });
    s.hall.host.setScenario({ zip: { outcome: 'completed' } });
    K.press(s, item);
    // Read without advancing time: the failed run must not leave the flow believing that a
    // download is still active.
    expect(K.view(item).percent).toBe('0%');
    s.hall.app.advance(STEP * 3);
    expect(s.openings.mock.calls).toEqual([[GAME.bay, K.source, true]]);
  });

  it('rebound during its download, shows the other game only; bound back, follows the download with one poll', () => {
    cn([0, 20, 40, 60, 80]);
    const item = K.bind(s, GAME.bay);
    K.press(s, item);
    s.hall.app.advance(STEP * 2);
    // The download goes on in the model, but its progress must no longer reach an item bound to
    // another game.
    K.rebind(item, GAME.kembrook);
    s.hall.app.advance(STEP);
    expect(K.view(item)).toMatchObject({ percent: null, ready: true });

    let reads = 0;
    // Replaces the property with a counting accessor. It starts from the current result and keeps
    // later writes, so the running download is not disturbed.
    const model = s.models.game;
    let result = model.cdnDownResult;
    Object.defineProperty(model, 'cdnDownResult', {
      configurable: true,
      get: () => (reads++, result),
      set: (value: typeof result) => (result = value),
    });
    // Binding repeatedly would stack up polls if `init` did not cancel the previous one; three
    // polls would read about 15 times per step, above the limit of 7.
    for (let i = 0; i < 3; i++) K.rebind(item, GAME.bay);
    // Binding looks at the download at once, so those reads are dropped before counting.
    reads = 0;
    s.hall.app.advance(STEP);
    expect(K.view(item).percent).toBe('60%');
    // One look every 0.02 s of a single poll (the download's own record adds one).
    expect(reads).toBeLessThanOrEqual(STEP / 20 + 2);
    // Disabling the item must stop its poll, or a hidden item would go on reading the model.
    item.node.active = false;
    reads = 0;
    s.hall.app.advance(STEP);
    expect(reads).toBe(0);
    item.node.active = true;
    // Enabling starts no new poll in the tile; its final marks come from the `ended` callback it
    // handed over at the press.
    s.hall.app.advance(STEP * 3);
    expect(K.view(item)).toMatchObject({ mark: false, ready: true, percent: null });
  });
});

describe('home grid tile', () => {
  let s: ItemHall;
  afterEach(() => s.stop());

  it('a tap while its own download runs shows the downloading tip and opens nothing', () => {
    s = startItemHall(CHANNEL_TYPE.CN, { delay: { zipStep: STEP } });
    const tile = TILE.bind(s, GAME.bay) as homeItem;
    s.hall.app.tap(tile.node);
    // The visible cover makes `needsDownload` true, so this tap asks for a download again instead
    // of opening the game.
    s.hall.app.tap(tile.node);
    expect(s.tips.mock.calls).toEqual([[Lang.TIP_DOWNLOADING]]);
    expect(s.openings).not.toHaveBeenCalled();
  });

  it('the MORE tile clears the stored flag, asks for the whole list and reports its action', () => {
    s = startItemHall(CHANNEL_TYPE.GOOGLE);
    const tile = TILE.bind(s, HALL_CONFIG.more_game_btn_id) as homeItem;
    s.hall.app.tap(tile.node);
    expect(ModelManager.UserModel!.showHallMoreBtnFlag).toBe(false);
    expect(s.openings).not.toHaveBeenCalled();
    // Comparing the whole filtered list also proves that the action is reported once, not merely
    // that it occurs.
    expect(s.hall.host.reports.filter((r) => r.event === 'ue').map((r) => r.params)).toEqual([
      expect.objectContaining({ scene: 'home', ue_action: 'btn_more_game' }),
    ]);
  });

  // The points are vertical offsets from the tile's centre. With 20 ms between them a frame passes
  // and the delayed press shows; with 0 ms the move marks the drag before that frame, so the tile
  // never looks pressed.
  it.each([
    { what: 'a tap held a frame', points: [0, 0], stepMs: 20, pressed: [true], opens: 1 },
    { what: 'a drag whose first move is vertical', points: [0, -3, -30], stepMs: 0, pressed: [], opens: 0 },
  ])('$what: pressed $pressed, opens $opens', ({ points, stepMs, pressed, opens }) => {
    s = startItemHall(CHANNEL_TYPE.GOOGLE);
    const tile = TILE.bind(s, GAME.kembrook) as homeItem;
    const presses: boolean[] = [];
    // The original is bound before the spy replaces it; calling `tile.setPressed` inside the mock
    // would recurse without end.
    const setPressed = tile.setPressed.bind(tile);
    vi.spyOn(tile, 'setPressed').mockImplementation((flag) => {
      // Releases are left out, because a touch end calls `setPressed(false)` even when the tile
      // was never pressed.
      if (flag) presses.push(flag);
      setPressed(flag);
    });
    const at = tile.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    s.hall.app.touch(
      points.map((dy) => ({ x: at.x, y: at.y + dy })),
      { stepMs },
    );
    expect(presses).toEqual(pressed);
    expect(s.openings).toHaveBeenCalledTimes(opens);
    // Outlasts the 0.1 s release tween, so the scale must be back at exactly the home icon scale.
    s.hall.app.advance(200);
    expect(tile.node.scale).toBe(homePanelBase.homeIconScale);
  });
});

describe('ranked row', () => {
  let s: ItemHall;
  afterEach(() => s.stop());

  // Ranks 1 to 3 use their own number as the medal frame and hide the label; from rank 4 on the
  // frame is 0 and the number is written out.
  it.each([
    { sort: 1, frame: 1, number: null },
    { sort: 2, frame: 2, number: null },
    { sort: 3, frame: 3, number: null },
    { sort: 4, frame: 0, number: '4' },
    { sort: 12, frame: 0, number: '12' },
  ])('rank $sort: medal frame $frame, number $number', ({ sort, frame, number }) => {
    s = startItemHall(CHANNEL_TYPE.GOOGLE);
    const row = buildRow();
    s.add(row.node);
    // A source other than HOT, so the opening below proves that the row reports what it was bound
    // with.
    row.init({ sort, id: GAME.kembrook, inter: SUB_GAME_ACTION_INDEX.inter_rank_rated });
    expect(row.sortBg.curIndex).toBe(frame);
    expect(row.sortLabel.node.active ? row.sortLabel.string : null).toBe(number);
    s.hall.app.tap(row.playBtnNode);
    expect(s.openings.mock.calls).toEqual([[GAME.kembrook, SubGameAction.inter_rank_rated, true]]);
  });
});

describe('a list item without its prefab', () => {
  // The bindings are passed as functions, so the error is thrown inside `expect`. Each row names
  // the field whose use is expected to fail first, for the tile `gameUi`, which `init` reaches
  // before the marks.
  it.each([
    ['tile', () => new Node('tile').addComponent(homeItem).init(GAME.bay), 'homeItem.gameUi'],
    ['row', () => new Node('row').addComponent(rankItem).init({ sort: 1, id: GAME.bay }), 'rankItem.sortBg'],
  ])(
    'a %s bound without its parts names the unwired field instead of failing on a null',
    (_kind, bind, field) => {
      expect(bind).toThrow(`${field} is used but the prefab has not wired it`);
    },
  );
});
