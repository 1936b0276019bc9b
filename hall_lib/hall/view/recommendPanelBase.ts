import { registerClass, unwired } from '../../../engine';
import HallViewManager from '../../manager/HallViewManager';
import ModelManager from '../../manager/ModelManager';
import { SUB_GAME_LIST_ENUM } from '../data/EnumData';
import { isRecord } from '../data/BuildGlobals';
import { HALL_CONFIG } from '../data/HallConfig';
import { SubGameAction } from '../data/ReportData';
import SubGameObj from '../data/SubGameData';
import ViewModelManager from '../viewModel/ViewModelManager';
import type gameIconBase from './gameIconBase';
import MyPanelBase from './viewBase/MyPanelBase';

/** Draws made again at most when a draw gives the game just left. */
const REDRAWS = 3;

/** The recommend panel: one game picked for the player, with PLAY. */
export default class recommendPanelBase extends MyPanelBase {
  /** The recommended game's icon view. */
  icon: gameIconBase = unwired('recommendPanelBase', 'icon');
  /** The game PLAY opens. */
  _subGameId: number = HALL_CONFIG.not_sub_game;

  override async show(args?: unknown): Promise<void> {
    const shown = super.show(args);
    this._subGameId = pickGame(
      isRecord(args) && typeof args.last_game === 'number' ? args.last_game : undefined,
    );
    this.icon.init(this._subGameId);
    await shown;
  }

  /** PLAY: the recommended game opens, after the network check. */
  clickPlay(): void {
    if (!this.beginClick()) return;
    HallViewManager.getInstance().openGameLoading(
      this._subGameId,
      SubGameAction.inter_recommend,
      true,
      () => {},
    );
  }
}

/**
 * A catalogued game to recommend: a weighted draw, which leaves out the game played last. A draw that
 * gives the game just left (the open data's last game, or the current game) is drawn again, a few
 * times at most; the draws' cycle moves on to the other games. Without a catalogued draw, the first
 * game of the hall order.
 */
function pickGame(lastGame: number | undefined): number {
  const lists = ViewModelManager.SubGameListModel;
  const catalogued = (id: number | undefined): id is number =>
    id !== undefined && Object.hasOwn(SubGameObj.data, String(id));
  const left = [lastGame, ModelManager.UserModel?.curSubGame];
  let drawn = lists?.getRecommendGame();
  for (let retry = 0; retry < REDRAWS && left.includes(drawn); retry++) drawn = lists?.getRecommendGame();
  if (catalogued(drawn)) return drawn;
  return lists?.getGameList(SUB_GAME_LIST_ENUM.ALL).find(catalogued) ?? HALL_CONFIG.not_sub_game;
}

registerClass('recommendPanelBase', recommendPanelBase);
