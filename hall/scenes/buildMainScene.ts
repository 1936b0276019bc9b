import { BlockInputEvents, Canvas, Color, Scene, Sprite } from '../../engine';
import type { Node, Size } from '../../engine';
import { ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData';
import Lang from '../../hall_lib/hall/data/Lang';
import TranslationLabel from '../../hall_lib/hall/data/TranslationLabel';
import LoadingPanel from '../../hall_lib/hall/view/LoadingPanel';
import screenKit from '../bundles/hall_portrait_1/screenKit';
import GameManager from '../../hall_lib/manager/GameManager';
import { GAME_LOADING_NODE } from '../../hall_lib/manager/HallViewManager';
import BlockPanel from '../../hall_lib/mvvm/UiManager/BlockPanel';
import CCUiStack from '../../hall_lib/mvvm/UiManager/CCUiStack';
import { UiType } from '../../hall_lib/mvvm/UiManager/UiType';
import nodeKit from '../nodeKit';
import MAIN_DESIGN from './mainDesign';

/** Names of the two main scenes. */
export const MAIN_SCENE = {
  [ORIENTATION_TYPE.PORTRAIT]: 'portraitMain',
  [ORIENTATION_TYPE.LANDSCAPE]: 'landscapeMain',
} as const;

/** The layer nodes with their stacks, lowest first. */
const LAYERS: ReadonlyArray<[string, UiType]> = [
  ['firstLevelPanel', UiType.FIRST_LEVEL_UI],
  ['secondLevelPanel', UiType.SECOND_LEVEL_UI],
  ['topUI', UiType.TOP_UI],
  ['firstLevelPopUps', UiType.FIRST_POP_UPS],
  ['secondLevelPopUps', UiType.SECOND_POP_UPS],
];
/** Layer nodes drawn above the sub-game loading screen. */
const UPPER_LAYERS: ReadonlyArray<[string, UiType]> = [['guideUI', UiType.GUIDE_UI]];
const TIP_LAYER: [string, UiType] = ['tipUI', UiType.TIP_UI];

function layer(canvas: Node, design: Size, [name, uiType]: [string, UiType]): void {
  const n = nodeKit.full(name, canvas, design.width, design.height);
  n.addComponent(CCUiStack).uiType = uiType;
}

/** The app-start loading overlay: the host's picture (set once it has loaded), the bar and a text. */
function loadingOverlay(canvas: Node, design: Size): void {
  const n = nodeKit.full('loading', canvas, design.width, design.height);
  const panel = n.addComponent(LoadingPanel);
  const bg = nodeKit.full('bg', n, design.width, design.height).addComponent(Sprite);
  bg.sizeMode = Sprite.SizeMode.CUSTOM;
  panel.bg = bg;
  const barY = -design.height * 0.3;
  panel.progressBar = screenKit.bar(n, barY);
  const label = nodeKit.text(
    nodeKit.node('label', n, 0, barY + 56, design.width * 0.8, 50),
    Lang.APP_START_LOADING,
    30,
  );
  label.node.addComponent(TranslationLabel).translation = 'APP_START_LOADING';
  panel.label = label;
}

/** The block screen: swallows input while a block is held, dims the screen once it turns visible. */
function blockScreen(canvas: Node, design: Size): void {
  const n = nodeKit.full('blockPanel', canvas, design.width, design.height);
  n.addComponent(BlockPanel);
  n.addComponent(BlockInputEvents);
  const dim = nodeKit.full('dim', n, design.width, design.height);
  nodeKit.solid(dim, Color.BLACK);
  dim.opacity = 90;
}

/**
 * The hall's main scene: the canvas with the start-up component, one node per UI layer with its
 * stack, the node of the sub-game loading screen, the app-start overlay, the block screen and the camera.
 */
export default function buildMainScene(orientation: ORIENTATION_TYPE): Scene {
  const design = MAIN_DESIGN[orientation];
  const scene = new Scene(MAIN_SCENE[orientation]);
  const canvas = nodeKit.node(
    'Canvas',
    scene,
    design.width / 2,
    design.height / 2,
    design.width,
    design.height,
  );
  const fit = canvas.addComponent(Canvas);
  fit.designResolution = design;
  fit.fitWidth = orientation === ORIENTATION_TYPE.PORTRAIT;
  fit.fitHeight = orientation === ORIENTATION_TYPE.LANDSCAPE;
  canvas.addComponent(GameManager);
  nodeKit.node('Main Camera', canvas);
  for (const entry of LAYERS) layer(canvas, design, entry);
  nodeKit.full(GAME_LOADING_NODE, canvas, design.width, design.height);
  for (const entry of UPPER_LAYERS) layer(canvas, design, entry);
  loadingOverlay(canvas, design);
  layer(canvas, design, TIP_LAYER);
  blockScreen(canvas, design);
  return scene;
}
