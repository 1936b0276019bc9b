/*
 * Builds the shop tab as an ordinary node, without the popup root, panel or close button that
 * popups use. One loop makes a card for each entry of SHOP_BOXES and takes its picture and texts
 * from FACES at the same index, so the two lists must keep the same order and length. The buttons
 * pass that index as text to the view component on the shop node.
 */
import { Color, Node, Sprite } from '../engine';
import { sceneArtFrame, type SceneArtName } from '../art/KembrookArt';
import { child, picture, text } from '../scenes/sceneKit';
import { actionButton, PROGRESS_INK } from './progressKit';
import ShopIndexView, { SHOP_BOXES, SHOP_INDEX } from './ShopIndexView';

/** The shop's size inside the home screen's middle area. */
export const SHOP_SIZE = { width: 1200, height: 480 } as const;

/** What each box shows: its picture, its name and its contents line. */
const FACES: readonly { icon: SceneArtName; title: string; desc: string }[] = [
  { icon: 'iconGem', title: '宝石', desc: '获得30-100宝石' },
  { icon: 'iconFragment', title: '防御塔碎片', desc: '获得2-5防御塔碎片' },
  { icon: 'iconBox1', title: '木质宝箱', desc: '普通、精良装备、金币' },
  { icon: 'iconBox2', title: '黄金宝箱', desc: '普通、精良、史诗装备、金币' },
  { icon: 'iconBox3', title: '紫晶宝箱', desc: '精良、史诗、宝石、防御塔碎片' },
];

const CARD = { width: 224, height: 380, step: 234 } as const;

/**
 * The shop tab's "Shop" node with its title and five boxes, to be put under the home screen's
 * "Canvas/Mid/ShopRoot"; it starts itself each time it is shown.
 */
export default function buildShopIndex(): Node {
  const shop = new Node('Shop');
  shop.setContentSize(SHOP_SIZE.width, SHOP_SIZE.height);
  text('Title', shop, '商 店', {
    y: 236,
    width: 300,
    size: 38,
    outline: 3,
    bold: true,
    color: PROGRESS_INK.gold,
  });
  const boxes = child('Box', shop, 0, -26, SHOP_SIZE.width, 400);
  text('Caption', boxes, '宝 箱', { x: -530, y: 214, width: 120, size: 26, outline: 2, bold: true });
  SHOP_BOXES.forEach((box, i) => {
    const face = FACES[i];
    // Card 2 is the centre: the five cards stand at x -468, -234, 0, 234 and 468, and a width of
    // 224 leaves 10 between neighbours.
    const card = picture(box.node, boxes, sceneArtFrame('card'), (i - 2) * CARD.step, 0, CARD).node;
    text('Name', card, face.title, {
      y: 166,
      width: 200,
      size: 28,
      outline: 2,
      bold: true,
      color: PROGRESS_INK.gold,
    });
    picture('Icon', card, sceneArtFrame(face.icon), 0, 66, { width: 110, height: 110 });
    text('Desc', card, face.desc, { y: -18, width: 200, size: 18, outline: 2, color: PROGRESS_INK.cream });
    // The last box has a waiting time in place of the Count label, so a lookup of Count on this
    // card finds nothing, and LeftWaitTime is missing on the others.
    if (i === 4) {
      const wait = child('LeftWaitTime', card, 0, -64, 200, 40);
      for (const [name, x] of [
        ['Hour', -70],
        ['Minute', -28],
        ['Second', 14],
      ] as const) {
        text(name, wait, '00', { x, width: 40, size: 22, outline: 2, color: PROGRESS_INK.green });
      }
      text('Colon1', wait, ':', { x: -49, width: 10, size: 22, outline: 2 });
      text('Colon2', wait, ':', { x: -7, width: 10, size: 22, outline: 2 });
      text('After', wait, '后可开启', { x: 70, width: 90, size: 18, outline: 2 });
    } else {
      text('Count', card, '', { y: -64, width: 200, size: 22, outline: 2 });
    }
    const size = { width: 190, height: 78 };
    actionButton(
      'BtnVideoOpen',
      card,
      'btnOrange',
      0,
      -134,
      '免费开启',
      shop,
      SHOP_INDEX,
      'onBtnVideoBoxClicked',
      String(i),
      size,
    );
    // On boxes 1 to 3 the free button covers the video button exactly, in place and size, so only
    // one of them should be active at a time. Boxes 0 and 4 have the video button alone.
    if (i >= 1 && i <= 3) {
      const caption = i === 1 ? '免费领取' : '免费开启';
      actionButton(
        'BtnFreeOpen',
        card,
        'btnGreen',
        0,
        -134,
        caption,
        shop,
        SHOP_INDEX,
        'onBtnFreeOpenBox',
        String(i),
        size,
      );
    }
    // Added after the buttons and equal to them in size, so that it lies over whichever one is
    // active; it stays hidden until a cooldown has to be shown.
    const cd = child('BtnCD', card, 0, -134, size.width, size.height);
    const shade = cd.addComponent(Sprite);
    shade.sizeMode = Sprite.SizeMode.CUSTOM;
    shade.solidColor = true;
    cd.color = new Color(60, 60, 60);
    cd.opacity = 220;
    text('Label', cd, '', { width: 170, size: 24, outline: 2 });
    cd.active = false;
  });
  shop.addComponent(ShopIndexView);
  return shop;
}
