import { Component, isValid, registerClass } from '../../../engine';
import type { Animation, Label, Node, Sprite, SpriteFrame } from '../../../engine';
import EventManager from '../../event/EventManager';
import ModelManager from '../../manager/ModelManager';
import DateUtil from '../../viewUtils/DateUtil';
import type NumLabel from '../../viewUtils/NumLabel';
import Time from '../../viewUtils/Time';
import { CHANNEL_TYPE, ORIENTATION_TYPE } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../data/HallConfig';
import { CdnRemote } from '../data/RemoteConfig';
import SubGameObj from '../data/SubGameData';
import ViewModelManager from '../viewModel/ViewModelManager';
import type game_inter_button from './game_inter_button';
import homePanelBase from './homePanelBase';
import { keepStatics } from '../../utils/processState';

/** Play time below an hour: minutes with one decimal. */
export const PLAY_TIME_MINUTES = '{0}min';
/** Play time from an hour on: hours with one decimal. */
export const PLAY_TIME_HOURS = '{0}h';
/** Clip of the like animation for a liked game. */
export const LIKED_CLIP = 'liked';
/** Clip of the like animation for a game that is not liked. */
export const UNLIKED_CLIP = 'unliked';

/** The two pictures of a game. */
type PictureKind = 'icon' | 'shot';

/** The play-time text of a number of seconds. */
export function formatPlayTime(timeSec: number): string {
  const ms = timeSec * Time.SECOND;
  if (ms < Time.HOUR) return DateUtil.formatUnit(PLAY_TIME_MINUTES, ms, Time.MINUTE, 1);
  return DateUtil.formatUnit(PLAY_TIME_HOURS, ms, Time.HOUR, 1);
}

function show(node: Node | null, visible: boolean): void {
  if (node) node.active = visible;
}

/**
 * The hall's view of one catalogue game (icon, screenshot, name, players, rating, play time, like) or
 * of the MORE GAME entry. Icons are pooled and rebound: everything shown comes from the latest
 * binding, and a picture that arrives for an earlier binding is dropped.
 */
export default class gameIconBase extends Component {
  /** Pictures this run received, by kind and game, so a rebound icon shows a known picture at once. */
  static _frames = new Map<string, SpriteFrame>();

  /** The icon's game button. */
  btn: game_inter_button | null = null;
  /** The game's icon. */
  iconSprite: Sprite | null = null;
  /** The game's screenshot. */
  shotSprite: Sprite | null = null;
  /** The show name. */
  nameLabel: Label | null = null;
  /** The "MORE GAME" label of the MORE entry. */
  moregameLabelNode: Node | null = null;
  /** The play-time group. */
  timeNode: Node | null = null;
  /** The play time. */
  timeLabel: Label | null = null;
  /** The players count. */
  numLabel: NumLabel | null = null;
  /** The players icon. */
  numIconNode: Node | null = null;
  /** The rating. */
  rateLabel: Label | null = null;
  /** The rating icon. */
  rateIconNode: Node | null = null;
  /** The like animation, with the clips `LIKED_CLIP` and `UNLIKED_CLIP`. */
  rateAnim: Animation | null = null;
  /** Shown on the icon and screenshot while a game's own picture has not arrived. */
  blankFrame: SpriteFrame | null = null;
  /** The MORE entry's own picture, on the icon and the screenshot. */
  moreFrame: SpriteFrame | null = null;
  /** When on, the icon binds itself to the current game whenever it is enabled. */
  cur_game = false;
  /**
   * When on (tiles and rows of home's lists), a landscape binding gives the node the home screen's
   * tile scale; a popup's icon view, laid out at its card's size, keeps its own scale.
   */
  tileScaled = true;

  /** The bound game id; -1 until the first binding, `more_game_btn_id` for the MORE entry. */
  _subGameId: number = HALL_CONFIG.not_sub_game;
  /** Counts the bindings; a picture is applied only for the binding that asked for it. */
  _binding = 0;

  /** Binds the icon to a game id or to `more_game_btn_id`. */
  init(id: number): void {
    this.node.active = true;
    if (this.tileScaled && PUBLISH_SETTING.orientation === ORIENTATION_TYPE.LANDSCAPE)
      this.node.setScale(homePanelBase.homeIconScale);
    const rebound = id !== this._subGameId;
    this._subGameId = id;
    this._binding += 1;
    this.btn?.init(id);
    if (id === HALL_CONFIG.more_game_btn_id) {
      this.showMore();
      return;
    }
    show(this.moregameLabelNode, false);
    if (this.rateAnim) this.rateAnim.node.active = true;
    if (rebound) {
      this.putPicture(this.iconSprite, 'icon', id);
      this.putPicture(this.shotSprite, 'shot', id);
    }
    this.resetInfo(id);
    void this.loadIcon();
    void this.loadShot();
    this.showGameName();
  }

  /** Refreshes players, play time, rating and like when `id` is the bound game. */
  resetInfo(id: number): void {
    if (id !== this._subGameId) return;
    const model = ViewModelManager.SubGameModel;
    if (!model) return;
    const info = model.getSubGameInfo(id);
    this.numLabel?.show(info.num, 1);
    show(this.timeNode, info.timeSec > 0);
    if (info.timeSec > 0 && this.timeLabel) this.timeLabel.string = formatPlayTime(info.timeSec);
    if (this.rateLabel) this.rateLabel.string = `${info.rate}%`;
    this.rateAnim?.play(info.isLike ? LIKED_CLIP : UNLIKED_CLIP);
    show(this.numIconNode, true);
    show(this.rateIconNode, true);
  }

  /** The show name; empty on "cn" while the hall is not shown. */
  showGameName(): void {
    if (!this.nameLabel) return;
    const named = PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN || !!CdnRemote.SHOW_HALL;
    this.nameLabel.string = named ? (SubGameObj.data[this._subGameId]?.show_name ?? '') : '';
  }

  /** Loads the bound game's icon onto `iconSprite`. */
  async loadIcon(): Promise<void> {
    await this.loadPicture(this.iconSprite, 'icon');
  }

  /** Loads the bound game's screenshot onto `shotSprite`. */
  async loadShot(): Promise<void> {
    await this.loadPicture(this.shotSprite, 'shot');
  }

  protected override onEnable(): void {
    EventManager.on(ViewEvent.SUB_GAME_DATA_CHANGE, this.resetInfo, this);
    const current = ModelManager.UserModel?.curSubGame ?? HALL_CONFIG.not_sub_game;
    if (this.cur_game && current !== HALL_CONFIG.not_sub_game) this.init(current);
  }

  protected override onDisable(): void {
    EventManager.targetOff(this);
  }

  /** The MORE entry: its label and picture, no figures, no like. */
  private showMore(): void {
    for (const label of [this.nameLabel, this.rateLabel, this.numLabel]) if (label) label.string = '';
    show(this.timeNode, false);
    show(this.numIconNode, false);
    show(this.rateIconNode, false);
    show(this.moregameLabelNode, true);
    if (this.rateAnim) {
      this.rateAnim.stop();
      this.rateAnim.node.active = false;
    }
    for (const sprite of [this.iconSprite, this.shotSprite])
      if (sprite && this.moreFrame) sprite.spriteFrame = this.moreFrame;
  }

  /** Shows the picture this run already has for the game, else the blank picture. */
  private putPicture(sprite: Sprite | null, kind: PictureKind, id: number): void {
    if (!sprite) return;
    const known = gameIconBase._frames.get(`${kind}:${id}`) ?? this.blankFrame;
    if (known) sprite.spriteFrame = known;
  }

  private async loadPicture(sprite: Sprite | null, kind: PictureKind): Promise<void> {
    const model = ViewModelManager.SubGameModel;
    if (!sprite || !model) return;
    const id = this._subGameId;
    const binding = this._binding;
    const frame = await (kind === 'icon' ? model.loadSubGameIcon(id) : model.loadSubGameShot(id));
    if (!frame) return;
    gameIconBase._frames.set(`${kind}:${id}`, frame);
    if (binding === this._binding && isValid(sprite)) sprite.spriteFrame = frame;
  }
}

registerClass('gameIconBase', gameIconBase);

keepStatics(gameIconBase);
