// A page for the tests of the game's bridge: the game's bridge object and ad facade on a landscape
// canvas, with hooks that tell whether the page's loop runs and which no-video notices arrived.
import {
  Canvas,
  Component,
  type ComponentClass,
  Node,
  Scene,
  Size,
  director,
  game,
  keyboard,
  startPage,
} from '../../../engine';
import banner from '../../banner';
import iframeSDK, { NO_VIDEO_AD } from '../../iframeSDK';
import nativeIcon from '../../nativeIcon';
import oppoMoreGame from '../../oppoMoreGame';
import showInters from '../../showInters';
import tuichu from '../../tuichu';
import ZQTAd from '../../ZQTAd';

const design = { width: 1280, height: 720, fitWidth: false, fitHeight: true };
startPage({ design });
const scene = new Scene('sdkTest');
const canvasNode = new Node('Canvas');
canvasNode.addComponent(Canvas).designResolution = new Size(design.width, design.height);
scene.addChild(canvasNode);

/** Counts the frames in which the game's updates run. */
class UpdateCounter extends Component {
  count = 0;
  protected override update(): void {
    this.count++;
  }
}
const counter = canvasNode.addComponent(UpdateCounter);
director.runScene(scene);

let noVideoNotices = 0;
game.on(NO_VIDEO_AD, () => noVideoNotices++);

const components: Record<string, ComponentClass<Component>> = {
  banner,
  nativeIcon,
  oppoMoreGame,
  showInters,
  tuichu,
};

/**
 * Adds a node at (x, y) with one of the bridge components and its properties: under the canvas, or
 * for the key component under the scene itself, as the start scene carries it.
 */
function addNode(kind: string, props: Record<string, unknown> = {}, x = 0, y = 0): Node {
  const node = new Node(kind);
  node.setContentSize(100, 60);
  node.active = false;
  const type = components[kind];
  if (type) Object.assign(node.addComponent(type), props);
  (kind === 'tuichu' ? scene : canvasNode).addChild(node);
  node.setPosition(x, y);
  node.active = true;
  return node;
}

Object.assign(globalThis, {
  testPage: {
    addNode,
    sdk: iframeSDK,
    ad: ZQTAd.getInstance(),
    updates: () => counter.count,
    paused: () => director.isPaused(),
    noVideoNotices: () => noVideoNotices,
    pressKey: (code: number) => keyboard.press(code),
    nextScene: () => director.runScene(new Scene('next')),
    nodeAlive: (node: Node) => node.isValid && node.parent === director.getScene(),
  },
});
