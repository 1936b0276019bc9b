import { CHANNEL_TYPE, ORIENTATION_TYPE } from './EnumData';
import type { PublishSetting } from './HallConfig';
import type { SubGameRecord } from './SubGameData';
import { DEFAULT_LOCAL_ENGINE, DEMO_GAME_RES_NAME, MakerGame } from './SubGameNames';
import { HALL_TYPE } from './UIConfig';

// Nothing here reads the build's globals, so a settings script may build its records from these
// before the modules that read them load.

/** A fresh copy of the default build settings, `remote` still naming only the folder. */
export function createDefaultPublishSetting(): PublishSetting {
  return {
    res_name: 'kestrano_hall',
    cn_name: 'Kestrano Game Hall',
    firstGame: DEMO_GAME_RES_NAME,
    localGameList: [MakerGame.kembrook, DEMO_GAME_RES_NAME, MakerGame.bubblebay],
    packGameList: [],
    orientation: ORIENTATION_TYPE.LANDSCAPE,
    hall: HALL_TYPE.hall_landscape_1,
    applicationId: 'com.kestrano.gamehall',
    qj_app_name: 'Kestrano Games',
    date: '2026-11-20',
    autoDowned: 1,
    version_name: '1.0.2',
    version_code: 100,
    channel: CHANNEL_TYPE.CN,
    remote: 'hall_main',
  };
}

/** A fresh copy of the built-in demo game's record. */
export function createDemoGameRecord(): SubGameRecord {
  return {
    show_name: 'Pebblix Pop',
    res_name: DEMO_GAME_RES_NAME,
    local_engine: DEFAULT_LOCAL_ENGINE,
    msg: 'Match three, pop them all!',
    ad_inters: 30,
  };
}
