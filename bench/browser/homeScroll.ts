// The hall's build records must exist before any hall module loads: the shipped build with a
// catalogue of 1,000 games, opened by a returning user, so the hall starts on home.
import { installBuildGlobals } from '../../hall_lib/hall/data/BuildGlobals';
import type { SubGameRecord } from '../../hall_lib/hall/data/SubGameData';
import { CHANNEL_TYPE } from '../../hall_lib/hall/data/EnumData';
import { shippedBuild, shippedCatalogue } from '../../hall/settings/shippedBuild';
import { HOME_SCROLL_GAMES } from './homeScrollResult';

const records = Object.values(shippedCatalogue());
const catalogue: Record<string, SubGameRecord> = Object.fromEntries(
  Array.from({ length: HOME_SCROLL_GAMES }, (_, i) => [
    String(1000 + i),
    { ...records[i % records.length], show_name: `Game ${i + 1}` },
  ]),
);
const firstIds: Record<string, number> = {};
for (const [id, record] of Object.entries(catalogue)) firstIds[record.res_name] ??= Number(id);
installBuildGlobals({
  ...shippedBuild(CHANNEL_TYPE.GOOGLE, { localBase: '', cdnBase: `${location.origin}/cdn` }),
  subGameData: catalogue,
  subGameEnum: firstIds,
});
localStorage.setItem('hall::UserModel/newUserFlag', 'false');
void import('./homeScrollApp');
