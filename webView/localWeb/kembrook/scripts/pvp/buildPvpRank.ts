/*
 * Builds the ranking popup: a vertically scrolling list and, below it, the player's own place. The
 * same row routine makes both the list's first row and the own row, so they look alike and carry
 * the same component. The list is assembled by hand from three nested nodes: the outer one
 * scrolls, the middle one clips and the inner one grows with its rows.
 */
import { sceneArtFrame } from '../art/KembrookArt';
import { Layout, Mask, ScrollView, type Node } from '../engine';
import { popupButton, popupPanel, popupRoot, POPUP_INK } from '../reward/popupKit';
import { child, picture, text } from '../scenes/sceneKit';
import PvpRankItemView from './PvpRankItemView';
import PvpRankView from './PvpRankView';

/** Fixed texts of the ranking. */
export const PVP_RANK_TEXTS = {
  title: '段位排行',
  myRank: '我的排名',
  close: '关 闭',
} as const;

/** The prefab name of the ranking in the bundle "pvp". */
export const PVP_RANK_PREFAB = 'PvpRank';

const ROW_W = 600;
/**
 * The pitch of the list, not the height of a card: a card is 58 high and the layout adds 6 between
 * rows, 64 in all.
 */
const ROW_H = 64;

/** A ranking row: place, name and grade on a card. */
function rankRow(name: string, parent: Node, y = 0): PvpRankItemView {
  // The y matters only for the own row; rows inside the content are placed by its layout.
  const row = picture(name, parent, sceneArtFrame('card'), 0, y, { width: ROW_W, height: ROW_H - 6 }).node;
  const view = row.addComponent(PvpRankItemView);
  view.rankLabel = text('Rank', row, '', {
    x: -240,
    width: 100,
    size: 28,
    outline: 2,
    color: POPUP_INK.gold,
  });
  view.nameLabel = text('Name', row, '', { x: -20, width: 300, size: 26, outline: 2 });
  view.gradeLabel = text('Grade', row, '', {
    x: 220,
    width: 150,
    size: 24,
    outline: 2,
    color: POPUP_INK.green,
  });
  return view;
}

/** The ranking: a scrolling list of rows over the own row. */
export default function buildPvpRank(): Node {
  const root = popupRoot(PVP_RANK_PREFAB);
  const view = root.addComponent(PvpRankView);
  const { panel } = popupPanel(root, PVP_RANK_TEXTS.title, 680, 620);
  // The anchor set next puts y 236 at the top edge, so the list reaches down to 236 - 330 = -94
  // and leaves room for the own row.
  const list = child('List', panel, 0, 236, ROW_W, 330);
  list.setAnchorPoint(0.5, 1);
  const viewport = child('view', list, 0, 0, ROW_W, 330);
  viewport.setAnchorPoint(0.5, 1);
  // Clips the rows to the viewport; without it, scrolled rows would draw over the rest of the
  // panel.
  viewport.addComponent(Mask);
  // Starts with height 0 because the container resize mode below makes the layout fit it to the
  // rows. The anchor at the top lets it grow downwards.
  const content = child('content', viewport, 0, 0, ROW_W, 0);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 6;
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  // The returned component isn't needed here, as the row is reachable through the content.
  rankRow('Row', content);
  view.worldRankScrollCtl = scroll;
  view.rankScrollViewContent = content;
  text('MyRankTitle', panel, PVP_RANK_TEXTS.myRank, { y: -122, width: 200, size: 24, outline: 2 });
  // Placed on the panel outside the content, so it stays in view while the list scrolls.
  view.myRankItem = rankRow('MyRank', panel, -170);
  popupButton('BtnClose', panel, root, 'PvpRankView', 'onBtnClose', PVP_RANK_TEXTS.close, 0, -252, 'btnBlue');
  return root;
}
