import {
  director,
  Node,
  registerClass,
  ScrollView,
  sys,
  Toggle,
  Tween,
  tween,
  Vec2,
  Widget,
  unwired,
} from '../../../engine';
import type { Color, EventTouch, Label } from '../../../engine';
import EventManager from '../../event/EventManager';
import GameManager from '../../manager/GameManager';
import HallViewManager from '../../manager/HallViewManager';
import ModelManager from '../../manager/ModelManager';
import type ListView from '../../viewUtils/ListView';
import { keepStatics } from '../../utils/processState';
import PoolTool from '../../viewUtils/PoolTool';
import { ORIENTATION_TYPE, SCROLL_TYPE, SUB_GAME_ACTION_INDEX, SUB_GAME_LIST_ENUM } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../data/HallConfig';
import { RemoteConfig } from '../data/RemoteConfig';
import { SubGameAction, ViewFrom } from '../data/ReportData';
import ViewModelManager from '../viewModel/ViewModelManager';
import gameIconBase from './gameIconBase';
import homeItem from './homeItem';
import rankItem, { type RankRow } from './rankItem';
import MyPanelBase from './viewBase/MyPanelBase';

/** The lists of the toggles, in their order. */
export const RANK_ORDER: readonly SUB_GAME_LIST_ENUM[] = [
  SUB_GAME_LIST_ENUM.ALL,
  SUB_GAME_LIST_ENUM.HOT,
  SUB_GAME_LIST_ENUM.TOP_RATED,
];
/** Share of the visible width a swipe must pass to page. */
export const PAGE_THRESHOLD = 0.15;
/** Seconds of the paging move, and of the fade that runs beside it and ends a little before it. */
export const PAGE_MOVE_SECONDS = 0.2;
export const PAGE_FADE_SECONDS = 0.19;
/** Seconds of the fade-in after a page and of the snap-back. */
export const PAGE_BACK_SECONDS = 0.2;
/** Vertical move of a touch, per event, from which it counts as a drag of the list (on the list and on a tile). */
export const DRAG_STEP = 1.5;
/** Seconds of the scroll-to-top and scroll-to-bottom moves. */
export const SCROLL_BUTTON_SECONDS = 0.6;
/** The scroll-to-top button shows past this offset; the scroll-to-bottom one until this far from the end. */
export const SCROLL_TOP_SHOW = 100;
export const SCROLL_BOTTOM_HIDE = 300;
/** Rebuilds allowed per instance for a canvas width that changed after the show. */
export const WIDTH_REBUILDS = 3;
/** Taps on the version button from which the version shows. */
export const VERSION_TAPS = 3;
/** Design width of a grid tile at scale 1, and the room the landscape layout keeps beside three columns. */
export const TILE_DESIGN_WIDTH = 480;
export const LANDSCAPE_SIDE_ROOM = 100 + 160;

/** Grid layout of the ALL list and row layout of the ranked lists. */
const ALL_LAYOUT = { spacing: 40, colSpace: 40, endSpace: 250, topSpace: 40 } as const;
const RANK_LAYOUT = { spacing: 0, colSpace: 40, endSpace: 250, topSpace: 0 } as const;

function isLandscape(): boolean {
  return PUBLISH_SETTING.orientation === ORIENTATION_TYPE.LANDSCAPE;
}

/** The `from_action` of a show's open data. */
function openedFrom(args: unknown): ViewFrom | undefined {
  if (typeof args !== 'object' || args === null || !('from_action' in args)) return undefined;
  const from: unknown = args.from_action;
  return Object.values(ViewFrom).find((value) => value === from);
}

/** The width of the scene's canvas, the visible width without one. */
function canvasWidth(): number {
  return director.getScene()?.getChildByName('Canvas')?.width ?? sys.getVisibleSize().width;
}

/**
 * The hall's home screen: the recent row, the ALL grid and the HOT and TOP_RATED rows in one virtual
 * list (paged by horizontal swipes in portrait), random play, the scroll buttons, the version shown
 * after three taps, and at each show the rate-us or the recommend prompt. One instance is built at
 * every return to the hall; the class-wide state outlives them.
 */
export default class homePanelBase extends MyPanelBase {
  /** A drag of the list is under way; tiles ignore taps while it is set. */
  static isScrolling = false;
  /** List kind to the last scroll offset of that list. */
  static _listSrollY = new Map<SUB_GAME_LIST_ENUM, Vec2>();
  /** Game time in ms of the last recommend prompt; the more-games panel stamps it as well. */
  static showRecommendPanelTime = 0;
  /** Scale of the game tiles in landscape; every game icon binding applies it. */
  static homeIconScale = 1;

  /** Shows the app version after three taps. */
  verLabel: Label = unwired('homePanelBase', 'verLabel');
  /** Its height is shared by the recent row, the toggles and the list. */
  layoutNode: Node = unwired('homePanelBase', 'layoutNode');
  /** Parent of the three toggles, in the order ALL, HOT, TOP_RATED. */
  toggleGroupNode: Node = unwired('homePanelBase', 'toggleGroupNode');
  /** The recent row. */
  latelyNode: Node = unwired('homePanelBase', 'latelyNode');
  /** Parent of the recent tiles; its first child is the recent-tile template. */
  latelyIconContent: Node = unwired('homePanelBase', 'latelyIconContent');
  /** The list's content; its first child is the grid-tile template, its second the row template. */
  rankContent: Node = unwired('homePanelBase', 'rankContent');
  /** The list, with its scroll view and its mask node. */
  rankListView: ListView = unwired('homePanelBase', 'rankListView');
  /** The scroll-to-top button. */
  scrollToTopBtnNode: Node = unwired('homePanelBase', 'scrollToTopBtnNode');
  /** The scroll-to-bottom button. */
  scrollToBottomBtnNode: Node = unwired('homePanelBase', 'scrollToBottomBtnNode');
  /** Colour of the list node under the ALL grid. */
  gridColor: Color | null = null;
  /** Colour of the list node under the ranked rows. */
  rankColor: Color | null = null;

  /** Size of the recent row. */
  latelyIconNum = 4;
  /** ALL entries kept in front of the MORE tile. */
  showMoreListNum = 4;
  /** The list shown. */
  _cur_rank: SUB_GAME_LIST_ENUM = SUB_GAME_LIST_ENUM.ALL;
  /** Direction of the current drag. */
  _scrollType: SCROLL_TYPE = SCROLL_TYPE.STOP;
  /** Taps on the version button. */
  debug_click_count = 0;
  /** Canvas width taken at the last show. */
  _showCanvasWidth = 0;
  /** List rebuilds done for a changed canvas width. */
  changeViewWidthCount = 0;
  _latelyPool: PoolTool | null = null;
  _allListPool: PoolTool | null = null;
  _rankListPool: PoolTool | null = null;
  /** Where the mask rests between pages. */
  _maskRest: Vec2 | null = null;

  /** The home screen's show: bookkeeping, the recent row and list height now, the list next frame, then the prompt. */
  override async show(args?: unknown): Promise<void> {
    const from = openedFrom(args);
    this._showCanvasWidth = canvasWidth();
    void super.show(args);
    const user = ModelManager.UserModel;
    if (user) user.curSubGame = HALL_CONFIG.not_sub_game;
    this.verLabel.string = '';
    this.showlatelySubGameList();
    this.resizeListView();
    this.scheduleOnce(() => this.showRankList(this._cur_rank));
    this.promptOnShow(from);
    this.canvasNode()?.on(Node.EventType.SIZE_CHANGED, this.resize, this);
  }

  /** Stops listening to the view's resize. */
  override hide(): void {
    super.hide();
    this.canvasNode()?.off(Node.EventType.SIZE_CHANGED, this.resize, this);
  }

  /** The first build of an instance: pools from the templates, the tile scale, the list and a due recommendation. */
  override initView(): void {
    const lately = this.latelyIconContent.children[0];
    if (lately) this._latelyPool = PoolTool.getInstance(lately);
    this.calcHomeIconScale();
    const tile = this.rankContent.children[0];
    if (tile) this._allListPool = PoolTool.getInstance(tile);
    const row = this.rankContent.children[0];
    if (row) this._rankListPool = PoolTool.getInstance(row);
    this._cur_rank = SUB_GAME_LIST_ENUM.ALL;
    homePanelBase.showRecommendPanelTime = -(
      RemoteConfig.VIEW_CONFIG.time_remcomend * 1000 +
      GameManager.game_time
    );
  }

  /** The recent row: up to `latelyIconNum` recent games, hidden without one. */
  showlatelySubGameList(): void {
    const content = this.latelyIconContent;
    const pool = this._latelyPool;
    if (!pool) return;
    pool.recycleChildren(content);
    const ids =
      ViewModelManager.SubGameListModel?.getGameList(SUB_GAME_LIST_ENUM.LATELY, this.latelyIconNum) ?? [];
    this.latelyNode.active = ids.length > 0;
    for (const id of ids) pool.get(content)?.children[0]?.getComponent(gameIconBase)?.init(id);
  }

  /** The list takes the height the recent row and the toggles leave; in landscape they stand beside it. */
  resizeListView(): void {
    this.layoutNode.getComponent(Widget)?.updateAlignment();
    this.latelyNode.getComponent(Widget)?.updateAlignment();
    const list = this.rankListView.node;
    let height = this.layoutNode.height;
    if (!isLandscape()) {
      height -= this.toggleGroupNode.height;
      if (this.latelyNode.active) height -= this.latelyNode.height;
    }
    list.height = height;
  }

  /** In landscape, the tile scale that fits three columns beside the toggles and the recent row. */
  calcHomeIconScale(): void {
    if (!isLandscape()) return;
    const room =
      sys.getVisibleSize().width - this.toggleGroupNode.width - this.latelyNode.width - LANDSCAPE_SIDE_ROOM;
    const scale = room / 3 / TILE_DESIGN_WIDTH;
    this.rankContent.children[0]?.setScale(scale);
    this._allListPool?.template.data?.setScale(scale);
    homePanelBase.homeIconScale = scale;
  }

  /** Fills the list with a kind: the ALL grid (with the MORE tile when due) or the ranked rows. */
  showRankList(kind: SUB_GAME_LIST_ENUM): void {
    const list = this.rankListView;
    const content = this.rankContent;
    const owner = this._cur_rank === SUB_GAME_LIST_ENUM.ALL ? this._allListPool : this._rankListPool;
    owner?.recycleChildren(content);
    this._cur_rank = kind;
    const ids = ViewModelManager.SubGameListModel?.getGameList(kind) ?? [];
    this.calcHomeIconScale();
    const cols = isLandscape() ? 3 : 2;
    if (kind === SUB_GAME_LIST_ENUM.ALL && this._allListPool) {
      list.initialize(this.withMoreTile(ids), this._allListPool, homeItem, ALL_LAYOUT.spacing, {
        col: cols,
        ...ALL_LAYOUT,
      });
      if (this.gridColor) list.node.color = this.gridColor;
    } else if (this._rankListPool) {
      const action =
        kind === SUB_GAME_LIST_ENUM.HOT ? SubGameAction.inter_rank_hot : SubGameAction.inter_rank_rated;
      const rows: RankRow[] = ids.map((id, i) => ({ sort: i + 1, id, inter: SUB_GAME_ACTION_INDEX[action] }));
      list.initialize(rows, this._rankListPool, rankItem, RANK_LAYOUT.spacing, { col: 1, ...RANK_LAYOUT });
      if (this.rankColor) list.node.color = this.rankColor;
    }
    let offset = homePanelBase._listSrollY.get(kind);
    if (!offset) {
      offset = new Vec2(0, 0);
      homePanelBase._listSrollY.set(kind, offset);
    }
    const at = offset.clone();
    list.scrollView.scrollToOffset(at);
    this.scheduleOnce(() => list.scrollView.scrollToOffset(at));
    this.toggles().forEach((toggle, i) => toggle.setIsCheckedWithoutNotify(RANK_ORDER[i] === this._cur_rank));
  }

  /** Pages to another list: the mask slides out (portrait) and fades, the list is rebuilt, and it fades back in. */
  newRankAction(kind: SUB_GAME_LIST_ENUM): void {
    const mask = this.rankListView.mask;
    const rest = this.maskRest(mask);
    const target = isLandscape()
      ? new Vec2(mask.x, mask.y)
      : new Vec2(rest.x + sys.getVisibleSize().width * (this._cur_rank > kind ? 1 : -1), mask.y);
    Tween.stopAllByTarget(mask);
    tween(mask)
      .parallel(
        tween()
          .to(PAGE_MOVE_SECONDS, { x: target.x, y: target.y })
          .call(() => {
            this.showRankList(kind);
            this.scheduleOnce(() => {
              if (!mask.isValid) return;
              if (isLandscape()) mask.y = rest.y;
              else mask.x = rest.x;
              tween(mask).to(PAGE_BACK_SECONDS, { opacity: 255 }).start();
            });
          }),
        tween().to(PAGE_FADE_SECONDS, { opacity: 0 }),
      )
      .start();
  }

  /** True when the recommend prompt is due: not for a new user, and `time_remcomend` seconds of game time after the stamp. */
  isRecommendDue(): boolean {
    if (ModelManager.UserModel?.newUserFlag) return false;
    const since = GameManager.getTimestamp(homePanelBase.showRecommendPanelTime, 1000);
    return since >= RemoteConfig.VIEW_CONFIG.time_remcomend;
  }

  /** Touch move on the list: decides the drag's direction and pages or scrolls by it. */
  listViewScroll(touch: EventTouch): void {
    if (touch.getTouches().length >= 2) return;
    const delta = touch.getDelta();
    if (Math.abs(delta.y) > DRAG_STEP) homePanelBase.isScrolling = true;
    if (this._scrollType === SCROLL_TYPE.STOP) {
      if (Math.abs(delta.y) >= Math.abs(delta.x)) this._scrollType = SCROLL_TYPE.VERTICAL;
      else {
        this._scrollType = SCROLL_TYPE.HORIZONTAL;
        homePanelBase.isScrolling = true;
      }
    }
    const scroll = this.rankListView.scrollView;
    if (this._scrollType === SCROLL_TYPE.VERTICAL) {
      scroll.enabled = true;
    } else if (isLandscape()) {
      homePanelBase.isScrolling = false;
    } else {
      scroll.enabled = false;
      const mask = this.rankListView.mask;
      this.maskRest(mask);
      mask.x += delta.x;
    }
  }

  /** Touch end or cancel on the list: keeps the offset and pages, or snaps back, after a horizontal drag. */
  cancelTouchMove(): void {
    this.scheduleOnce(() => (homePanelBase.isScrolling = false));
    homePanelBase._listSrollY.set(this._cur_rank, this.rankListView.scrollView.getScrollOffset());
    const mask = this.rankListView.mask;
    if (this._scrollType === SCROLL_TYPE.HORIZONTAL) {
      const w = sys.getVisibleSize().width;
      const rest = this.maskRest(mask);
      const moved = mask.x - rest.x;
      const index = RANK_ORDER.indexOf(this._cur_rank);
      const next = RANK_ORDER[index + 1];
      const previous = RANK_ORDER[index - 1];
      if (moved <= -PAGE_THRESHOLD * w && next !== undefined) this.newRankAction(next);
      else if (moved >= PAGE_THRESHOLD * w && previous !== undefined) this.newRankAction(previous);
      else tween(mask).to(PAGE_BACK_SECONDS, { x: rest.x }, { easing: 'quadOut' }).start();
    }
    this._scrollType = SCROLL_TYPE.STOP;
  }

  /** A toggle's check handler: pages to its list. */
  clickChangeRank(toggle: Toggle): void {
    if (this.clickFlag) return;
    this.eft_click();
    const kind = RANK_ORDER[toggle.node.getSiblingIndex()];
    if (kind !== undefined && kind !== this._cur_rank) this.newRankAction(kind);
  }

  /** The random-play button: a recommended game that can be opened now. */
  click_random_play(): void {
    if (this.clickFlag) return;
    this.eft_click();
    const id = ViewModelManager.SubGameListModel?.getRecommendGame() ?? HALL_CONFIG.not_sub_game;
    HallViewManager.getInstance().openGameLoading(id, SubGameAction.inter_random, true);
  }

  /** The version button: from the third tap on, the version shows. */
  click_check_ver(): void {
    this.debug_click_count += 1;
    if (this.debug_click_count >= VERSION_TAPS) this.verLabel.string = PUBLISH_SETTING.version_name;
  }

  /** Scrolls the list to its top. */
  click_scroll_to_top(): void {
    this.rankListView.scrollView.scrollToTop(SCROLL_BUTTON_SECONDS);
  }

  /** Scrolls the list to its bottom. */
  click_scroll_to_bottom(): void {
    this.rankListView.scrollView.scrollToBottom(SCROLL_BUTTON_SECONDS);
  }

  /** The view's size changed: the list is built again. */
  resize(): void {
    this.showRankList(this._cur_rank);
  }

  protected override onEnable(): void {
    super.onEnable();
    const list = this.rankListView.node;
    list.on(Node.EventType.TOUCH_MOVE, this.listViewScroll, this);
    list.on(Node.EventType.TOUCH_END, this.cancelTouchMove, this);
    list.on(Node.EventType.TOUCH_CANCEL, this.cancelTouchMove, this);
    list.on(ScrollView.EventType.SCROLL_ENDED, this.keepScrollOffset, this);
    EventManager.on(ViewEvent.CLICK_MORE_GAME_BTN, this.onMoreGame, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    const list = this.rankListView.node;
    list.off(Node.EventType.TOUCH_MOVE, this.listViewScroll, this);
    list.off(Node.EventType.TOUCH_END, this.cancelTouchMove, this);
    list.off(Node.EventType.TOUCH_CANCEL, this.cancelTouchMove, this);
    list.off(ScrollView.EventType.SCROLL_ENDED, this.keepScrollOffset, this);
    EventManager.targetOff(this);
  }

  protected override update(): void {
    if (this.changeViewWidthCount < WIDTH_REBUILDS && canvasWidth() !== this._showCanvasWidth) {
      this.showRankList(this._cur_rank);
      this.changeViewWidthCount += 1;
    }
    const scroll = this.rankListView.scrollView;
    const y = scroll.getScrollOffset().y;
    this.scrollToBottomBtnNode.active = y < scroll.getMaxScrollOffset().y - SCROLL_BOTTOM_HIDE;
    this.scrollToTopBtnNode.active = y > SCROLL_TOP_SHOW;
  }

  /** The rate-us panel when it may show; else the recommend panel when it is due. */
  private promptOnShow(from: ViewFrom | undefined): void {
    const views = HallViewManager.getInstance();
    if (ViewModelManager.UserViewModel?.isTodayCanShowReview()) {
      views.openReview();
      return;
    }
    if (!this.isRecommendDue()) return;
    const recent = ViewModelManager.SubGameListModel?.getGameList(SUB_GAME_LIST_ENUM.LATELY, 1) ?? [];
    const last =
      from === ViewFrom.app_start && this.showCount === 1 && recent.length > 0
        ? recent[0]
        : HALL_CONFIG.not_sub_game;
    views.openRecommendPanel(ViewFrom.home_auto_recommend, last);
    homePanelBase.showRecommendPanelTime = GameManager.game_time;
  }

  /** The ALL list with the MORE tile after its first entries, when the switch, the stored flag and the length ask for it. */
  private withMoreTile(ids: number[]): number[] {
    const due =
      RemoteConfig.VIEW_CONFIG.show_hall_more_game_btn &&
      !!ModelManager.UserModel?.showHallMoreBtnFlag &&
      ids.length > 2 + this.showMoreListNum;
    return due ? [...ids.slice(0, this.showMoreListNum), HALL_CONFIG.more_game_btn_id] : ids;
  }

  /** A list that glides on after the finger left keeps the offset where it comes to rest. */
  private keepScrollOffset(): void {
    homePanelBase._listSrollY.set(this._cur_rank, this.rankListView.scrollView.getScrollOffset());
  }

  /** The MORE tile was pressed: the whole ALL list at once. */
  private onMoreGame(): void {
    this.showRankList(SUB_GAME_LIST_ENUM.ALL);
  }

  private toggles(): Toggle[] {
    return this.toggleGroupNode.children
      .map((child) => child.getComponent(Toggle))
      .filter((toggle): toggle is Toggle => !!toggle);
  }

  /** Where the mask rests, taken the first time it is asked for (before any move). */
  private maskRest(mask: Node): Vec2 {
    this._maskRest ??= new Vec2(mask.x, mask.y);
    return this._maskRest;
  }

  private canvasNode(): Node | null {
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }
}

registerClass('homePanelBase', homePanelBase);

keepStatics(homePanelBase);
