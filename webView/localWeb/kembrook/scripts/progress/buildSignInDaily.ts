/*
 * Builds the sign-in popup from two tables: SIGN_IN_DAYS fills a grid of day items and
 * SIGN_IN_TOTALS a column of cumulative rewards. Items are named by their table index, such as
 * Day0 or Total0, which ties each node to its row. Each item also gets a hidden "taken" mark that
 * can be switched on later. The two sign buttons, the close button and the view component follow
 * at the end.
 */
import { Color, Sprite, type Node, type SpriteFrame } from '../engine';
import { roleArtFrame, sceneArtFrame } from '../art/KembrookArt';
import { child, picture, text } from '../scenes/sceneKit';
import { actionButton, closeButton, panel, popupRoot, PROGRESS_INK } from './progressKit';
import { SIGN_IN_DAYS, SIGN_IN_TOTALS, type SignInDay } from './signInTable';
import SignInDailyView, { SIGN_IN_DAILY } from './SignInDailyView';

const PANEL = { width: 1180, height: 660 } as const;
const DAY = { width: 118, height: 168, columns: 7, stepX: 124, stepY: 184 } as const;

/** The picture and the amount text a day's item shows. */
function dayFace(row: SignInDay): { frame: SpriteFrame; amount: string } {
  // The order decides which reward is pictured: a miner skin comes before a role, and a role
  // before gems. Comparing with undefined lets a roleId of 0 still count as a role.
  if (row.minerSkin !== undefined) return { frame: roleArtFrame(0), amount: row.desc ?? '' };
  if (row.roleId !== undefined) return { frame: roleArtFrame(row.roleId), amount: row.desc ?? '' };
  if (row.gem > 0) return { frame: sceneArtFrame('iconGem'), amount: `${row.gold}金币\n${row.gem}宝石` };
  return { frame: sceneArtFrame('iconGold'), amount: `x${row.gold}` };
}

/** The "taken" mark laid over an item: a shade and a tick. */
function finishMark(parent: Node): void {
  // The mark copies the parent's size at this moment, so the parent must already have its final
  // size.
  const mark = child('Finish', parent, 0, 0, parent.width, parent.height);
  const shade = mark.addComponent(Sprite);
  shade.sizeMode = Sprite.SizeMode.CUSTOM;
  shade.solidColor = true;
  mark.color = new Color(20, 14, 8);
  mark.opacity = 150;
  text('Tick', mark, '✔', { y: 10, width: 80, size: 56, outline: 3, color: PROGRESS_INK.green });
  text('Done', mark, '已领取', { y: -40, width: parent.width - 10, size: 22, outline: 2 });
  mark.active = false;
}

/** The sign-in popup: 14 days in two rows, the cumulative rewards beside them, the two sign buttons. */
export default function buildSignInDaily(): Node {
  const root = popupRoot(SIGN_IN_DAILY);
  const content = panel(root, '每日签到', PANEL.width, PANEL.height);
  const days = child('Days', content, -150, 40, 880, 380);
  SIGN_IN_DAYS.forEach((row, d) => {
    const col = d % DAY.columns;
    const line = Math.floor(d / DAY.columns);
    const x = (col - (DAY.columns - 1) / 2) * DAY.stepX;
    const y = DAY.stepY / 2 - line * DAY.stepY;
    const item = picture(`Day${d}`, days, sceneArtFrame('card'), x, y, DAY).node;
    text('Day', item, row.label, {
      y: 62,
      width: 104,
      size: 22,
      outline: 2,
      bold: true,
      color: PROGRESS_INK.gold,
    });
    const face = dayFace(row);
    const big = row.roleId !== undefined || row.minerSkin !== undefined;
    picture('Icon', item, face.frame, 0, 6, big ? { width: 78, height: 86 } : { width: 62, height: 62 });
    text('Num', item, face.amount, { y: -56, width: 108, size: 20, outline: 2 });
    // Comes after the icon and texts so that the shade covers them.
    finishMark(item);
  });
  const totals = child('Totals', content, 440, 10, 230, 440);
  text('Title', totals, '累计 签到', {
    y: 200,
    width: 220,
    size: 28,
    outline: 2,
    bold: true,
    color: PROGRESS_INK.gold,
  });
  SIGN_IN_TOTALS.forEach((total, p) => {
    const item = picture(`Total${p}`, totals, sceneArtFrame('card'), 0, 130 - p * 100, {
      width: 220,
      height: 92,
    }).node;
    text('Day', item, total.label, {
      x: -64,
      width: 84,
      size: 22,
      outline: 2,
      bold: true,
      color: PROGRESS_INK.gold,
    });
    picture('Gem', item, sceneArtFrame('iconGem'), -2, 10, { width: 40, height: 40 });
    text('GemNum', item, `x${total.gem}`, { x: -2, y: -26, width: 60, size: 18, outline: 2 });
    // Totals without fragments get neither of these nodes, so code that reads them must allow for
    // their absence.
    if (total.fragmentNum !== undefined) {
      picture('Fragment', item, sceneArtFrame('iconFragment'), 62, 10, { width: 40, height: 40 });
      text('FragmentNum', item, `x${total.fragmentNum}`, { x: 62, y: -26, width: 60, size: 18, outline: 2 });
    }
    finishMark(item);
  });
  // Measured from the panel's bottom edge: -330 + 62 = -268, so the buttons follow when the panel
  // height changes.
  const y = -PANEL.height / 2 + 62;
  const size = { width: 240, height: 84 };
  actionButton(
    'BtnNormal',
    content,
    'btnBlue',
    -330,
    y,
    '签 到',
    root,
    SIGN_IN_DAILY,
    'onBtnNormalSign',
    '',
    size,
  );
  // The caption is left empty here and added as a Label after LightEffect; later children are
  // drawn over earlier ones, so the text stays readable above the glow.
  const double = actionButton(
    'BtnDouble',
    content,
    'btnOrange',
    30,
    y,
    '',
    root,
    SIGN_IN_DAILY,
    'onBtnDoubleSign',
    '',
    size,
  );
  const light = picture('LightEffect', double, sceneArtFrame('btnGreen'), 0, 0, {
    width: 256,
    height: 96,
  }).node;
  light.opacity = 90;
  text('Label', double, '双倍拿走', { y: 3, width: 200, size: 30, outline: 2, bold: true });
  closeButton(content, root, SIGN_IN_DAILY);
  root.addComponent(SignInDailyView);
  return root;
}
