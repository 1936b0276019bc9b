import { Color, Sprite, type Node } from '../engine';
import { popupButton, popupPanel, popupRoot, POPUP_INK } from '../reward/popupKit';
import { child, text } from '../scenes/sceneKit';
import PvpIndexView, { PVP_INDEX_PREFAB } from './PvpIndexView';

/** Fixed texts of the PvP entry screen's prefab. */
export const PVP_INDEX_PREFAB_TEXTS = {
  title: '竞技场',
  match: '开始匹配',
  rank: '排行榜',
  close: '关 闭',
  matching: '正在匹配对手…',
} as const;

const T = PVP_INDEX_PREFAB_TEXTS;
const COMPONENT = 'PvpIndexView';

/** The PvP entry screen: grade, experience, tickets, the matching, the ranking and the close. */
export default function buildPvpIndex(): Node {
  const root = popupRoot(PVP_INDEX_PREFAB);
  const view = root.addComponent(PvpIndexView);
  const { panel } = popupPanel(root, T.title, 620, 440);
  view.gradeLabel = text('Grade', panel, '', {
    y: 120,
    width: 400,
    size: 40,
    outline: 3,
    bold: true,
    color: POPUP_INK.gold,
  });
  view.expLabel = text('Exp', panel, '', { y: 60, width: 400, size: 26, outline: 2 });
  view.timesLabel = text('Times', panel, '', {
    y: 10,
    width: 400,
    size: 26,
    outline: 2,
    color: POPUP_INK.green,
  });
  popupButton('BtnMatch', panel, root, COMPONENT, 'onBtnMatch', T.match, -140, -90, 'btnGreen');
  popupButton('BtnRank', panel, root, COMPONENT, 'onBtnRank', T.rank, 150, -90, 'btnOrange');
  popupButton('BtnClose', panel, root, COMPONENT, 'onBtnClose', T.close, 0, -180, 'btnBlue');
  const matching = child('Matching', root, 0, 0, 1280, 720);
  const shade = matching.addComponent(Sprite);
  shade.sizeMode = Sprite.SizeMode.CUSTOM;
  shade.solidColor = true;
  matching.color = Color.BLACK;
  matching.opacity = 210;
  text('Label', matching, T.matching, { width: 600, size: 44, outline: 3, bold: true });
  matching.active = false;
  view.matchingNode = matching;
  return root;
}
