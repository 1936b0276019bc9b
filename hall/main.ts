// The build's settings must exist before any hall module loads.
import './settings/buildSettings';
import { sys } from '../engine';
import { startBrowserApp } from '../engine/browser';
import mountHost from '../host/browser/mountHost';
import { ORIENTATION_TYPE } from '../hall_lib/hall/data/EnumData';
import { PUBLISH_SETTING } from '../hall_lib/hall/data/HallConfig';
import bootHall from './bootHall';
import MAIN_DESIGN from './scenes/mainDesign';

const device = document.getElementById('device');
const panel = document.getElementById('host');
if (!device || !panel) throw new Error('hall: the page has no #device or #host element');

const landscape = PUBLISH_SETTING.orientation === ORIENTATION_TYPE.LANDSCAPE;
const design = MAIN_DESIGN[landscape ? ORIENTATION_TYPE.LANDSCAPE : ORIENTATION_TYPE.PORTRAIT];
mountHost({ device, panel });
startBrowserApp({
  host: device,
  orientation: landscape ? 'landscape' : 'portrait',
  design: { width: design.width, height: design.height, fitWidth: !landscape, fitHeight: landscape },
});
// The page is the Android device the simulated host belongs to, whatever browser shows it, so the
// hall takes its Android roads: asset packs, host-shipped files, vibration and its storage keys.
sys.os = sys.OS_ANDROID;
bootHall();
