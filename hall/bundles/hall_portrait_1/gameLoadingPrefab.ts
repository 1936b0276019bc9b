import { Color } from '../../../engine';
import type { Node } from '../../../engine';
import DevBuild from '../../../hall_lib/hall/data/DevBuild';
import debugShow from '../../../hall_lib/hall/view/debugShow';
import gameLoadingPanelBase, { LOADING_STAGE } from '../../../hall_lib/hall/view/gameLoadingPanelBase';
import openDebugBtn from '../../../hall_lib/hall/view/openDebugBtn';
import nodeKit from '../../nodeKit';
import { SCREEN_ART } from '../../screenArt';
import { DESIGN } from './design';
import { fitScale } from './popups/popupKit';
import screenKit from './screenKit';

const COMPONENT = 'gameLoadingPanelBase';
const ICON_SIZE = 220;
const FIGURE_Y = 380;
/** Height from the bouncing figure's top to the back-home button's bottom. */
const CONTENT_HEIGHT = 1100;

/**
 * The sub-game loading screen: a bouncing game pad, the current game's icon and name, the bar with its
 * stage text, and the RETRY and back-home buttons. In development builds the icon is also the debug
 * panel's hidden tap counter; elsewhere that node takes itself away. On a landscape screen everything
 * over the backdrop is drawn smaller and closer together, so that the buttons stay on the screen.
 */
export default function gameLoadingPrefab(): Node {
  const root = nodeKit.full('gameLoading', null, DESIGN.width, DESIGN.height);
  screenKit.backdrop('bg', root);
  const panel = root.addComponent(gameLoadingPanelBase);
  const scale = fitScale(CONTENT_HEIGHT);

  const figure = screenKit.image('loadingAnim', root, 'loadingFigure', 0, FIGURE_Y);
  const figureY = FIGURE_Y * scale;
  const stretch = (value: number) => value * scale;
  panel.figureAnim = screenKit.loop(figure.node, 0.9, {
    y: [
      { time: 0, value: figureY },
      { time: 0.45, value: figureY + stretch(36) },
      { time: 0.9, value: figureY },
    ],
    scaleY: [
      { time: 0, value: stretch(0.92) },
      { time: 0.12, value: stretch(1.04) },
      { time: 0.45, value: stretch(1) },
      { time: 0.8, value: stretch(1) },
      { time: 0.9, value: stretch(0.92) },
    ],
  });

  const icon = nodeKit.node('gameIcon', root, 0, 90, SCREEN_ART.iconFrame.width, SCREEN_ART.iconFrame.height);
  screenKit.image('frame', icon, 'iconFrame');
  const picture = screenKit.image('icon', icon, 'iconFrame', 0, 6, ICON_SIZE, ICON_SIZE);
  picture.spriteFrame = null;
  panel.iconSprite = picture;
  const taps = nodeKit.node('debugTaps', icon, 0, 0, icon.width, icon.height);
  if (DevBuild.on) taps.addComponent(openDebugBtn);
  else taps.addComponent(debugShow);
  panel.nameLabel = screenKit.text('name', root, '', 40, { x: 0, y: -80, width: 600 });
  panel.nameLabel.enableBold = true;

  panel.progressBar = screenKit.bar(root, -200);
  panel.progressLabel = screenKit.text('progressLabel', root, LOADING_STAGE.idle, 30, {
    x: 0,
    y: -250,
    width: 600,
  });
  panel.progressLabel.node.color = new Color(220, 214, 255);

  const handler = (name: string) => ({ target: root, component: COMPONENT, handler: name });
  panel.reloadBtnNode = screenKit.button(
    'reloadBtn',
    root,
    { x: 0, y: -350 },
    'buttonPrimary',
    handler('clickReLoad'),
    {
      text: 'RETRY',
      glyph: 'glyphRetry',
    },
  );
  panel.backHomeBtnNoe = screenKit.button(
    'btn_backHome',
    root,
    { x: 0, y: -470 },
    'buttonSecondary',
    handler('clickBackHome'),
    { text: '', glyph: 'glyphHome', width: 140 },
  );
  for (const child of root.children) {
    if (child === root.getChildByName('bg')) continue;
    child.setPosition(child.x * scale, child.y * scale);
    child.setScale(scale);
  }
  return root;
}
