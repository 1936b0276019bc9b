import { Component, Node, Sprite, SpriteFrame, Texture2D, isValid, registerClass, sys } from '../../engine';
import type { RenderTexture } from '../../engine';
import tRenderUtil from './tRenderUtil';

const TAG = 'RenderUtil';
/** Where a captured image is shown in its parent. */
const SHOW_X = 300;
const SHOW_Y = -300;

/** Captures a node into a screen-sized texture and shows the picture or saves it. */
export class RenderUtil extends Component {
  /** Width in pixels of the last texture read. */
  _width = 0;
  /** Height in pixels of the last texture read. */
  _height = 0;
  /** The texture of the last capture. */
  _texture: RenderTexture | null = null;
  /** The node that shows the last captured picture. */
  _showNode: Node | null = null;

  /** Draws the node into a new texture of the visible screen size. */
  init(node: Node): void {
    const size = sys.getVisibleSize();
    this._texture = tRenderUtil.makeTexture(size.width, size.height);
    this._texture?.drawNode(node);
  }

  /** Captures the node and shows the picture on it; nothing is shown where nothing can be drawn. */
  capture(node: Node): void {
    this.init(node);
    const pixels = this.initImage();
    if (pixels) this.showImage(pixels, node);
  }

  /** The last texture's pixels, top row first, with its size kept; null without a texture. */
  initImage(): Uint8Array | null {
    const texture = this._texture;
    console.log(
      TAG,
      'read texture',
      JSON.stringify(texture && { width: texture.width, height: texture.height }),
    );
    if (!texture) return null;
    this._width = texture.width;
    this._height = texture.height;
    return this.filpYImage(texture.readPixels(), this._width, this._height);
  }

  /** A new array of width x height pixels with the rows in reverse order. */
  filpYImage(pixels: Uint8Array, width: number, height: number): Uint8Array {
    return tRenderUtil.flipRows(pixels.subarray(0, width * height * 4), width * 4);
  }

  /** Shows the pixels (of the last read size) on a new node in front of everything under `parent`. */
  showImage(pixels: Uint8Array, parent: Node): void {
    const texture = Texture2D.fromPixels(pixels, this._width, this._height);
    const node = new Node('captureImage');
    node.addComponent(Sprite).spriteFrame = new SpriteFrame(texture);
    node.zIndex = Node.MAX_ZINDEX;
    node.setPosition(SHOW_X, SHOW_Y);
    parent.addChild(node);
    this._showNode = node;
  }

  /** Destroys the shown picture and forgets the texture. */
  hide(): void {
    if (this._showNode && isValid(this._showNode)) this._showNode.destroy();
    this._showNode = null;
    this._texture = null;
  }

  /** Writes the picture to a file where the platform can; reports whether it did. */
  saveFile(_pixels: Uint8Array): boolean {
    console.error(TAG, 'saving an image file is not available on this platform');
    return false;
  }
}

registerClass('RenderUtil', RenderUtil);

export default RenderUtil;
