import Global from '../common/Global';
import ItemType from '../common/ItemType';
import ResourcesCtl from '../common/ResourcesCtl';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import { NEW_MINER_POPUP } from './NewMinerPopupView';
import { SOLIDER_FISSION_POPUP } from './SoliderFissionPopupView';

/** The opener's receiver and callback, handed on to a notice. */
export interface NoticeCallback {
  caller?: unknown;
  callback?: () => void;
}

/**
 * Grants a miner skin (`MinerSkin1` or `MinerSkin2`): a better skin than the player's is kept and
 * saved, a lower one changes nothing; the notice shows either way.
 */
export function grantMinerSkin(
  type: ItemType.MinerSkin1 | ItemType.MinerSkin2,
  then: NoticeCallback = {},
): void {
  const index = type - ItemType.MinerSkin0;
  const record = Global.playerBaseData;
  if (record.minerSkinIndex < index) {
    record.minerSkinIndex = index;
    Global.savePlayerBaseData();
  }
  Util.showUINode(NEW_MINER_POPUP, null, ZIndexEnum.NewMinerPopup, { newMinerIndex: index, ...then });
}

/**
 * Grants squad mode to a role: its flag is saved, its squad price is written into the loaded table
 * row, and the squad notice shows.
 */
export function grantRoleFission(roleId: number, then: NoticeCallback = {}): void {
  const record = Global.playerBaseData;
  if (roleId >= 0 && roleId < record.roleFission.length) {
    record.roleFission[roleId] = true;
    Global.savePlayerBaseData();
    const price = Global.roleFissionCostOrePrice[roleId] ?? 0;
    const row = ResourcesCtl.getInstance().getRoleConfig(roleId);
    if (price > 0 && row) row.costOre = price;
  }
  Util.showUINode(SOLIDER_FISSION_POPUP, null, ZIndexEnum.SoliderFissionPopup, { roleId, ...then });
}
