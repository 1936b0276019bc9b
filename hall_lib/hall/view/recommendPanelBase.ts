import { registerClass } from '../../../engine';
import HallViewManager from '../../manager/HallViewManager';
import { SUB_GAME_LIST_ENUM } from '../data/EnumData';
import { HALL_CONFIG } from '../data/HallConfig';
import { SubGameAction } from '../data/ReportData';
import SubGameObj from '../data/SubGameData';
import ViewModelManager from '../viewModel/ViewModelManager';
import type gameIconBase from './gameIconBase';
import MyPanelBase from './viewBase/MyPanelBase';

/** The recommend panel: one game picked for the player, with PLAY. */
export default class recommendPanelBase extends MyPanelBase {
  /** The recommended game's icon view. */
  icon: gameIconBase | null = null;
  /** The game PLAY opens. */
  _subGameId: number = HALL_CONFIG.not_sub_game;

  override async show(args?: unknown): Promise<void> {
    const shown = super.show(args);
    this._subGameId = pickGame();
    this.icon?.init(this._subGameId);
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
 * A catalogued game to recommend: a weighted draw, which leaves out the game played last; when the
 * draw gives no catalogued game, the first game of the hall order.
 */
function pickGame(): number {
  const lists = ViewModelManager.SubGameListModel;
  const catalogued = (id: number | undefined): id is number =>
    id !== undefined && Object.hasOwn(SubGameObj.data, String(id));
  const drawn = lists?.getRecommendGame();
  if (catalogued(drawn)) return drawn;
  return lists?.getGameList(SUB_GAME_LIST_ENUM.ALL).find(catalogued) ?? HALL_CONFIG.not_sub_game;
}

registerClass('recommendPanelBase', recommendPanelBase);
