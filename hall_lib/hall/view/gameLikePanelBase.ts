import { Color, registerClass, unwired } from '../../../engine';
import type { Node } from '../../../engine';
import { isRecord } from '../data/BuildGlobals';
import { HALL_CONFIG } from '../data/HallConfig';
import { SubGameAction } from '../data/ReportData';
import ViewModelManager from '../viewModel/ViewModelManager';
import type gameIconBase from './gameIconBase';
import MyPanelBase from './viewBase/MyPanelBase';

/** Colour of the like mark for a liked game, and for one that is not liked. */
export const LIKED_COLOR = '#fe4822';
export const UNLIKED_COLOR = '#ffffff';
/** Seconds the share button stays guarded; the panel stays open after a share. */
export const SHARE_HOLD_SECONDS = 0.5;

/** The like panel: one game's icon and name, a like button that toggles and closes, and a share button. */
export default class gameLikePanelBase extends MyPanelBase {
  /** The game shown; -1 until the panel shows a game. */
  subGameId: number = HALL_CONFIG.not_sub_game;
  /** The game's icon view. */
  icon: gameIconBase = unwired('gameLikePanelBase', 'icon');
  /** The like mark, coloured by whether the game is liked; a like button without one shows no colour. */
  likeMark: Node | null = null;

  override async show(args?: unknown): Promise<void> {
    const shown = super.show(args);
    if (isRecord(args) && typeof args.subGameId === 'number') this.subGameId = args.subGameId;
    this.icon.init(this.subGameId);
    this.paintLike();
    await shown;
  }

  /** Likes or unlikes the game, then closes. */
  click_like(): void {
    if (!this.beginClick()) return;
    ViewModelManager.SubGameModel?.changeLike(this.subGameId, SubGameAction.btn_liked_like_panel);
    this.paintLike();
    this.close();
  }

  /** Shares the game; the panel stays open. */
  click_share(): void {
    if (!this.beginClick(SHARE_HOLD_SECONDS)) return;
    ViewModelManager.SubGameModel?.shareSubGame(this.subGameId, SubGameAction.btn_shared_like_panel);
  }

  private paintLike(): void {
    const liked = !!ViewModelManager.SubGameModel?.getSubGameInfo(this.subGameId).isLike;
    if (this.likeMark)
      this.likeMark.color = Color.fromHex(liked ? LIKED_COLOR : UNLIKED_COLOR) ?? Color.WHITE;
  }
}

registerClass('gameLikePanelBase', gameLikePanelBase);
