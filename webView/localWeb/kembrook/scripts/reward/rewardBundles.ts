import { entries, type BundleManifest } from '../engine';
import { ADD_BIG_GEM_POPUP } from './AddBigGemPopup';
import { ADD_FRAGMENT_POPUP } from './AddFragmentPopup';
import { ADD_GEM_POPUP } from './AddGemPopup';
import { ADD_GOLD_EFFECT } from './AddGoldEffectView';
import { ADD_GOLD_POPUP } from './AddGoldPopup';
import { ADD_POWER_POPUP } from './AddPowerPopup';
import { ADD_PVP_FIGHT_TIMES_POPUP } from './AddPvpFightTimesPopup';
import { BUFF_REWARD_POPUP } from './BuffRewardPopupView';
import { BUSINESS_MAN_INDEX } from './BusinessManIndexView';
import { BUSINESS_MAN_UPGRADE } from './BusinessManUpgradeView';
import { buildBuffRewardPopup, buildBusinessManIndex, buildBusinessManUpgrade } from './buildMerchantPrefabs';
import { merchantAtlasEntry } from './merchantArt';
import { MERCHANT_ATLAS } from './merchantTables';
import { buildNewMinerPopup, buildRewardPopup, buildSoliderFissionPopup } from './buildRewardPrefabs';
import {
  buildAddBigGemPopup,
  buildAddFragmentPopup,
  buildAddGemPopup,
  buildAddGoldEffect,
  buildAddGoldPopup,
  buildAddPowerPopup,
  buildAddPvpFightTimesPopup,
  buildDomainProfitPopup,
} from './buildTopUpPrefabs';
import { DOMAIN_PROFIT_POPUP } from './DomainProfitPopup';
import { NEW_MINER_POPUP } from './NewMinerPopupView';
import { REWARD_POPUP } from './RewardPopupView';
import { SOLIDER_FISSION_POPUP } from './SoliderFissionPopupView';

/** The reward, notice and top-up prefabs of the bundle "uires". */
export const UIRES_REWARD_PREFABS: BundleManifest = {
  [REWARD_POPUP]: entries.prefab(buildRewardPopup),
  [NEW_MINER_POPUP]: entries.prefab(buildNewMinerPopup),
  [SOLIDER_FISSION_POPUP]: entries.prefab(buildSoliderFissionPopup),
  [ADD_GOLD_POPUP]: entries.prefab(buildAddGoldPopup),
  [ADD_GEM_POPUP]: entries.prefab(buildAddGemPopup),
  [ADD_FRAGMENT_POPUP]: entries.prefab(buildAddFragmentPopup),
  [ADD_BIG_GEM_POPUP]: entries.prefab(buildAddBigGemPopup),
  [ADD_POWER_POPUP]: entries.prefab(buildAddPowerPopup),
  [ADD_GOLD_EFFECT]: entries.prefab(buildAddGoldEffect),
};

/** The ticket and domain popups of the bundle "pvp". */
export const PVP_REWARD_PREFABS: BundleManifest = {
  [ADD_PVP_FIGHT_TIMES_POPUP]: entries.prefab(buildAddPvpFightTimesPopup),
  [DOMAIN_PROFIT_POPUP]: entries.prefab(buildDomainProfitPopup),
};

/** The merchant's popups and atlas in the bundle "gameres". */
export const GAMERES_REWARD_PREFABS: BundleManifest = {
  [BUSINESS_MAN_INDEX]: entries.prefab(buildBusinessManIndex),
  [BUSINESS_MAN_UPGRADE]: entries.prefab(buildBusinessManUpgrade),
  [BUFF_REWARD_POPUP]: entries.prefab(buildBuffRewardPopup),
  [MERCHANT_ATLAS.atlas]: merchantAtlasEntry,
};

/** The prefabs of this folder by bundle name. */
export const REWARD_PREFABS: Readonly<Record<string, BundleManifest>> = {
  uires: UIRES_REWARD_PREFABS,
  pvp: PVP_REWARD_PREFABS,
  gameres: GAMERES_REWARD_PREFABS,
};
