/*
 * Builds the PvP entry popup, from which matching, the ranking and four further screens are
 * opened. The four screens come from one list of keys that drives the buttons' order, texts and
 * node names. Each such button returns its red point, and the points are then dealt out to the
 * view by position. A dark cover with a waiting text lies over everything and stays hidden until
 * matching needs it.
 */
import { sceneArtFrame } from '../art/KembrookArt';
import { gradeSmallIcon, publicIcon } from '../art/PublicBundle';
import { Color, Sprite, type Node } from '../engine';
import { popupButton, popupPanel, popupRoot, POPUP_INK } from '../reward/popupKit';
import { child, picture, text } from '../scenes/sceneKit';
import PvpIndexView, { PVP_INDEX_PREFAB } from './PvpIndexView';
import { sizedButton } from './pvpListKit';

/** Fixed texts of the PvP entry screen's prefab. */
export const PVP_INDEX_PREFAB_TEXTS = {
  title: '竞技场',
  match: '开始匹配',
  rank: '排行榜',
  close: '关 闭',
  matching: '正在匹配对手…',
  record: '战斗记录',
  team: '竞技队伍',
  gradeReward: '段位奖励',
  dominion: '我的领地',
} as const;

const T = PVP_INDEX_PREFAB_TEXTS;
const COMPONENT = 'PvpIndexView';
const SIDE = { width: 172, height: 66, gap: 14, y: -22 } as const;
/**
 * The order sets the places from left to right and also the order of the red points unpacked
 * below. Each key must exist in the texts, which the compiler checks through T[which].
 */
const SIDE_VIEWS = ['record', 'team', 'gradeReward', 'dominion'] as const;

/** A button of the row that opens one of the entry's screens; gives its red point. */
function sideButton(panel: Node, root: Node, which: (typeof SIDE_VIEWS)[number], i: number): Node {
  // Centres the row on the panel whatever the number of buttons. With four, the step is 172 + 14 =
  // 186 and the centres are -279, -93, 93 and 279.
  const x = (i - (SIDE_VIEWS.length - 1) / 2) * (SIDE.width + SIDE.gap);
  const at = { x, y: SIDE.y, width: SIDE.width, height: SIDE.height };
  // All four buttons share one handler; the key passed last is what distinguishes them.
  const b = sizedButton(`Btn_${which}`, panel, root, COMPONENT, 'onBtnOpen', T[which], at, 'btnBlue', which);
  // Offsets are measured from the button's centre: 86 - 10 = 76 and 33 - 8 = 25, near the upper
  // right corner.
  const point = picture(
    'RedPoint',
    b,
    sceneArtFrame('redPoint'),
    SIDE.width / 2 - 10,
    SIDE.height / 2 - 8,
  ).node;
  point.active = false;
  return point;
}

/** The PvP entry screen: grade, experience, tickets, the four screens, the matching, the ranking and the close. */
export default function buildPvpIndex(): Node {
  const root = popupRoot(PVP_INDEX_PREFAB);
  const view = root.addComponent(PvpIndexView);
  const { panel } = popupPanel(root, T.title, 820, 520);
  view.gradeIcon = picture('GradeIcon', panel, publicIcon(gradeSmallIcon(0)), -150, 140, {
    width: 76,
    height: 76,
  });
  view.gradeLabel = text('Grade', panel, '', {
    y: 140,
    width: 360,
    size: 40,
    outline: 3,
    bold: true,
    color: POPUP_INK.gold,
  });
  view.expLabel = text('Exp', panel, '', { y: 88, width: 400, size: 26, outline: 2 });
  view.timesLabel = text('Times', panel, '', {
    y: 48,
    width: 400,
    size: 26,
    outline: 2,
    color: POPUP_INK.green,
  });
  const points = SIDE_VIEWS.map((which, i) => sideButton(panel, root, which, i));
  // Unpacked by position, so it must follow the order of SIDE_VIEWS. The gap skips the point of
  // the team button, for which the view gets no field; that point stays inactive as built.
  [view.recordRedPoint, , view.gradeRewardRedPoint, view.dominionRedPoint] = points;
  popupButton('BtnMatch', panel, root, COMPONENT, 'onBtnMatch', T.match, -150, -118, 'btnGreen');
  popupButton('BtnRank', panel, root, COMPONENT, 'onBtnRank', T.rank, 150, -118, 'btnOrange');
  popupButton('BtnClose', panel, root, COMPONENT, 'onBtnClose', T.close, 0, -208, 'btnBlue');
  // A child of the root added after the panel, so it draws over the whole popup and its buttons.
  const matching = child('Matching', root, 0, 0, 1280, 720);
  const shade = matching.addComponent(Sprite);
  shade.sizeMode = Sprite.SizeMode.CUSTOM;
  shade.solidColor = true;
  matching.color = Color.BLACK;
  matching.opacity = 210;
  text('Label', matching, T.matching, { width: 600, size: 44, outline: 3, bold: true });
  // Starts hidden, otherwise the screen would open darkened.
  matching.active = false;
  view.matchingNode = matching;
  return root;
}
