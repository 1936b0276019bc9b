import { Button, Node, Sprite, Widget } from '../engine';
import popupRoot from '../common/popupRoot';
import { AD_POPUP_ART, adPopupArtFrame } from './adPopupArt';
import CustomAdPopup, { CUSTOM_AD_POPUP } from './CustomAdPopup';

/** Opacity of the dim backdrop. */
const DIM_OPACITY = 150;
/** Distance of the close button from the top right corner. */
const CLOSE_MARGIN = 24;

/**
 * The prefab template of the ad popup: a dim backdrop that swallows touches, and a close button at
 * the top right; the WeChat ad itself is drawn by the platform over it.
 */
export default function buildCustomAdPopup(): Node {
  const root = popupRoot(CUSTOM_AD_POPUP, DIM_OPACITY);
  root.addComponent(CustomAdPopup);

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
