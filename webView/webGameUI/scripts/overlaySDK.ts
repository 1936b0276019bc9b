import installBridge, { type IframeSDK as PageBridge } from '../../pageKit/bridge';
import IframeMessageEnum from '../../../hall_lib/webview/IframeMessageEnum';
import { Color } from '../../../engine';
import type { Node, Vec2 } from '../../../engine';
import gameUIDesign from './gameUIDesign';

/** The overlay page's name in every message. */
export const GAME_NAME = 'commonUI';
/** Prefix of every key the overlay page stores. */
export const STORE_PREFIX = 'commonUI_';
/** Colours of the like button: liked and not liked. */
export const LIKED_COLOR = '#fe4822';
export const UNLIKED_COLOR = '#ffffff';

/** The overlay page's members of its bridge object. */
export interface OverlayMembers {
  /** The like button, once a screen handed it over. */
  likeBtnNode: Node | null;
  /** Answer slot of the like state: colours the like button. */
  initLikeBtnCall: ((liked: unknown) => void) | null;
  /** Only marks the bridge as set up. */
  init(): void;
  /** The home button: back to the hall. */
  backHall(): void;
  /** The more-games button: the hall opens another game. */
  click_more_game(): void;
  /** A drag over the strip: the touch point in the page, as JSON. */
  touchMove(location: Vec2): void;
  /** Asks the hall to share the current game. */
  shareText(): void;
  /** Asks the hall to toggle the current game's like. */
  click_like(): void;
  /** Takes the like button and asks the hall for the like state, which colours it. */
  initLikeBtn(node: Node): void;
  /** Tells the hall the page shows, under a name. */
  gameShowing(name: string): void;
}

/** The overlay page's bridge object, published as the page global `iframeSDK`. */
export type OverlaySDK = PageBridge & OverlayMembers;

/**
 * Sets up the overlay page's side of the bridge: the shared page bridge under the name "commonUI"
 * and the store prefix "commonUI_", with the overlay's senders; every message is logged first.
 */
export default function installOverlaySDK(): OverlaySDK {
  const bridge = installBridge({ game: GAME_NAME, storePrefix: STORE_PREFIX });
  const send = bridge.postMsg.bind(bridge);
  const sdk = bridge as OverlaySDK;
  const members: OverlayMembers & Pick<PageBridge, 'postMsg'> = {
    likeBtnNode: null,
    initLikeBtnCall: null,
    postMsg(tag, args = []) {
      console.log('postMsg:' + tag + '  args:' + String(args));
      console.log({ tag, args, game: sdk.gameName });
      send(tag, args);
    },
    init() {
      sdk._initFlag = true;
    },
    backHall() {
      sdk.postMsg(IframeMessageEnum.exitWeb);
    },
    click_more_game() {
      sdk.postMsg(IframeMessageEnum.inter_more_game);
    },
    touchMove(location) {
      sdk.postMsg(IframeMessageEnum.touch_move, [JSON.stringify({ x: location.x, y: location.y })]);
    },
    shareText() {
      sdk.postMsg(IframeMessageEnum.shareText);
    },
    click_like() {
      sdk.postMsg(IframeMessageEnum.click_like);
    },
    initLikeBtn(node) {
      sdk.likeBtnNode = node;
      sdk.initLikeBtnCall = (liked) => {
        const target = sdk.likeBtnNode;
        if (target?.isValid)
          target.color = Color.fromHex(liked === true ? LIKED_COLOR : UNLIKED_COLOR) ?? Color.WHITE;
      };
      sdk.postMsg(IframeMessageEnum.is_liked);
    },
    gameShowing(name) {
      sdk.gameName = name;
      sdk.postMsg(IframeMessageEnum.gameShowing, [orientation()]);
    },
  };
  return Object.assign(sdk, members);
}

/** "landscape" when the page's design is wider than high, else "portrait". */
function orientation(): string {
  return gameUIDesign.width > gameUIDesign.height ? 'landscape' : 'portrait';
}
