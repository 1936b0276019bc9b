/*
 * Builds the portrait home panel in a headless hall and scrolls its game list to the end in 600
 * timed frames. seeTiles() runs after each frame and records which tile nodes have appeared and
 * how far down the newest one came. The list length and the final offset are checked before the
 * figures are printed.
 */
import { Node } from '../engine';
import { buildHome } from '../hall/bundles/home/homePrefab';
import { shippedCatalogue } from '../hall/settings/shippedBuild';
import { CHANNEL_TYPE, ORIENTATION_TYPE } from '../hall_lib/hall/data/EnumData';
import { ViewFrom } from '../hall_lib/hall/data/ReportData';
import SubGameObj from '../hall_lib/hall/data/SubGameData';
import { ViewType } from '../hall_lib/hall/data/ViewType';
import homeItem from '../hall_lib/hall/view/homeItem';
import homePanelBase from '../hall_lib/hall/view/homePanelBase';
import { createGameModels, useShippedGames } from '../hall_lib/hall/viewModel/testing/shippedGames';
import ViewModelManager from '../hall_lib/hall/viewModel/ViewModelManager';
import EngineManager from '../hall_lib/manager/EngineManager';
import { startHall, stopHall } from '../hall_lib/manager/testing/hallTestApp';
import MAIN_DESIGN from '../hall/scenes/mainDesign';
import { formatSpread, spread } from './stats';

// The home screen's ALL grid over a catalogue of 1,000 games, scrolled from its top to its end.
const GAMES = 1000;
const FRAMES = 600;

// Keeps log output out of the timings; the results go through console.info, which is left as it
// is.
console.debug = () => {};
console.log = () => {};
const hall = startHall({ channel: CHANNEL_TYPE.GOOGLE, android: true });
EngineManager.init();
useShippedGames(CHANNEL_TYPE.GOOGLE);
const records = Object.values(shippedCatalogue());
// Replaces the game data before the models are created. The records are reused in turn under ids
// 1000 to 1999: with 40 records, entry 40 would repeat record 0 as "Game 41".
SubGameObj.data = Object.fromEntries(
  Array.from({ length: GAMES }, (_, i) => [
    1000 + i,
    { ...records[i % records.length], show_name: `Game ${i + 1}` },
  ]),
);
const models = createGameModels();
ViewModelManager.SubGameModel = models.game;
ViewModelManager.SubGameListModel = models.list;
// Pictures are the renderer's business; the scroll is measured without them.
models.game.loadSubGameIcon = () => Promise.resolve(undefined);
models.game.loadSubGameShot = () => Promise.resolve(undefined);

const design = MAIN_DESIGN[ORIENTATION_TYPE.PORTRAIT];
const canvas = new Node('Canvas');
canvas.setContentSize(design.width, design.height);
hall.app.scene.addChild(canvas);
const root = buildHome(ORIENTATION_TYPE.PORTRAIT);
canvas.addChild(root);
const panel = root.getComponent(homePanelBase)!;
panel.viewType = ViewType.MAIN_PANEL;
// The promise is not awaited. The three frames below let the panel fill, and the length check at
// the end reports a list that did not.
void panel.show({ from_action: ViewFrom.app_start });
hall.app.frames(3);

const listed = panel.rankListView.dataList.length;
const scroll = panel.rankListView.scrollView;
const tiles = new Set<Node>();
/** Scroll offset at which the last tile node first showed up. */
let lastNewAt = 0;
const seeTiles = (): void => {
  for (const n of panel.rankContent.children) {
    if (!n.getComponent(homeItem) || tiles.has(n)) continue;
    tiles.add(n);
    // Reached only for a node not seen before, so reusing a tile leaves this offset alone.
    lastNewAt = scroll.getScrollOffset().y;
  }
};
seeTiles();
const firstScreen = tiles.size;
const max = scroll.getMaxScrollOffset().y;
const viewHeight = panel.rankListView.mask.height;
const frameMs: number[] = [];
for (let f = 1; f <= FRAMES; f++) {
  const t0 = performance.now();
  // f starts at 1 so that the last frame asks for exactly max; with a max of 30,000, each frame
  // moves 50 units. The call is timed together with the frame that follows it, while seeTiles() is
  // not.
  scroll.scrollToOffset({ x: 0, y: (max * f) / FRAMES });
  hall.app.frames(1);
  frameMs.push(performance.now() - t0);
  seeTiles();
}
/**
 * Read while the hall is still running, before it is stopped and disposed.
 */
const atEnd = scroll.getScrollOffset().y;
stopHall(hall);
hall.app.dispose();

// A short list or an end more than one unit off means that the whole grid was not scrolled.
// Setting exitCode marks the run as failed but still lets the lines below print.
if (listed !== GAMES || Math.abs(atEnd - max) > 1) {
  console.error(`home bench: ${listed} games listed, ended at ${atEnd} of ${max}`);
  process.exitCode = 1;
}
console.info(
  `home ALL grid, ${GAMES} games scrolled end to end in ${FRAMES} frames: ${tiles.size} tile nodes in all ` +
    `(${firstScreen} at rest on the first screen, the last made ${lastNewAt.toFixed(0)} units down, ` +
    `${lastNewAt <= viewHeight ? 'within' : 'beyond'} the first screen of ${viewHeight.toFixed(0)})`,
);
console.info(`home ALL grid per scroll frame, headless: ${formatSpread(spread(frameMs), 'ms')}`);
