import { Tween, registerClass, tween, unwired } from '../../../engine';
import type { Node } from '../../../engine';
import EventManager from '../../event/EventManager';
import GameManager from '../../manager/GameManager';
import HallViewManager from '../../manager/HallViewManager';
import PoolTool from '../../viewUtils/PoolTool';
import { ViewEvent } from '../data/EventData';
import { ViewFrom } from '../data/ReportData';
import ViewModelManager from '../viewModel/ViewModelManager';
import gameIconBase from './gameIconBase';
import homePanelBase from './homePanelBase';
import MyPanelBase from './viewBase/MyPanelBase';

/** Most games the panel offers. */
export const KEY_BACK_GAMES = 4;
/** Seconds between two tiles popping in, and the seconds of one pop. */
const TILE_STAGGER = 0.06;
const TILE_POP = 0.18;

/**
 * The MORE GAMES panel over a game: up to four recommended games, refreshed at every show, and a way
 * home. Its close shows the game's web views again, also when its entry would not.
 */
export default class keybackPanelBase extends MyPanelBase {
  /** The node that holds the tiles; its first child is the tile template. */
  iconCotnent: Node = unwired('keybackPanelBase', 'iconCotnent');
  /** Pool of tiles over the template, made once. */
  _iconPool: PoolTool | null = null;
  /** The games on show. */
  idList: number[] = [];

  override initView(): void {
    const template = this.iconCotnent.children[0];
    if (template) this._iconPool = PoolTool.getInstance(template);
  }

  override async show(args?: unknown): Promise<void> {
    const shown = super.show(args);
    this.refreshTiles();
    homePanelBase.showRecommendPanelTime = GameManager.timeNow();
    await shown;
  }

  /** The card opens as every panel's does, and the tiles pop in one after another. */
  override async showAction(): Promise<void> {
    this.iconCotnent.children.forEach((tile, i) => {
      Tween.stopAllByTarget(tile);
      tile.setScale(0);
      tween(tile)
        .delay(i * TILE_STAGGER)
        .to(TILE_POP, { scale: 1 }, { easing: 'backOut' })
        .start();
    });
    await super.showAction();
  }

  override close(): void {
    super.close();
    EventManager.emit(ViewEvent.SHOW_ALL_WEB, true);
  }

  /** Home: the panel closes and the home screen opens. */
  clickBackHome(): void {
    if (!this.beginClick()) return;
    this.close();
    HallViewManager.getInstance().openHome(ViewFrom.key_back_panel_back_home);
  }

  private refreshTiles(): void {
    const content = this.iconCotnent;
    const pool = this._iconPool;
    if (!pool) return;
    this.idList = ViewModelManager.SubGameListModel?.getRecommendList(KEY_BACK_GAMES) ?? [];
    pool.recycleChildren(content);
    for (const id of this.idList) pool.get(content)?.getComponent(gameIconBase)?.init(id);
  }
}

registerClass('keybackPanelBase', keybackPanelBase);
