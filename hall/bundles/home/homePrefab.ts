/*
 * Builds the node tree of the home screen in code, for portrait or landscape. buildHome makes the
 * root and its panel component, lets portrait or landscape fill in the header or side column, the
 * recent games, the toggles and the list, then adds the floating buttons on top. The helpers write
 * the nodes they make into fields of the panel, the icons and the items, so a component has to
 * exist before its parts are built. Positions are worked out for the design size; pinned nodes
 * then follow the real screen. The list and the recent row each receive template items, not real
 * games.
 */
import { Color, Label, Layout, Mask, ScrollView, Sprite, Toggle, ToggleContainer } from '../../../engine';
import type { Node, PrefabBuilder } from '../../../engine';
import { ORIENTATION_TYPE } from '../../../hall_lib/hall/data/EnumData';
import homeItem, { PROGRESS_LABEL } from '../../../hall_lib/hall/view/homeItem';
import homePanelBase, {
  LANDSCAPE_SIDE_ROOM,
  TILE_DESIGN_WIDTH,
} from '../../../hall_lib/hall/view/homePanelBase';
import rankItem, {
  DOWN_FILL,
  DOWN_LAYOUT,
  DOWN_STATE_ICON,
  PROGRESS_LAB,
} from '../../../hall_lib/hall/view/rankItem';
import PrivacyBtn from '../../../hall_lib/hall/view/viewBase/PrivacyBtn';
import ListView from '../../../hall_lib/viewUtils/ListView';
import NumLabel from '../../../hall_lib/viewUtils/NumLabel';
import MAIN_DESIGN from '../../scenes/mainDesign';
import type { HomeArtName } from './homeArt';
import {
  figure,
  frameSwitch,
  gameButton,
  gameIcon,
  HOME_COLOR,
  likeHeart,
  node,
  picture,
  pin,
  pressable,
  stack,
  text,
  type FigureLook,
} from './homeParts';

/**
 * Click and check events find their component by this string on the target node. The compiler does
 * not check it, nor the handler names passed with it, so renaming the panel class or one of its
 * handlers has to be repeated here.
 */
const PANEL = 'homePanelBase';
/** Room kept free at the bottom for the host's banner (a tenth of the screen's height), in each orientation. */
const BANNER_ROOM = 130;
const LANDSCAPE_BANNER_ROOM = 74;
const LEFT = Label.HorizontalAlign.LEFT;

/** Portrait: heights of the header, the recent row and the toggle row; the tile at scale 1. */
const PORTRAIT = {
  header: 112,
  recentRow: 236,
  toggleRow: 100,
  tile: { width: 320, height: 360 },
  row: { width: 680, height: 150, card: 'rowCard' as HomeArtName },
  recent: { width: 150, height: 184 },
} as const;

/** Landscape: widths of the side column (logo, toggles) and of the recent column, the room kept right of the list. */
const LANDSCAPE = {
  side: 170,
  recentColumn: 200,
  rightRoom: 150,
  /** Room above the list, so its first row does not touch the screen's edge. */
  listTop: 20,
  tile: { width: TILE_DESIGN_WIDTH, height: 540 },
  row: { width: 720, height: 140, card: 'rowCardWide' as HomeArtName },
} as const;

/** The tile scale of the landscape design size, which icons of the recent column and the rows are drawn for. */
const LANDSCAPE_SCALE =
  (MAIN_DESIGN[ORIENTATION_TYPE.LANDSCAPE].width -
    LANDSCAPE.side -
    LANDSCAPE.recentColumn -
    LANDSCAPE_SIDE_ROOM) /
  3 /
  TILE_DESIGN_WIDTH;

/** Landscape icons are scaled by the tile scale at every binding; this is their size before it. */
function iconDesign(shown: number, landscape: boolean): number {
  // Dividing here cancels the later multiplication: at a scale of 0.5, an icon to be shown at 100
  // is built at 200 and the binding brings it back to 100. Portrait sizes pass through unchanged.
  return landscape ? Math.round(shown / LANDSCAPE_SCALE) : shown;
}

/** A tile of the ALL grid: screenshot, icon, name, players, rating, like, play time and the download marks. */
function gridTile(size: { width: number; height: number }): Node {
  const { width, height } = size;
  // Fixed measures below are written for the 320 wide portrait tile and multiplied by k, so one
  // layout serves both orientations. Portrait has k = 1; the landscape tile is built at its larger
  // design width and scaled down when it is bound.
  const k = width / PORTRAIT.tile.width;
  const root = node('homeItem', null, 0, 0, width, height);
  picture(root, 'tileCard');
  // The icon component sits on the tile's root, so scaling the tile scales the screenshot, texts
  // and badges along with it. The rest of this function hands it the nodes it fills.
  const icon = gameIcon(root);
  const tile = root.addComponent(homeItem);
  tile.gameUi = icon;

  // The screenshot leaves 14 at the sides and the top and is 1.2 times as wide as high. In
  // portrait: width 320 - 28 = 292, height 243, middle at 180 - 14 - 121.5 = 44.5 and lower edge
  // at -77, from which the parts below are measured.
  const shotW = width - 28 * k;
  const shotH = Math.round(shotW / 1.2);
  const shotY = height / 2 - 14 * k - shotH / 2;
  const shotBottom = shotY - shotH / 2;
  icon.shotSprite = picture(node('shot', root, 0, shotY, shotW, shotH), 'blank');

  // The play-time pill lies on the lower right of the screenshot: in portrait it spans 28 to 140
  // across and -68 to -34 up, inside the picture's edges of 146 and -77.
  const time = node('time', root, shotW / 2 - 62 * k, shotBottom + 26 * k, 112 * k, 34 * k);
  picture(time, 'pillTime', HOME_COLOR.shade);
  const clock = figure(
    time,
    'timeLabel',
    {
      left: -48 * k,
      y: 0,
      art: 'time',
      glyphColor: Color.WHITE,
      glyph: 22 * k,
      fontSize: 19 * k,
      width: 66 * k,
      color: Color.WHITE,
    },
    Label,
  );
  icon.timeNode = time;
  icon.timeLabel = clock.label;

  // The icon badge straddles the screenshot's lower edge on purpose. In portrait its middle is at
  // (-104, -83), so its left edge, -146, lines up with the screenshot's.
  const frameSize = 84 * k;
  const frameX = -width / 2 + 14 * k + frameSize / 2;
  const frameY = shotBottom - 6 * k;
  const iconFrame = node('iconFrame', root, frameX, frameY, frameSize, frameSize);
  picture(iconFrame, 'iconFrame');
  icon.iconSprite = picture(node('icon', iconFrame, 0, 2 * k, 70 * k, 70 * k), 'blank');

  // The name takes what is left between the badge and the right margin: in portrait from -54 to
  // 148, which is 202 wide. Its top is at -83, just under the screenshot's edge at -77, so the two
  // do not touch.
  const nameLeft = frameX + frameSize / 2 + 8 * k;
  const nameWidth = width / 2 - 12 * k - nameLeft;
  const nameY = shotBottom - 24 * k;
  icon.nameLabel = text(node('name', root, nameLeft + nameWidth / 2, nameY, nameWidth, 36 * k), '', 26 * k, {
    color: HOME_COLOR.ink,
    bold: true,
    align: LEFT,
  });
  // This caption covers part of the area of the name and the figures, so it is only readable while
  // they are hidden. The icon component receives the node to switch it.
  const more = node('moreGame', root, 0, nameY - 22 * k, width - 40 * k, 48 * k);
  text(more, 'MORE GAME', 34 * k, { color: HOME_COLOR.toggleOff, bold: true });
  icon.moregameLabelNode = more;

  const statsY = -height / 2 + 26 * k;
  const stat = (left: number, art: HomeArtName, glyphColor: Color, textWidth: number): FigureLook => ({
    left,
    y: statsY,
    art,
    glyphColor,
    glyph: 24 * k,
    fontSize: 21 * k,
    width: textWidth,
    color: HOME_COLOR.soft,
  });
  const players = figure(
    root,
    'num',
    stat(-width / 2 + 16 * k, 'players', HOME_COLOR.soft, 76 * k),
    NumLabel,
  );
  icon.numIconNode = players.icon;
  icon.numLabel = players.label;
  const rating = figure(root, 'rate', stat(-width / 2 + 132 * k, 'rating', HOME_COLOR.star, 70 * k), Label);
  icon.rateIconNode = rating.icon;
  icon.rateLabel = rating.label;
  icon.rateAnim = likeHeart(root, width / 2 - 32 * k, statsY, 32 * k);

  // The download cover has exactly the screenshot's box. It is a filled sprite, so progress can
  // cut it vertically instead of squashing it, and the percentage stays a child with its own size.
  const cover = node('downLoading', root, 0, shotY, shotW, shotH);
  const coverSprite = picture(cover, 'white', HOME_COLOR.shade);
  coverSprite.type = Sprite.Type.FILLED;
  coverSprite.fillType = Sprite.FillType.VERTICAL;
  // The label's name comes from homeItem, so the builder and the component that looks after the
  // progress share one constant.
  text(node(PROGRESS_LABEL, cover, 0, 0, shotW, 60 * k), '0%', 44 * k, { bold: true });
  tile.downLoadingNode = cover;
  cover.active = false;

  const mark = node('downTip', root, width / 2 - 40 * k, height / 2 - 40 * k, 60 * k, 60 * k);
  // The picture switch sits on a child, which leaves the outer node free to be turned on and off
  // as a whole. The picture order is download first, update second.
  frameSwitch(node('mark', mark, 0, 0, 60 * k, 60 * k), ['downloadMark', 'updateMark']);
  tile.downTipNode = mark;
  mark.active = false;

  const badge = node('new', root, -width / 2 + 56 * k, height / 2 - 32 * k, 84 * k, 36 * k);
  picture(badge, 'newBadge');
  text(node('label', badge, 0, 1 * k, 76 * k, 30 * k), 'NEW', 22 * k, { bold: true });
  tile.newNode = badge;
  // Cover, download mark and NEW badge all start switched off, so a tile that has not been bound
  // yet shows none of them.
  badge.active = false;
  return root;
}

/** A row of the ranked lists: medal or number, icon, name and figures, the play or the download button. */
function rankRow(geometry: { width: number; height: number; card: HomeArtName }, landscape: boolean): Node {
  const { width, height } = geometry;
  const root = node('rankItem', null, 0, 0, width, height);
  picture(root, geometry.card);
  const row = root.addComponent(rankItem);

  const discSize = 76;
  const discX = -width / 2 + 18 + discSize / 2;
  // The order of the pictures matters: index 0 is the plain disc and indexes 1 to 3 are the medals
  // of those ranks.
  row.sortBg = frameSwitch(node('sortBg', root, discX, 0, discSize, discSize), [
    'rankDisc',
    'medal1',
    'medal2',
    'medal3',
  ]);
  row.sortLabel = text(node('sortLabel', root, discX, 2, 64, 40), '', 28, {
    color: HOME_COLOR.ink,
    bold: true,
  });

  const shown = height - 40;
  // Both sizes are needed in landscape: design is the size the icon is built at, shown the size it
  // has after binding. Neighbours are placed by shown; using design would leave them at the wrong
  // distance.
  const design = iconDesign(shown, landscape);
  const gameX = discX + discSize / 2 + 12 + shown / 2;
  const game = node('game', root, gameX, 0, design, design);
  // The icon component is on the game child, not on the row. A binding scales only that child, so
  // the name, figures and buttons, which hang on the row, keep their size.
  const icon = gameIcon(game);
  picture(game, 'iconFrame');
  icon.iconSprite = picture(node('icon', game, 0, 0, design * 0.86, design * 0.86), 'blank');
  row.gameUi = icon;

  const buttonW = 136;
  const buttonX = width / 2 - 20 - buttonW / 2;
  // The texts fill the space between the icon and the button. In portrait the icon's middle is at
  // -179 and the button's at 252, so the texts run from -179 + 55 + 16 = -108 to 252 - 68 - 14 =
  // 170, a width of 278.
  const textLeft = gameX + shown / 2 + 16;
  const textRight = buttonX - buttonW / 2 - 14;
  const textW = textRight - textLeft;
  const heartSize = 30;
  // The name gives up 38 for the heart and a gap of 8. In portrait it is 278 - 38 = 240 wide and
  // ends at 132, while the heart spans 140 to 170.
  icon.nameLabel = text(
    node('name', root, textLeft + (textW - heartSize - 8) / 2, 24, textW - heartSize - 8, 40),
    '',
    28,
    { color: HOME_COLOR.ink, bold: true, align: LEFT },
  );
  icon.rateAnim = likeHeart(root, textRight - heartSize / 2, 24, heartSize);

  // Players, rating and play time each get a third of the text width. A figure uses 22 for the
  // glyph and 6 for the gap, so a text of third - 32 leaves 4 free before the next one.
  const third = textW / 3;
  const stat = (i: number, art: HomeArtName, glyphColor: Color): FigureLook => ({
    left: textLeft + third * i,
    y: -24,
    art,
    glyphColor,
    glyph: 22,
    fontSize: 20,
    width: third - 32,
    color: HOME_COLOR.soft,
  });
  const players = figure(root, 'num', stat(0, 'players', HOME_COLOR.soft), NumLabel);
  icon.numIconNode = players.icon;
  icon.numLabel = players.label;
  const rating = figure(root, 'rate', stat(1, 'rating', HOME_COLOR.star), Label);
  icon.rateIconNode = rating.icon;
  icon.rateLabel = rating.label;
  // The time figure has its own node, so glyph and text can be hidden together. The node is
  // centred on the last third, hence 2.5, and the figure inside starts at -third / 2, because its
  // coordinates count from that node's middle.
  const time = node('time', root, textLeft + third * 2.5, -24, third, 30);
  const clock = figure(
    time,
    'timeLabel',
    { ...stat(0, 'time', HOME_COLOR.soft), left: -third / 2, y: 0 },
    Label,
  );
  icon.timeNode = time;
  icon.timeLabel = clock.label;

  const play = node('play', root, buttonX, 0, buttonW, 64);
  picture(play, 'pillButton', HOME_COLOR.play);
  text(node('label', play, 0, 2, buttonW - 30, 44), 'PLAY', 28, { bold: true, lang: 'BTN_PLAY' });
  icon.btn = gameButton(play);
  row.playBtnNode = play;

  // The download button has the same box as the play button, so only one of them may be active; a
  // fresh row starts with PLAY.
  const down = node('downBtn', root, buttonX, 0, buttonW, 64);
  picture(down, 'pillButton', HOME_COLOR.downloadTrack);
  // The fill lies over a paler track of the same shape and size. Being a filled sprite, it is cut
  // by the progress and keeps its rounded end undistorted.
  const fill = picture(node(DOWN_FILL, down, 0, 0, buttonW, 64), 'pillButton', HOME_COLOR.download);
  fill.type = Sprite.Type.FILLED;
  const layout = node(DOWN_LAYOUT, down, 0, 2, buttonW - 24, 48);
  // The row hugs its children, so the icon alone (no download running) sits in the middle.
  stack(layout, false, 6).resizeMode = Layout.ResizeMode.CONTAINER;
  frameSwitch(node(DOWN_STATE_ICON, layout, 0, 0, 38, 38), ['downloadMark', 'updateMark']);
  text(node(PROGRESS_LAB, layout, 0, 0, 66, 40), '0%', 24, { bold: true });
  // The click goes to the row's root, because that is where the rankItem component was added.
  pressable(down, root, 'rankItem', 'click_down');
  row.downBtnNode = down;
  down.active = false;
  return root;
}

/** A tile of the recent row: its first child is the game icon, whose button opens the game. */
function recentTile(shown: { width: number; height: number }, landscape: boolean): Node {
  // The outer node keeps the shown size, which the surrounding stack uses for spacing, while the
  // game child is built at the design size and scaled when bound.
  const width = iconDesign(shown.width, landscape);
  const height = iconDesign(shown.height, landscape);
  const root = node('recent', null, 0, 0, shown.width, shown.height);
  const game = node('game', root, 0, 0, width, height);
  const icon = gameIcon(game);
  // The name takes a line of a fixed share of the tile; the picture the square that is left.
  const nameH = Math.round(height * 0.2);
  // The picture is limited by width or by height, whichever is tighter. In portrait, 150 by 184:
  // the name takes 37, and the smaller of 120 and 147 makes the picture 120, set against the
  // tile's upper edge.
  const size = Math.min(Math.round(width * 0.8), height - nameH);
  const frame = node('frame', game, 0, height / 2 - size / 2, size, size);
  picture(frame, 'iconFrame');
  icon.iconSprite = picture(node('icon', frame, 0, 2, size * 0.86, size * 0.86), 'blank');
  icon.nameLabel = text(
    node('name', game, 0, -height / 2 + nameH / 2, width, nameH),
    '',
    Math.round(nameH * 0.7),
    {
      bold: true,
    },
  );
  icon.btn = gameButton(game);
  return root;
}

/** The three list toggles, in the order ALL, HOT, TOP_RATED. */
function toggleGroup(parent: Node, panel: Node, vertical: boolean): Node {
  const pill: HomeArtName = vertical ? 'pillSide' : 'pillToggle';
  const size = vertical ? { w: 150, h: 76 } : { w: 212, h: 72 };
  // The vertical group is as high as its content, 3 * 76 + 2 * 24 = 276. The horizontal one is as
  // wide as its parent and gets its place from the parent's stack, so its position here is only a
  // start.
  const group = vertical
    ? node('toggles', parent, 0, 20, LANDSCAPE.side, 3 * size.h + 2 * 24)
    : node('toggles', parent, 0, 0, parent.width, PORTRAIT.toggleRow);
  group.addComponent(ToggleContainer);
  const layout = stack(group, vertical, vertical ? 24 : 18);
  // The padding centres the three pills, which take 3 * 212 + 2 * 18 = 672. In a group 720 wide,
  // (720 - 672) / 2 leaves 24 on each side.
  if (!vertical) layout.paddingLeft = (group.width - 3 * size.w - 2 * 18) / 2;
  const captions: Array<[string, string]> = [
    ['ALL', 'HOME_RANK_ALL'],
    ['HOT', 'HOME_RANK_HOT'],
    ['TOP RATED', 'HOME_RANK_RATE'],
  ];
  captions.forEach(([caption, key], i) => {
    const item = node(`toggle${i}`, group, 0, 0, size.w, size.h);
    picture(item, pill, HOME_COLOR.toggleOff);
    const check = node('checkmark', item, 0, 0, size.w, size.h);
    const mark = picture(check, pill, HOME_COLOR.accent);
    text(node('label', item, 0, 3, size.w - 28, size.h - 24), caption, vertical ? 26 : 30, {
      bold: true,
      lang: key,
    });
    const toggle = item.addComponent(Toggle);
    toggle.checkMark = mark;
    toggle.transition = Toggle.Transition.SCALE;
    toggle.zoomScale = 0.94;
    toggle.checkEvents.push({
      target: panel,
      component: PANEL,
      handler: 'clickChangeRank',
      customEventData: '',
    });
    // The first list is chosen without firing the check event. A notification here would reach the
    // panel while its nodes are still being built and its fields are not yet set.
    toggle.setIsCheckedWithoutNotify(i === 0);
  });
  return group;
}

/** A round floating button with a glyph on it. */
function floatButton(
  parent: Node,
  name: string,
  at: { x: number; y: number },
  size: number,
  look: { face: Color; glyph: HomeArtName },
  handler: string,
  panel: Node,
): Node {
  const n = node(name, parent, at.x, at.y, size, size);
  picture(n, 'disc', look.face);
  // The glyph is a child at 60 percent of the disc, so it can be turned without turning the
  // button, as the downward arrow needs.
  picture(node('glyph', n, 0, 0, size * 0.6, size * 0.6), look.glyph);
  pressable(n, panel, PANEL, handler);
  return n;
}

/** The logo (version button), the hall's name and the version label under it. */
function brand(parent: Node, panelNode: Node, panel: homePanelBase, landscape: boolean): void {
  const logo = node('verBtn', parent, landscape ? 0 : -parent.width / 2 + 46, landscape ? 20 : 0, 72, 72);
  picture(logo, 'logo');
  // The logo hangs on the header or the side column, but its click goes to panelNode, where the
  // panel component is.
  pressable(logo, panelNode, PANEL, 'click_check_ver');
  const at = landscape
    ? { x: 0, title: -34, ver: -62, width: LANDSCAPE.side - 16 }
    : { x: -144, title: 12, ver: -24, width: 240 };
  const align = landscape ? Label.HorizontalAlign.CENTER : LEFT;
  text(node('title', parent, at.x, at.title, at.width, 44), 'GAME HALL', landscape ? 26 : 36, {
    bold: true,
    align,
  });
  panel.verLabel = text(node('verLabel', parent, at.x, at.ver, at.width, 26), '', 20, {
    color: HOME_COLOR.caption,
    align,
  });
}

/** The privacy link (shown only where the host asks for it). */
function privacy(parent: Node, x: number, y: number): void {
  const n = node('btn_PrivacyPolicy', parent, x, y, 140, 52);
  n.addComponent(PrivacyBtn);
  picture(n, 'pillSmall', HOME_COLOR.toggleOff);
  text(node('label', n, 0, 2, 116, 34), 'Privacy', 22, { bold: true });
  // This button is its own target: PrivacyBtn was added to the same node, so the link works
  // without the home panel.
  pressable(n, n, 'PrivacyBtn', 'click');
}

/**
 * The list: a node that takes the touches, its visible area (the mask that pages slide) and the content.
 * In portrait the visible area has the width of the grid and rows; in landscape, where pages do not
 * slide, it follows the list's width.
 */
function rankList(
  parent: Node,
  panel: homePanelBase,
  width: number,
  height: number,
  viewWidth: number,
): Node {
  const list = node('rankList', parent, 0, 0, width, height);
  // List, view and content hang from their upper edge, so a change of height moves the lower edge
  // and leaves the first item at the top.
  list.setAnchorPoint(0.5, 1);
  const view = node('view', list, 0, 0, viewWidth, height);
  view.setAnchorPoint(0.5, 1);
  // A view narrower than the list is pinned only at top and bottom, which keeps its width and
  // leaves its x free for the sliding pages. With equal widths the side pins make it follow the
  // list.
  pin(view, viewWidth === width ? { top: 0, bottom: 0, left: 0, right: 0 } : { top: 0, bottom: 0 });
  view.addComponent(Mask);
  const content = node('content', view, 0, 0, viewWidth, 0);
  content.setAnchorPoint(0.5, 1);
  // Only the sides are pinned. Pins act every frame, so one at the top would pull the content back
  // while the player scrolls.
  pin(content, { left: 0, right: 0 });
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  const listView = list.addComponent(ListView);
  listView.scrollView = scroll;
  listView.mask = view;
  panel.rankContent = content;
  panel.rankListView = listView;
  return content;
}

/** The portrait screen: header, then the recent row, the toggles and the list from top to bottom. */
function portrait(root: Node, panel: homePanelBase): void {
  const design = MAIN_DESIGN[ORIENTATION_TYPE.PORTRAIT];
  const header = node(
    'header',
    root,
    0,
    design.height / 2 - PORTRAIT.header / 2,
    design.width,
    PORTRAIT.header,
  );
  pin(header, { top: 0, left: 0, right: 0 });
  brand(header, root, panel, false);
  privacy(header, design.width / 2 - 94, 0);

  // The layout fills what the header and the banner room leave. Its middle is at (130 - 112) / 2 =
  // 9 for any design height, because the lower gap is 18 larger than the upper.
  const layoutHeight = design.height - PORTRAIT.header - BANNER_ROOM;
  const layoutY = design.height / 2 - PORTRAIT.header - layoutHeight / 2;
  const layout = node('layout', root, 0, layoutY, design.width, layoutHeight);
  pin(layout, { top: PORTRAIT.header, bottom: BANNER_ROOM, left: 0, right: 0 });
  // This stack places its children in the order they are added: recent row, toggles, list. Without
  // spacing their heights simply add up, so the list gets the layout's height less 236 and 100.
  stack(layout, true, 0);
  const lately = node('lately', layout, 0, 0, design.width, PORTRAIT.recentRow);
  pin(lately, { left: 0, right: 0 });
  text(
    node('title', lately, -design.width / 2 + 24 + 150, PORTRAIT.recentRow / 2 - 24, 300, 36),
    'RECENTLY PLAYED',
    24,
    {
      bold: true,
      align: LEFT,
      color: HOME_COLOR.caption,
    },
  );
  const icons = node('icons', lately, 0, -14, design.width, PORTRAIT.recent.height);
  stack(icons, false, 24).paddingLeft = 24;
  icons.addChild(recentTile(PORTRAIT.recent, false));
  const toggles = toggleGroup(layout, root, false);
  const listHeight = layout.height - PORTRAIT.recentRow - PORTRAIT.toggleRow;
  const content = rankList(layout, panel, design.width, listHeight, PORTRAIT.row.width);
  // The order of the templates counts: the grid tile is the content's first child and the ranked
  // row its second, and the prefab test reads them by position.
  content.addChild(gridTile(PORTRAIT.tile));
  content.addChild(rankRow(PORTRAIT.row, false));

  panel.layoutNode = layout;
  panel.latelyNode = lately;
  panel.latelyIconContent = icons;
  panel.toggleGroupNode = toggles;
}

/** The landscape screen: the side column, the recent column and the list side by side. */
function landscape(root: Node, panel: homePanelBase): void {
  const design = MAIN_DESIGN[ORIENTATION_TYPE.LANDSCAPE];
  const side = node('side', root, -design.width / 2 + LANDSCAPE.side / 2, 0, LANDSCAPE.side, design.height);
  pin(side, { left: 0, top: 0, bottom: 0 });
  const top = node('brand', side, 0, design.height / 2 - 90, LANDSCAPE.side, 150);
  brand(top, root, panel, true);
  const toggles = toggleGroup(side, root, true);
  stack(toggles, true, 24);
  // The link is 52 high and its middle is 36 above the banner room, which leaves 10 between the
  // two.
  privacy(side, 0, -design.height / 2 + LANDSCAPE_BANNER_ROOM + 36);

  const columnX = -design.width / 2 + LANDSCAPE.side + LANDSCAPE.recentColumn / 2;
  const lately = node('lately', root, columnX, 0, LANDSCAPE.recentColumn, design.height);
  pin(lately, { left: LANDSCAPE.side, top: 0, bottom: 0 });
  picture(lately, 'white', new Color(255, 255, 255, 16));
  text(node('title', lately, 0, design.height / 2 - 36, LANDSCAPE.recentColumn - 20, 36), 'RECENT', 24, {
    bold: true,
    color: HOME_COLOR.caption,
  });
  const iconsHeight = design.height - 76 - LANDSCAPE_BANNER_ROOM;
  // Four tiles fit the column, with 8 between them. For a height of 600, a slot is 150 - 8 = 142
  // high, and 4 * 142 + 3 * 8 = 592.
  const slot = { width: LANDSCAPE.recentColumn - 40, height: Math.floor(iconsHeight / 4) - 8 };
  const icons = node(
    'icons',
    lately,
    0,
    design.height / 2 - 76 - iconsHeight / 2,
    LANDSCAPE.recentColumn,
    iconsHeight,
  );
  stack(icons, true, 8);
  icons.addChild(recentTile(slot, true));

  // The list starts 10 right of the recent column, at 170 + 200 + 10 = 380, and ends 150 before
  // the right edge. The pins below repeat these margins, so change both together.
  const left = LANDSCAPE.side + LANDSCAPE.recentColumn + 10;
  const width = design.width - left - LANDSCAPE.rightRoom;
  const layout = node('layout', root, -design.width / 2 + left + width / 2, 0, width, design.height);
  pin(layout, { left, right: LANDSCAPE.rightRoom, top: LANDSCAPE.listTop, bottom: LANDSCAPE_BANNER_ROOM });
  const content = rankList(layout, panel, width, design.height, width);
  const listNode = panel.rankListView.node;
  // No stack places the list here as in portrait, so its upper edge, which is its anchor, is set
  // to the upper edge of the layout as built.
  listNode.y = design.height / 2;
  pin(listNode, { top: 0, left: 0, right: 0 });
  content.addChild(gridTile(LANDSCAPE.tile));
  content.addChild(rankRow(LANDSCAPE.row, true));

  panel.layoutNode = layout;
  panel.latelyNode = lately;
  panel.latelyIconContent = icons;
  panel.toggleGroupNode = toggles;
}

/** The home screen of an orientation, as a prefab of a hall bundle. */
export default function homePrefab(orientation: ORIENTATION_TYPE): PrefabBuilder {
  // Returns a builder and not a tree, so nothing is created until it is called, and each call
  // makes new nodes.
  return (): Node => buildHome(orientation);
}

/** Builds the node tree of the home screen of an orientation. */
export function buildHome(orientation: ORIENTATION_TYPE): Node {
  const wide = orientation === ORIENTATION_TYPE.LANDSCAPE;
  const design = MAIN_DESIGN[orientation];
  const root = node('homePanel', null, 0, 0, design.width, design.height);
  pin(root, { top: 0, bottom: 0, left: 0, right: 0 });
  // Added before the screen is filled, because portrait and landscape store their nodes in it.
  const panel = root.addComponent(homePanelBase);
  panel.gridColor = new Color(255, 255, 255, 0);
  panel.rankColor = new Color(255, 255, 255, 0);

  const bg = node('bg', root, 0, 0, design.width, design.height);
  // The background is the root's first child, so the parts added later lie over it.
  picture(bg, wide ? 'backdropWide' : 'backdrop');
  pin(bg, { top: 0, bottom: 0, left: 0, right: 0 });

  if (wide) landscape(root, panel);
  else portrait(root, panel);

  // The button column is 150 wide at the right edge. In landscape that is exactly the room kept
  // right of the list, so the buttons stand beside it; in portrait they float over it.
  const buttons = node('buttons', root, design.width / 2 - 75, -design.height / 2 + 250, 150, 500);
  pin(buttons, { right: 0, bottom: wide ? LANDSCAPE_BANNER_ROOM : BANNER_ROOM });
  floatButton(
    buttons,
    'randomBtn',
    { x: 0, y: -190 },
    112,
    { face: HOME_COLOR.accent, glyph: 'dice' },
    'click_random_play',
    root,
  );
  const down = floatButton(
    buttons,
    'scrollBottom',
    { x: 0, y: -74 },
    84,
    { face: HOME_COLOR.floating, glyph: 'arrowUp' },
    'click_scroll_to_bottom',
    root,
  );
  // One arrow picture serves both scroll buttons; here it is turned to point down.
  down.getChildByName('glyph')!.angle = 180;
  const up = floatButton(
    buttons,
    'scrollTop',
    { x: 0, y: 22 },
    84,
    { face: HOME_COLOR.floating, glyph: 'arrowUp' },
    'click_scroll_to_top',
    root,
  );
  // Both scroll buttons start hidden and are handed to the panel, which can show them once there
  // is something to scroll.
  up.active = false;
  down.active = false;
  panel.scrollToTopBtnNode = up;
  panel.scrollToBottomBtnNode = down;
  return root;
}
