/*
 * Boots the hall in a browser page, measures a full scroll of its home list and leaves the outcome
 * in window.__homeScroll. measure() waits for the list, then hooks two director events: begin()
 * moves the scroll before an update and end() takes the time after the draw. Its waits on
 * nextFrame() only let the display frames pass.
 */
import { Director, director, sys } from '../../engine';
import { startBrowserApp } from '../../engine/browser';
import { ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData';
import { PUBLISH_SETTING } from '../../hall_lib/hall/data/HallConfig';
import homeItem from '../../hall_lib/hall/view/homeItem';
import homePanelBase from '../../hall_lib/hall/view/homePanelBase';
import mountHost from '../../host/browser/mountHost';
import bootHall from '../../hall/bootHall';
import MAIN_DESIGN from '../../hall/scenes/mainDesign';
import type { Node } from '../../engine';
import type { HomeScrollResult } from './homeScrollResult';

const FRAMES = 600;
const HOME = 'Canvas/firstLevelPanel/view1/homePanel';

const device = document.getElementById('device')!;
const panel = document.getElementById('host')!;
const design = MAIN_DESIGN[ORIENTATION_TYPE.PORTRAIT];
mountHost({ device, panel, packSource: () => '' });
startBrowserApp({
  host: device,
  orientation: PUBLISH_SETTING.orientation === ORIENTATION_TYPE.LANDSCAPE ? 'landscape' : 'portrait',
  design: { width: design.width, height: design.height, fitWidth: true, fitHeight: false },
});
sys.os = sys.OS_ANDROID;
bootHall();

const nextFrame = (): Promise<number> => new Promise((done) => requestAnimationFrame(done));

/** Waits for the home screen with its list filled, then scrolls the ALL grid end to end, a step a frame. */
async function measure(): Promise<HomeScrollResult> {
  let home: homePanelBase | null = null;
  // Waits at most 1,200 display frames. The panel is looked up anew each time, since the scene or
  // the panel may not exist yet.
  for (let f = 0; f < 1200 && !home?.rankListView?.dataList.length; f++) {
    await nextFrame();
    home = director.getScene()?.getChildByPath(HOME)?.getComponent(homePanelBase) ?? null;
  }
  if (!home?.rankListView) throw new Error('the home screen did not show');
  for (let f = 0; f < 60; f++) await nextFrame();
  const list = home.rankListView;
  const scroll = list.scrollView;
  const content = home.rankContent;
  const tiles = new Set<Node>();
  let madeAfterFirstScreen = 0;
  const see = (): void => {
    for (const n of content.children) {
      if (!n.getComponent(homeItem) || tiles.has(n)) continue;
      // A node counts once, however often it is reused for another game, so the set's size is the
      // number of nodes and not of games shown.
      tiles.add(n);
      if (scroll.getScrollOffset().y > list.mask.height) madeAfterFirstScreen++;
    }
  };
  see();
  const max = scroll.getMaxScrollOffset().y;
  const frameMs: number[] = [];
  let step = 0;
  let t0 = 0;
  const begin = (): void => {
    t0 = performance.now();
    step++;
    // Over a range of 6,000 units, step 1 goes to 10 and step 600 lands exactly on the maximum.
    scroll.scrollToOffset({ x: 0, y: (max * step) / FRAMES });
  };
  const end = (): void => {
    frameMs.push(performance.now() - t0);
    // Runs after the sample is taken, so walking the children stays out of the frame time.
    see();
  };
  director.on(Director.EVENT_BEFORE_UPDATE, begin);
  director.on(Director.EVENT_AFTER_DRAW, end);
  while (step < FRAMES) await nextFrame();
  director.off(Director.EVENT_BEFORE_UPDATE, begin);
  director.off(Director.EVENT_AFTER_DRAW, end);
  return { listed: list.dataList.length, tiles: tiles.size, madeAfterFirstScreen, frameMs };
}

// Both outcomes set the global, so a failure reaches a waiting reader as an error text and not as
// a timeout.
measure().then(
  (result) => (window.__homeScroll = result),
  (error: unknown) => (window.__homeScroll = { error: String(error) }),
);
