import { BlockInputEvents, Button, Color, Node, Sprite, Widget } from '../engine';
import { AD_POPUP_ART, adPopupArtFrame } from './adPopupArt';
import CustomAdPopup, { CUSTOM_AD_POPUP } from './CustomAdPopup';

/** Size the popup is laid out for; its backdrop follows its parent's edges. */
const DESIGN = { width: 1280, height: 720 };
/** Opacity of the dim backdrop. */
const DIM_OPACITY = 150;
/** Distance of the close button from the top right corner. */
const CLOSE_MARGIN = 24;

/**
 * The prefab template of the ad popup: a dim backdrop that swallows touches, and a close button at
 * the top right; the WeChat ad itself is drawn by the platform over it.
 */
export default function buildCustomAdPopup(): Node {
  const root = new Node(CUSTOM_AD_POPUP);
  root.setContentSize(DESIGN.width, DESIGN.height);
  const fill = root.addComponent(Widget);
  fill.setAlignAll(0);
  fill.alignMode = Widget.AlignMode.ALWAYS;
  root.addComponent(BlockInputEvents);
  root.addComponent(CustomAdPopup);

  const dim = new Node('mask');
  dim.setContentSize(DESIGN.width, DESIGN.height);
  root.addChild(dim);
  const dimFill = dim.addComponent(Widget);
  dimFill.setAlignAll(0);
  dimFill.alignMode = Widget.AlignMode.ALWAYS;
  const shade = dim.addComponent(Sprite);
  shade.sizeMode = Sprite.SizeMode.CUSTOM;
  shade.solidColor = true;
  dim.color = Color.BLACK;
  dim.opacity = DIM_OPACITY;

  const { width, height } = AD_POPUP_ART.btnClose;
  const close = new Node('btnClose');
  close.setContentSize(width, height);
  root.addChild(close);
  const corner = close.addComponent(Widget);
  corner.isAlignTop = corner.isAlignRight = true;
  corner.top = corner.right = CLOSE_MARGIN;
  corner.alignMode = Widget.AlignMode.ALWAYS;
  const face = close.addComponent(Sprite);
  face.sizeMode = Sprite.SizeMode.CUSTOM;
  face.spriteFrame = adPopupArtFrame('btnClose');
  const button = close.addComponent(Button);
  button.transition = Button.Transition.SCALE;
  button.zoomScale = 0.9;
  button.clickEvents.push({
    target: root,
    component: CUSTOM_AD_POPUP,
    handler: 'onBtnClose',
    customEventData: '',
  });
  return root;
}
