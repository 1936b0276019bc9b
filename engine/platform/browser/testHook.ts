import director from '../../core/director';
import type Node from '../../core/Node';
import { getClassName } from '../../core/registry';
import Label from '../../ui/Label';
import RenderTexture from '../../render/RenderTexture';
import type ImageCache from '../../render/ImageCache';
import storage from '../storage';
import type { ClientRect } from './BrowserScreen';

/** What the hook tells of one node. */
export interface NodeInfo {
  /** Path from the scene, names joined by "/". */
  path: string;
  /** Active in the running scene. */
  active: boolean;
  /** The node's bounding box on the page, in CSS pixels. */
  rect: ClientRect;
  /** Its label's text, when it has a label. */
  text: string | null;
  /** Registered names of its components. */
  components: string[];
}

/** The engine as tests and people at the console see it: `window.__engine`. */
export interface EngineHook {
  /** Frames drawn so far. */
  frames(): number;
  /** The node at a path from the scene ("Canvas/button"), or null. */
  find(path: string): NodeInfo | null;
  /** Every node of the scene, in tree order. */
  nodes(): NodeInfo[];
  /** A text of the key-value store. */
  getItem(key: string): string | null;
  /** The node at a path drawn into a texture of its size: width, height and the RGBA rows bottom up, in base64. */
  capture(path: string): { width: number; height: number; pixels: string } | null;
  /** Which renderer draws the screen. */
  renderer(): 'webgl2' | 'canvas';
  /** The screen's pixels in a rectangle of canvas pixels (from the top left), RGBA rows top down. */
  screenPixels(x: number, y: number, width: number, height: number): number[];
}

/** How the hook reads what the screen shows. */
export interface ScreenReader {
  /** Which renderer draws the screen. */
  renderer: 'webgl2' | 'canvas';
  /** The screen's RGBA pixels in a rectangle of canvas pixels, rows top down. */
  read(x: number, y: number, width: number, height: number): Uint8ClampedArray;
}

declare global {
  interface Window {
    /** The engine's test hook. */
    __engine?: EngineHook;
  }
}

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

/** Installs `window.__engine`, mapping world boxes to the page with `toClient` and reading the screen with `screen`. */
export default function installTestHook(
  toClient: (rect: { x: number; y: number; width: number; height: number }) => ClientRect,
  images: ImageCache,
  screen: ScreenReader,
): EngineHook {
  const info = (node: Node): NodeInfo => {
    const label = node.getComponent(Label);
    return {
      path: pathOf(node),
      active: node.activeInHierarchy,
      rect: toClient(node.getBoundingBoxToWorld()),
      text: label ? label.string : null,
      components: node.components.map((c) => getClassName(c)),
    };
  };
  const find = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
  const hook: EngineHook = {
    frames: () => director.getTotalFrames(),
    find(path) {
      const node = find(path);
      return node ? info(node) : null;
    },
    nodes() {
      const out: NodeInfo[] = [];
      const walk = (node: Node): void => {
        for (const child of node.children) {
          out.push(info(child));
          walk(child);
        }
      };
      const scene = director.getScene();
      if (scene) walk(scene);
      return out;
    },
    getItem: (key) => storage.getItem(key),
    capture(path) {
      const node = find(path);
      if (!node) return null;
      const texture = new RenderTexture(node.width, node.height, images);
      texture.drawNode(node);
      const bytes = texture.readPixels();
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return { width: texture.width, height: texture.height, pixels: btoa(binary) };
    },
    renderer: () => screen.renderer,
    screenPixels: (x, y, width, height) => Array.from(screen.read(x, y, width, height)),
  };
  window.__engine = hook;
  return hook;
}
