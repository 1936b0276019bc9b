import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { MakerGame } from '../../hall_lib/hall/data/SubGameNames';
import { LOADING_IMAGE } from '../../hall_lib/hall/view/LoadingPanel';
import { ICON_ATLAS, IMAGE_EXT, MAP_EXT, SHOT_ATLAS } from '../../hall_lib/manager/NativeResManager';
import {
  CDN_IMAGE_EXT,
  CDN_ZIP_EXT,
  ICON_SUFFIX,
  SHOT_SUFFIX,
} from '../../hall_lib/hall/viewModel/SubGameModel';
import { SHIPPED_PACK_GAMES } from '../../hall/settings/shippedBuild';
import { HOME_ART_NAMES, homeArtUrl } from '../../hall/bundles/home/homeArt';
import { HALL_SOUNDS, hallSoundUrl } from '../../hall/hallSounds';
import { POPUP_ART, popupArtUrl, type PopupArtName } from '../../hall/popupArt';
import { SCREEN_ART, screenArtUrl, type ScreenArtName } from '../../hall/screenArt';
import { OVERLAY_ART, overlayArtUrl } from '../../webView/webGameUI/scripts/overlayArt';
import { buildAtlas } from './Atlas';
import { PAGE_GAMES, drawPageArt } from './catalogueGames/pageArt';
import zippedPage from './catalogueGames/zippedPage';
import ContentPaths from './ContentPaths';
import { drawIcon, drawShot } from './GameArt';
import HALL_SCREEN_ART from './hallScreens/hallScreenArt';
import drawLoadingImage from './hallScreens/startupArt';
import { drawKembrookArt } from './kembrook/kembrookArt';
import kembrookPaths from './kembrook/kembrookPaths';
import { drawPublicIconsArt } from './kembrook/publicIconsArt';
import { drawResultArt } from './kembrookResult/resultArt';
import { drawPvpArt } from './kembrookPvp/pvpArt';
import writeLevelLists from './kembrook/writeLevelLists';
import START_SCREEN_ART from './kembrookStart/startArt';
import AD_POPUP_SCREEN_ART from './kembrookAdPopupArt';
import HOME_SCREEN_ART from './kembrookHomeArt';
import {
  HOME_ART,
  homeArtPath,
  type HomeArtName,
} from '../../webView/localWeb/kembrook/scripts/home/homeArt';
import {
  AD_POPUP_ART,
  adPopupArtPath,
  type AdPopupArtName,
} from '../../webView/localWeb/kembrook/scripts/sdk/adPopupArt';
import { SOUND_FILES, soundFilePath } from '../../webView/localWeb/kembrook/scripts/common/soundFiles';
import {
  START_ART,
  startArtPath,
  type StartArtName,
} from '../../webView/localWeb/kembrook/scripts/start/startArt';
import { drawHomeArt } from './homeArt/HomeArt';
import HALL_SOUND_ART from './hallScreens/hallSoundArt';
import kembrookSoundFile from './kembrookSound/soundArt';
import POPUP_ART_DRAWINGS from './hallScreens/popupArt';
import OVERLAY_PAGE_ART from './overlayPage/overlayPageArt';
import Png from './Png';
import writeZip from './Zip';

/** The overlay page's folder in the package. */
const OVERLAY_PAGE_FOLDER = 'webView/webGameUI';

function write(path: string, data: Uint8Array | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log('wrote', path);
}

/** Draws every catalogue game's icon and screenshot onto the CDN, then builds the host's atlases from those files. */
function buildImages(): void {
  const games = Object.values(MakerGame);
  for (const game of games) {
    write(join(ContentPaths.iconFolder, game + ICON_SUFFIX + CDN_IMAGE_EXT), Png.encode(drawIcon(game)));
    write(join(ContentPaths.iconFolder, game + SHOT_SUFFIX + CDN_IMAGE_EXT), Png.encode(drawShot(game)));
  }
  const atlases = [
    { atlas: ICON_ATLAS, suffix: ICON_SUFFIX },
    { atlas: SHOT_ATLAS, suffix: SHOT_SUFFIX },
  ];
  for (const { atlas, suffix } of atlases) {
    const frames = games.map((game) => ({
      name: game + suffix,
      image: Png.decode(readFileSync(join(ContentPaths.iconFolder, game + suffix + CDN_IMAGE_EXT))),
    }));
    const { image, map } = buildAtlas(frames);
    write(join(ContentPaths.hostResFolder, `${atlas}.${IMAGE_EXT}`), Png.encode(image));
    write(join(ContentPaths.hostResFolder, `${atlas}.${MAP_EXT}`), `${JSON.stringify(map, null, 2)}\n`);
  }
  write(join(ContentPaths.hostResFolder, `${LOADING_IMAGE}.${IMAGE_EXT}`), Png.encode(drawLoadingImage()));
}

/** Zips each delivered game's page ("<res_name>/index.html", its scripts built, its own engine copy, its pictures). */
async function buildZips(): Promise<void> {
  for (const game of SHIPPED_PACK_GAMES) {
    if (game === MakerGame.kembrook) continue;
    write(join(ContentPaths.zipFolder, game + CDN_ZIP_EXT), writeZip(await zippedPage(game)));
  }
}

/** Draws the art of the hall's screens into the folder the hall ships it from. */
function buildHallScreens(): void {
  for (const name of Object.keys(SCREEN_ART) as ScreenArtName[])
    write(screenArtUrl(name), Png.encode(HALL_SCREEN_ART[name]()));
}

/** Draws the pictures of the catalogue games' pages into each page's folder. */
function buildPageArt(): void {
  for (const game of PAGE_GAMES)
    for (const { file, image } of drawPageArt(game))
      write(join('webView', 'localWeb', game, file), Png.encode(image));
}

/** Draws the art of kembrook's start scene, ad popup and home guides into the folders the game ships it from. */
function buildStartScreen(): void {
  for (const name of Object.keys(START_ART) as StartArtName[])
    write(startArtPath(name), Png.encode(START_SCREEN_ART[name]()));
  for (const name of Object.keys(AD_POPUP_ART) as AdPopupArtName[])
    write(adPopupArtPath(name), Png.encode(AD_POPUP_SCREEN_ART[name]()));
  for (const name of Object.keys(HOME_ART) as HomeArtName[])
    write(join(kembrookPaths.root, homeArtPath(name)), Png.encode(HOME_SCREEN_ART[name]()));
}

/** Draws the home screen's art into the folder the hall ships it from. */
function buildHomeArt(): void {
  const art = drawHomeArt();
  for (const name of HOME_ART_NAMES) write(homeArtUrl(name), Png.encode(art[name]));
}

/** Draws kembrook's pictures into its folder and writes its level lists. */
async function buildKembrook(): Promise<void> {
  for (const { file, image } of drawKembrookArt()) write(join(kembrookPaths.root, file), Png.encode(image));
  for (const { file, image } of drawResultArt()) write(join(kembrookPaths.root, file), Png.encode(image));
  for (const { file, image } of drawPublicIconsArt())
    write(join(kembrookPaths.root, file), Png.encode(image));
  for (const { file, image } of drawPvpArt()) write(join(kembrookPaths.root, file), Png.encode(image));
  await writeLevelLists();
}

/** Draws the art of the hall's popups into the folder the hall ships it from. */
function buildPopups(): void {
  for (const name of Object.keys(POPUP_ART) as PopupArtName[])
    write(popupArtUrl(name), Png.encode(POPUP_ART_DRAWINGS[name]()));
}

/** Synthesises the hall's button sounds and the recommend panel's chime. */
function buildHallSounds(): void {
  for (const name of HALL_SOUNDS) write(hallSoundUrl(name), HALL_SOUND_ART[name]());
}

/** Synthesises kembrook's sound effects and music loops into its folder. */
function buildKembrookSounds(): void {
  for (const name of SOUND_FILES)
    write(join(kembrookPaths.root, soundFilePath(name)), kembrookSoundFile(name));
}

/** Draws the overlay page's button images into the page's folder. */
function buildOverlayPage(): void {
  for (const name of OVERLAY_ART)
    write(join(OVERLAY_PAGE_FOLDER, overlayArtUrl(name)), Png.encode(OVERLAY_PAGE_ART[name]()));
}

buildImages();
buildPageArt();
await buildKembrook();
await buildZips();
buildHallScreens();
buildStartScreen();
buildHomeArt();
buildPopups();
buildHallSounds();
buildKembrookSounds();
buildOverlayPage();
