import { director } from '../../engine';
import { startBrowserApp } from '../../engine/browser';
import buildDemoScene, { type Orientation } from './buildDemoScene';

/** The demo in portrait, or in landscape with `?orientation=landscape`. */
const orientation: Orientation =
  new URLSearchParams(location.search).get('orientation') === 'landscape' ? 'landscape' : 'portrait';
const host = document.getElementById('device');
if (!host) throw new Error('demo: the page has no #device element');
startBrowserApp({
  host,
  orientation,
  design:
    orientation === 'portrait'
      ? { width: 720, height: 1280, fitWidth: true, fitHeight: false }
      : { width: 1280, height: 720, fitWidth: false, fitHeight: true },
});
director.runScene(buildDemoScene(orientation));
