import { clock } from '../engine';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';

/** The prefab of the power top-up. */
export const ADD_POWER_POPUP = 'AddPowerPopup';
/** Texts of the check. */
export const POWER_TEXTS = { short: '体力不足', topUpTitle: '体力不足，免费增加体力' } as const;

const enough = (): boolean => Global.playerBaseData.power >= Global.powerCostEveryTime();

/** Spends one battle's power; a spend from full power starts its regeneration from now. */
function spend(): void {
  const record = Global.playerBaseData;
  if (record.power >= Global.maxPowerNum) record.powerRecoverStartTime = clock.now();
  record.power -= Global.powerCostEveryTime();
  Global.savePlayerBaseData();
  MsgCenter.getInstance().dispatchEvent(GameEventName.UpdatePower);
}

/**
 * The power check before a new battle: enough power is spent and `next(true)` runs; short power tips,
 * sounds "lack" and opens the power top-up with the caller, and when that closes the power is spent
 * and `next(true)` runs if it now reaches the cost, else `next(false)`.
 */
export default function checkPower(caller: object, next: (spent: boolean) => void): void {
  if (enough()) {
    spend();
    next(true);
    return;
  }
  Global.showTips(POWER_TEXTS.short);
  AudioSystem.playEffect('lack');
  Util.showUINode(ADD_POWER_POPUP, null, ZIndexEnum.AddPowerPopup, {
    title: POWER_TEXTS.topUpTitle,
    caller,
    callback: () => {
      if (!enough()) {
        next(false);
        return;
      }
      spend();
      next(true);
    },
  });
}
