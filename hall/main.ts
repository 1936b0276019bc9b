// The build's settings must exist before any hall module loads.
import './settings/buildSettings';
import { sys } from '../engine';
import { startBrowserApp } from '../engine/browser';
import mountHost from '../host/browser/mountHost';
import { ORIENTATION_TYPE } from '../hall_lib/hall/data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall_lib/hall/data/HallConfig';
import { CDN_ZIP_EXT, PACK_NAME_PREFIX } from '../hall_lib/hall/viewModel/SubGameModel';
import bootHall from './bootHall';
import MAIN_DESIGN from './scenes/mainDesign';

const device = document.getElementById('device');
const panel = document.getElementById('host');
if (!device || !panel) throw new Error('hall: the page has no #device or #host element');

const landscape = PUBLISH_SETTING.orientation === ORIENTATION_TYPE.LANDSCAPE;
const design = MAIN_DESIGN[landscape ? ORIENTATION_TYPE.LANDSCAPE : ORIENTATION_TYPE.PORTRAIT];
// An asset pack holds its game's CDN zip, unpacked.
const packSource = (pack: string): string =>
  `${HALL_CONFIG.cdn_folder.web_game_zip}/${pack.slice(PACK_NAME_PREFIX.length)}${CDN_ZIP_EXT}`;
mountHost({ device, panel, packSource });
startBrowserApp({
  host: device,
  orientation: landscape ? 'landscape' : 'portrait',
  design: { width: design.width, height: design.height, fitWidth: !landscape, fitHeight: landscape },
});
// The page is the Android device the simulated host belongs to, whatever browser shows it, so the
// hall takes its Android roads: asset packs, host-shipped files, vibration and its storage keys.
sys.os = sys.OS_ANDROID;
bootHall();
