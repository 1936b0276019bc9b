import type { BuildGlobals } from '../../hall_lib/hall/data/BuildGlobals';
import { createDefaultPublishSetting, createDemoGameRecord } from '../../hall_lib/hall/data/BuildDefaults';
import type { CHANNEL_TYPE } from '../../hall_lib/hall/data/EnumData';
import { ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData';
import type { BaseUrls, PublishSetting } from '../../hall_lib/hall/data/HallConfig';
import type { SubGameRecord } from '../../hall_lib/hall/data/SubGameData';
import { DEFAULT_LOCAL_ENGINE, MakerGame } from '../../hall_lib/hall/data/SubGameNames';
import { HALL_TYPE } from '../../hall_lib/hall/data/UIConfig';

/** Catalogue ids of the shipped games. */
export const SHIPPED_GAME_ID: Readonly<Record<MakerGame, number>> = {
  [MakerGame.pebblix]: 1,
  [MakerGame.kembrook]: 8,
  [MakerGame.bubblebay]: 10,
  [MakerGame.jellyjumble]: 15,
};

/** Games whose web build ships in the package under webView/localWeb. */
export const SHIPPED_LOCAL_GAMES: readonly MakerGame[] = [MakerGame.pebblix, MakerGame.kembrook];

/** Games delivered separately: Play asset packs on Google, CDN zips on "cn" (where the CDN list rebuilds it). */
export const SHIPPED_PACK_GAMES: readonly MakerGame[] = [MakerGame.bubblebay, MakerGame.jellyjumble];

const CATALOGUE: Record<MakerGame, Omit<SubGameRecord, 'res_name'>> = {
  [MakerGame.pebblix]: createDemoGameRecord(),
  [MakerGame.kembrook]: {
    show_name: 'Kembrook',
    local_engine: DEFAULT_LOCAL_ENGINE,
    msg: 'Hold the lane, break their tower!',
    ad_inters: 60,
  },
  [MakerGame.bubblebay]: {
    show_name: 'Bubble Bay',
    local_engine: '',
    msg: 'Aim, shoot and clear the bay!',
    ad_inters: 45,
  },
  [MakerGame.jellyjumble]: {
    show_name: 'Jelly Jumble',
    local_engine: DEFAULT_LOCAL_ENGINE,
    msg: 'Slide the jellies, make them wobble!',
    ad_inters: 0,
  },
};

/** The package's build settings on a channel. */
export function shippedSettings(channel: CHANNEL_TYPE): PublishSetting {
  return {
    ...createDefaultPublishSetting(),
    firstGame: MakerGame.kembrook,
    localGameList: [...SHIPPED_LOCAL_GAMES],
    packGameList: [...SHIPPED_PACK_GAMES],
    orientation: ORIENTATION_TYPE.PORTRAIT,
    hall: HALL_TYPE.hall_portrait_1,
    channel,
  };
}

/** The package's catalogue data table: game id to record. */
export function shippedCatalogue(): Record<string, SubGameRecord> {
  return Object.fromEntries(
    Object.values(MakerGame).map((res_name) => [
      SHIPPED_GAME_ID[res_name],
      { res_name, ...CATALOGUE[res_name] },
    ]),
  );
}

/** Every record the package's settings script hands to the hall. */
export function shippedBuild(channel: CHANNEL_TYPE, bases?: Partial<BaseUrls>): BuildGlobals {
  return {
    settings: shippedSettings(channel),
    subGameData: shippedCatalogue(),
    subGameEnum: { ...SHIPPED_GAME_ID },
    ...(bases ? { bases } : {}),
  };
}
