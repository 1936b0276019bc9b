/*
 * Builds four offer popups and one timed notice as node trees. Each builder gets its root and
 * component from `popupRoot`; the offers then hang their content on a shared kind of board and
 * bind a video button and a give-up button by handler name. The two start offers differ only in
 * what they pass to `startOffer`. The notice has no buttons: its skeleton animation and its clip
 * both take their length from `BUFF_NOTICE_SECONDS`, which the tests also use to time the
 * callback.
 */
import { Animation, AnimationClip, Color, Skeleton, SkeletonData, type Node } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import { button, child, INK, picture, text } from '../scenes/sceneKit';
import BuffGetNotifyAni, { BUFF_GET_NOTIFY_ANI } from './BuffGetNotifyAni';
import GameClearBuffPopupView, {
  GAME_CLEAR_BUFF_POPUP,
  GAME_CLEAR_BUFF_TEXTS,
} from './GameClearBuffPopupView';
import GameInBuffPopupView, { GAME_IN_BUFF_POPUP, GAME_IN_BUFF_TEXTS } from './GameInBuffPopupView';
import GameStartAddOrePopup, { ADD_ORE_TEXTS, GAME_START_ADD_ORE_POPUP } from './GameStartAddOrePopup';
import GameStartUpStarPopup, { GAME_START_UP_STAR_POPUP, UP_STAR_TEXTS } from './GameStartUpStarPopup';
import { onTap, popupRoot } from './popupKit';
import { resultArtFrame, resultAtlasFrame, type ResultArtName } from './ResultArt';
import type StartOfferPopup from './StartOfferPopup';

/** Seconds the buff notice plays: it pops in, holds, then fades. */
export const BUFF_NOTICE_SECONDS = 2;

/** An offer's board with its title ribbon. */
function board(root: Node, title: string): Node {
  // The node names form the paths by which the tests reach the buttons, such as "Board/BtnVideo".
  const b = picture('Board', root, resultArtFrame('board'), 0, 0, { width: 560, height: 430 }).node;
  const ribbon = picture('Title', b, resultArtFrame('titleWin'), 0, 205, { width: 380, height: 86 }).node;
  text('Label', ribbon, title, { y: 6, width: 280, size: 38, outline: 3, bold: true });
  return b;
}

/** A video button: an orange face with the camera before its caption. */
function videoButton(parent: Node, x: number, y: number, caption: string): Node {
  // The name is fixed, so a parent should hold one video button at most for a lookup by path to
  // stay unambiguous.
  const b = button('BtnVideo', parent, sceneArtFrame('btnOrange'), x, y, caption);
  const label = b.getChildByName('Label');
  if (label) {
    label.x = 24;
    label.width = 200;
  }
  picture('IconVideo', b, resultArtFrame('iconVideo'), -90, 4);
  return b;
}

/** The in-battle buff offer: the buff's icon, name and text, "获取" by video and "放 弃". */
export function buildGameInBuffPopup(): Node {
  const { root, view } = popupRoot(GAME_IN_BUFF_POPUP, GameInBuffPopupView, 160);
  const b = board(root, GAME_IN_BUFF_TEXTS.title);
  // The icon starts on a fixed frame and both labels start empty; they are kept in the view's
  // fields because the texts depend on the buff index given at opening.
  view.iconSprite = picture('Icon', b, resultAtlasFrame('atlas/game_buff', 'buff1'), 0, 80);
  view.nameLabel = text('Name', b, '', { y: -10, width: 420, size: 36, color: INK.dark, bold: true });
  view.descLabel = text('Desc', b, '', { y: -60, width: 460, size: 28, color: new Color(120, 80, 40) });
  const giveUp = button('BtnClose', b, sceneArtFrame('btnBlue'), -130, -150, GAME_IN_BUFF_TEXTS.giveUp);
  // The handler is bound by this exact string, so its spelling has to match the view's method.
  onTap(giveUp, root, 'GameInBuffPopupView', 'onBtnColse');
  onTap(videoButton(b, 130, -150, GAME_IN_BUFF_TEXTS.get), root, 'GameInBuffPopupView', 'onBtnVideoGet');
  return root;
}

/** The clear-enemies offer: the stampede, its name and text, "发动" by video and "放 弃". */
export function buildGameClearBuffPopup(): Node {
  // Only the root is needed: the picture and texts are set once at build time, so no field of the
  // view is filled here.
  const { root } = popupRoot(GAME_CLEAR_BUFF_POPUP, GameClearBuffPopupView, 160);
  const b = board(root, GAME_CLEAR_BUFF_TEXTS.name);
  picture('Icon', b, resultArtFrame('iconStampede'), 0, 75);
  text('Desc', b, GAME_CLEAR_BUFF_TEXTS.desc, { y: -40, width: 480, size: 30, color: INK.dark, bold: true });
  const giveUp = button('BtnClose', b, sceneArtFrame('btnBlue'), -130, -150, GAME_CLEAR_BUFF_TEXTS.giveUp);
  onTap(giveUp, root, 'GameClearBuffPopupView', 'onBtnColse');
  onTap(
    videoButton(b, 130, -150, GAME_CLEAR_BUFF_TEXTS.get),
    root,
    'GameClearBuffPopupView',
    'onBtnVideoGet',
  );
  return root;
}

/** A start offer: its picture and text, "免费获取" by video and the give-up "残忍放弃" beneath. */
function startOffer(
  name: string,
  view: new () => StartOfferPopup,
  component: string,
  texts: { title: string; text: string; get: string; giveUp: string },
  icon: ResultArtName,
): Node {
  // The instance is renamed to `offer` because `view` already names the class passed in.
  // `component` must name that same class, since the taps below are bound by it.
  const { root, view: offer } = popupRoot(name, view, 170);
  const b = board(root, texts.title);
  picture('Icon', b, resultArtFrame(icon), 0, 75);
  text('Text', b, texts.text, { y: -15, width: 480, size: 30, color: INK.dark, bold: true });
  onTap(videoButton(b, 0, -95, texts.get), root, component, 'onBtnGetClicked');
  // Giving up is a bare 200 by 44 node with a caption instead of a pictured button; `onTap` adds
  // the Button component if the node has none.
  const giveUp = child('BtnClose', b, 0, -162, 200, 44);
  text('Label', giveUp, texts.giveUp, { width: 200, size: 26, color: new Color(110, 80, 50) });
  onTap(giveUp, root, component, 'onBtnCloseClicked');
  // The popup needs this node because the button is not tappable from the start: the tests expect
  // it hidden for about 3 seconds, or only until the next frame for the star-up offer in check
  // mode.
  offer.btnCloseNode = giveUp;
  return root;
}

/** The star-up offer before a battle. */
export function buildGameStartUpStarPopup(): Node {
  return startOffer(
    GAME_START_UP_STAR_POPUP,
    GameStartUpStarPopup,
    'GameStartUpStarPopup',
    UP_STAR_TEXTS,
    'iconStarUp',
  );
}

/** The full-ore offer. */
export function buildGameStartAddOrePopup(): Node {
  return startOffer(
    GAME_START_ADD_ORE_POPUP,
    GameStartAddOrePopup,
    'GameStartAddOrePopup',
    ADD_ORE_TEXTS,
    'iconFullOre',
  );
}

/** The buff notice: a burst, the title ribbon and the text, popping in, holding and fading out. */
export function buildBuffGetNotifyAni(): Node {
  const { root } = popupRoot(BUFF_GET_NOTIFY_ANI, BuffGetNotifyAni, 0);
  const burst = picture('Spine', root, resultArtFrame('notifyBurst'), 0, 20).node;
  const skeleton = burst.addComponent(Skeleton);
  // The data lists just skin names and one animation's length; the burst picture sits on the same
  // node.
  const data = new SkeletonData();
  data.skins = ['default', 'buff3', 'buff6'];
  data.animations = { animation: BUFF_NOTICE_SECONDS };
  skeleton.skeletonData = data;
  skeleton.loop = false;
  picture('Title', root, resultAtlasFrame('buffani/buff_notify_ani/buff_title', 'title_6'), 0, 90);
  text('Desc', root, '', {
    y: -60,
    width: 560,
    size: 36,
    color: new Color(255, 240, 170),
    outline: 3,
    bold: true,
  });
  // The scale overshoots to 1.1 at 0.25 s and settles at 1 by 0.4 s; the opacity stays at 255
  // until 2 - 0.4 = 1.6 s and reaches 0 at 2 s. With a notice shorter than 0.8 s the fade would
  // begin before the pop has settled.
  const clip = new AnimationClip();
  clip.name = 'buff_notify';
  clip.duration = BUFF_NOTICE_SECONDS;
  clip.curves = {
    scale: [
      { time: 0, value: 0.3 },
      { time: 0.25, value: 1.1 },
      { time: 0.4, value: 1 },
    ],
    opacity: [
      { time: 0, value: 255 },
      { time: BUFF_NOTICE_SECONDS - 0.4, value: 255 },
      { time: BUFF_NOTICE_SECONDS, value: 0 },
    ],
  };
  // The animation sits on the root so that burst, title and text scale and fade together.
  const animation = root.addComponent(Animation);
  animation.clips = [clip];
  animation.defaultClip = clip;
  return root;
}
