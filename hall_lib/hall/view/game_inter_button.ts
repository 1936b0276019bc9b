import { Button, registerClass } from '../../../engine';
import EffectManager from '../../manager/EffectManager';
import HallViewManager from '../../manager/HallViewManager';
import ModelManager from '../../manager/ModelManager';
import { SUB_GAME_ACTION_INDEX, SUB_GAME_ACTION_KEYS } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import { HALL_CONFIG } from '../data/HallConfig';
import { SubGameAction } from '../data/ReportData';
import EventManager from '../../event/EventManager';

/** Registered name of the button class, as click handler records name it. */
export const GAME_INTER_BUTTON = 'game_inter_button';

/**
 * The button of a game icon: a click opens the bound game with its report source (an index into
 * `SUB_GAME_ACTION_KEYS`), or, on the MORE entry, asks the home screen for the whole list.
 */
export default class game_inter_button extends Button {
  /** Report source of the opening: the position of an "inter_" action in `SUB_GAME_ACTION_KEYS`. */
  inter: number = SUB_GAME_ACTION_INDEX.inter_home!;
  /** The game to open; the no-game id until `init`. */
  _subGameId: number = HALL_CONFIG.not_sub_game;

  /** Binds the button to a game id or to the MORE entry. */
  init(id: number): void {
    this._subGameId = id;
  }

  /** Sets the report source. */
  resetInter(inter: number): void {
    this.inter = inter;
  }

  /** The click: feedback, then the MORE action or the road into the game. */
  click(): void {
    EffectManager.eft_click();
    if (this._subGameId === HALL_CONFIG.more_game_btn_id) {
      const user = ModelManager.UserModel;
      if (user) user.showHallMoreBtnFlag = false;
      EventManager.emit(ViewEvent.CLICK_MORE_GAME_BTN);
      return;
    }
    const action = SUB_GAME_ACTION_KEYS[this.inter] ?? SubGameAction.inter_home;
    HallViewManager.getInstance().openGameLoading(this._subGameId, action, true);
  }

  /** The button acts on its own node and calls `click` exactly once per click, whatever the prefab saved. */
  protected override onLoad(): void {
    this.target = this.node;
    this.clickEvents = this.clickEvents.filter((record) => record.component !== GAME_INTER_BUTTON);
    this.clickEvents.push({
      target: this.node,
      component: GAME_INTER_BUTTON,
      handler: 'click',
      customEventData: '',
    });
  }
}

registerClass(GAME_INTER_BUTTON, game_inter_button);
