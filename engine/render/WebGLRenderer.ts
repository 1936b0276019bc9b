import Mat23 from '../core/math/Mat23';
import type Node from '../core/Node';
import markSceneDirty from '../core/sceneDirty';
import Label from '../ui/Label';
import Mask from '../ui/Mask';
import Sprite from '../ui/Sprite';
import { type Box, clamp01, imageHeight, imageWidth, trimmedBox } from './drawables';
import ImageCache, { type Drawable } from './ImageCache';
import LabelTypesetter, { type TextLayout } from './LabelTypesetter';
import type Renderer from './Renderer';
import ShelfPacker, { type Slot } from './ShelfPacker';

const VERTEX_SHADER = `#version 300 es
in vec2 aPos;
in vec2 aUv;
in vec4 aClamp;
in vec4 aColor;
in float aMode;
uniform vec2 uSize;
out vec2 vUv;
out vec4 vClamp;
out vec4 vColor;
flat out int vMode;
void main() {
  vUv = aUv;
  vClamp = aClamp;
  vColor = aColor;
  vMode = int(aMode + 0.5);
  gl_Position = vec4(aPos.x / uSize.x * 2.0 - 1.0, 1.0 - aPos.y / uSize.y * 2.0, 0.0, 1.0);
}`;

// Mode 0 samples the texture, 1 is a plain colour, 2 samples it in grey. The texture is premultiplied.
const FRAGMENT_SHADER = `#version 300 es
precision mediump float;
uniform sampler2D uTexture;
in vec2 vUv;
in vec4 vClamp;
in vec4 vColor;
flat in int vMode;
out vec4 outColor;
void main() {
  vec4 t = vMode == 1 ? vec4(1.0) : texture(uTexture, clamp(vUv, vClamp.xy, vClamp.zw));
  if (vMode == 2) t.rgb = vec3(dot(t.rgb, vec3(0.2126, 0.7152, 0.0722)));
  outColor = vec4(t.rgb * vColor.rgb, t.a) * vColor.a;
}`;

const MODE_TEXTURE = 0;
const MODE_SOLID = 1;
const MODE_GREY = 2;

/** Floats per vertex: position 2, texture point 2, texture clamp 4, colour 1 (4 bytes), mode 1. */
const FLOATS = 10;
const STRIDE = FLOATS * 4;
/** Quads a batch holds; four vertices each, so 16-bit indices reach them all. */
const MAX_QUADS = 4096;
const TWO_PI = Math.PI * 2;
/** Segments of an ellipse mask's outline. */
const ELLIPSE_SEGMENTS = 48;
/** Canvas pixels as they are. */
const IDENTITY = new Mat23(1, 0, 0, 1, 0, 0);
/** Side of the texture that labels share, so that labels drawn one after another are one draw call. */
const LABEL_ATLAS_SIDE = 2048;
/** Largest label picture kept in the atlas; a larger one has a texture of its own. */
const ATLAS_LABEL_WIDTH = 1024;
const ATLAS_LABEL_HEIGHT = 256;

/** Steps within a pixel at which a label's texture is painted. */
const PHASES = 16;
/** Largest side of a label's texture, in pixels. */
const MAX_LABEL_SIDE = 4096;

/** A label's picture: its canvas, where its pixels are on the GPU, and what it was painted from. */
interface LabelPicture {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  /** Its place in the label atlas, valid while the atlas is of `generation`; null for a texture of its own. */
  slot: Slot | null;
  generation: number;
  /** Its own texture, for a picture too large for the atlas. */
  texture: WebGLTexture | null;
  layout: TextLayout | null;
  revision: number;
  outline: number;
  family: string;
  rgb: number;
  /** Texture pixels per unit of the node's space, across and down. */
  kx: number;
  ky: number;
  /** Where in a canvas pixel the texture's top left falls, across and down (0 unless upright). */
  phaseX: number;
  phaseY: number;
  /** The scale and phase of the label's last draw, to tell a settled label from one that moves. */
  seen: string;
  width: number;
  height: number;
  pad: number;
}

/** An axis-aligned clip in framebuffer pixels (origin bottom left, as the scissor test wants). */
type Scissor = { x: number; y: number; width: number; height: number };

type Point = { x: number; y: number };

/** What the renderer asks of the canvas's context. */
export interface WebGLRendererOptions {
  /** The canvas has no alpha: it shows over nothing (the page's own canvas). */
  opaque?: boolean;
  /**
   * Take WebGL 2 also where the browser draws it in software. Off for the page's screen: there the
   * browser waits for every frame's pixels and the 2D canvas costs a fraction of the main thread.
   */
  allowSoftware?: boolean;
}

/** Names of rasterisers that draw WebGL on the CPU. */
const SOFTWARE_RENDERERS = /swiftshader|llvmpipe|softpipe|software|basic render driver/i;

/** True when the context is drawn by a software rasteriser rather than a GPU. */
function isSoftware(gl: WebGL2RenderingContext): boolean {
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const name: unknown = gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER);
  return typeof name === 'string' && SOFTWARE_RENDERERS.test(name);
}

function packColor(r: number, g: number, b: number, a: number): number {
  return ((r & 255) | ((g & 255) << 8) | ((b & 255) << 16) | ((Math.round(a) & 255) << 24)) >>> 0;
}

/**
 * Draws a node tree with WebGL 2, as the 2D renderer does (the same sprites, fills, tiles, labels,
 * masks, tint, grey and opacity), in few draw calls: sprites are batched while they come from one
 * texture (an atlas), and plain boxes join any batch; tint and grey are applied in the shader;
 * labels are painted once into textures of their own and drawn again from them until they change;
 * masks clip by scissor when they are upright rectangles, by stencil otherwise.
 */
export default class WebGLRenderer implements Renderer {
  /** Draw calls of the last frame. */
  drawCalls = 0;
  private readonly text: LabelTypesetter;
  private labels = new WeakMap<Label, LabelPicture>();
  private textures = new WeakMap<Drawable, WebGLTexture>();
  private readonly vertices = new Float32Array(MAX_QUADS * 4 * FLOATS);
  private readonly colors = new Uint32Array(this.vertices.buffer);
  private quads = 0;
  private bound: WebGLTexture | null = null;
  private program: WebGLProgram | null = null;
  private vertexBuffer: WebGLBuffer | null = null;
  private white: WebGLTexture | null = null;
  private sizeUniform: WebGLUniformLocation | null = null;
  private lost = false;
  private maxTextureSide = 2048;
  private atlasTexture: WebGLTexture | null = null;
  private atlasSide = LABEL_ATLAS_SIDE;
  private atlasPacker = new ShelfPacker(LABEL_ATLAS_SIDE, LABEL_ATLAS_SIDE);
  /** Rises each time the atlas is emptied; pictures placed before then are placed again. */
  private atlasGeneration = 0;
  /** The frame the atlas was last emptied in; it is emptied at most once a frame. */
  private atlasClearedIn = -1;
  private frame = 0;
  private stencilLevel = 0;
  private scissor: Scissor | null = null;
  private width = 0;
  private height = 0;
  // The look of the vertices being written.
  private clampU0 = 0;
  private clampV0 = 0;
  private clampU1 = 1;
  private clampV1 = 1;
  private color = 0;
  private mode = MODE_SOLID;

  private constructor(
    readonly gl: WebGL2RenderingContext,
    readonly canvas: HTMLCanvasElement,
    readonly images: ImageCache,
  ) {
    const measure = document.createElement('canvas').getContext('2d');
    if (!measure) throw new Error('render: no 2D context to measure text');
    this.text = new LabelTypesetter(measure);
    canvas.addEventListener('webglcontextlost', (event) => {
      event.preventDefault();
      this.lost = true;
    });
    canvas.addEventListener('webglcontextrestored', () => {
      this.lost = false;
      // Textures of the lost context are gone, label pictures' too.
      this.textures = new WeakMap();
      this.labels = new WeakMap();
      this.setUp();
      markSceneDirty();
    });
    this.setUp();
  }

  /**
   * A renderer on `canvas`, or null when the browser offers no WebGL 2 there (or only in software,
   * unless `allowSoftware`). A canvas that gave a context keeps it: after null, draw on a fresh one.
   */
  static create(
    canvas: HTMLCanvasElement,
    images: ImageCache = new ImageCache(),
    options: WebGLRendererOptions = {},
  ): WebGLRenderer | null {
    const gl = canvas.getContext('webgl2', {
      alpha: !options.opaque,
      premultipliedAlpha: true,
      stencil: true,
      antialias: true,
      depth: false,
    });
    if (!gl) return null;
    if (!options.allowSoftware && isSoftware(gl)) {
      gl.getExtension('WEBGL_lose_context')?.loseContext();
      return null;
    }
    try {
      return new WebGLRenderer(gl, canvas, images);
    } catch (error) {
      console.warn('render: WebGL 2 cannot be used:', error);
      gl.getExtension('WEBGL_lose_context')?.loseContext();
      return null;
    }
  }

  /**
   * Clears to `clear` (a CSS colour; null for transparent) and draws `root` with `base` mapping world
   * space to canvas pixels. With `detached`, the root's own active flags decide, not whether its scene
   * runs (a capture).
   */
  draw(root: Node | null, base: Mat23, clear: string | null = '#000', detached = false): void {
    const gl = this.gl;
    if (this.lost || gl.isContextLost()) return;
    this.width = gl.drawingBufferWidth;
    this.height = gl.drawingBufferHeight;
    gl.viewport(0, 0, this.width, this.height);
    gl.useProgram(this.program);
    gl.uniform2f(this.sizeUniform, this.width, this.height);
    gl.disable(gl.SCISSOR_TEST);
    gl.disable(gl.STENCIL_TEST);
    gl.colorMask(true, true, true, true);
    const [r, g, b, a] = clear === null ? [0, 0, 0, 0] : cssRgba(clear);
    gl.clearColor((r * a) / 255, (g * a) / 255, (b * a) / 255, a);
    gl.clearStencil(0);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    this.drawCalls = 0;
    this.frame++;
    this.stencilLevel = 0;
    this.scissor = null;
    this.bound = null;
    this.bind(this.white);
    if (root) this.drawTree(root, base, 1, detached);
    this.flush();
  }

  private setUp(): void {
    const gl = this.gl;
    const program = gl.createProgram();
    gl.attachShader(program, this.shader(gl.VERTEX_SHADER, VERTEX_SHADER));
    gl.attachShader(program, this.shader(gl.FRAGMENT_SHADER, FRAGMENT_SHADER));
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost())
      throw new Error(`render: shaders do not link: ${gl.getProgramInfoLog(program) ?? ''}`);
    this.program = program;
    this.maxTextureSide = Number(gl.getParameter(gl.MAX_TEXTURE_SIZE)) || 2048;
    gl.useProgram(program);
    this.sizeUniform = gl.getUniformLocation(program, 'uSize');
    gl.uniform1i(gl.getUniformLocation(program, 'uTexture'), 0);

    const vao = gl.createVertexArray();
    gl.bindVertexArray(vao);
    this.vertexBuffer = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vertexBuffer);
    gl.bufferData(gl.ARRAY_BUFFER, this.vertices.byteLength, gl.DYNAMIC_DRAW);
    const attribute = (
      name: string,
      size: number,
      type: number,
      normalized: boolean,
      offset: number,
    ): void => {
      const at = gl.getAttribLocation(program, name);
      if (at < 0) return;
      gl.enableVertexAttribArray(at);
      gl.vertexAttribPointer(at, size, type, normalized, STRIDE, offset);
    };
    attribute('aPos', 2, gl.FLOAT, false, 0);
    attribute('aUv', 2, gl.FLOAT, false, 8);
    attribute('aClamp', 4, gl.FLOAT, false, 16);
    attribute('aColor', 4, gl.UNSIGNED_BYTE, true, 32);
    attribute('aMode', 1, gl.FLOAT, false, 36);
    const indices = new Uint16Array(MAX_QUADS * 6);
    for (let q = 0; q < MAX_QUADS; q++) {
      const v = q * 4;
      indices.set([v, v + 1, v + 2, v, v + 2, v + 3], q * 6);
    }
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, gl.createBuffer());
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, indices, gl.STATIC_DRAW);

    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.activeTexture(gl.TEXTURE0);
    this.white = this.newTexture();
    gl.texImage2D(
      gl.TEXTURE_2D,
      0,
      gl.RGBA,
      1,
      1,
      0,
      gl.RGBA,
      gl.UNSIGNED_BYTE,
      new Uint8Array([255, 255, 255, 255]),
    );
    this.atlasSide = Math.min(LABEL_ATLAS_SIDE, this.maxTextureSide);
    this.atlasPacker = new ShelfPacker(this.atlasSide, this.atlasSide);
    this.atlasGeneration++;
    this.atlasTexture = this.newTexture();
    gl.texImage2D(
      gl.TEXTURE_2D,
      0,
      gl.RGBA,
      this.atlasSide,
      this.atlasSide,
      0,
      gl.RGBA,
      gl.UNSIGNED_BYTE,
      null,
    );
  }

  private shader(type: number, source: string): WebGLShader {
    const gl = this.gl;
    const shader = gl.createShader(type);
    if (!shader) throw new Error('render: no shader');
    gl.shaderSource(shader, source);
    gl.compileShader(shader);
    if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS) && !gl.isContextLost())
      throw new Error(`render: shader does not compile: ${gl.getShaderInfoLog(shader) ?? ''}`);
    return shader;
  }

  private newTexture(): WebGLTexture {
    const gl = this.gl;
    const texture = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, texture);
    this.bound = texture;
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    return texture;
  }

  /** Puts the image's pixels into `texture` (bound), premultiplied. */
  private upload(image: TexImageSource): void {
    const gl = this.gl;
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, image);
  }

  /** The image, or a copy scaled down to the largest texture the context takes (texture points stay the same). */
  private withinLimit(image: Drawable): TexImageSource {
    const max = this.maxTextureSide;
    const w = imageWidth(image);
    const h = imageHeight(image);
    if (w <= max && h <= max) return image;
    const copy = document.createElement('canvas');
    copy.width = Math.max(1, Math.min(max, Math.floor((w * max) / Math.max(w, h))));
    copy.height = Math.max(1, Math.min(max, Math.floor((h * max) / Math.max(w, h))));
    copy.getContext('2d')?.drawImage(image, 0, 0, copy.width, copy.height);
    return copy;
  }

  private textureOf(image: Drawable): WebGLTexture {
    let texture = this.textures.get(image);
    if (!texture) {
      this.flush();
      texture = this.newTexture();
      this.upload(this.withinLimit(image));
      this.textures.set(image, texture);
    }
    return texture;
  }

  /** Makes `texture` the one the batch draws from, drawing what was batched from another first. */
  private bind(texture: WebGLTexture | null): void {
    if (texture === this.bound) return;
    this.flush();
    this.gl.bindTexture(this.gl.TEXTURE_2D, texture);
    this.bound = texture;
  }

  private flush(): void {
    if (this.quads === 0) return;
    const gl = this.gl;
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vertexBuffer);
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.vertices, 0, this.quads * 4 * FLOATS);
    gl.drawElements(gl.TRIANGLES, this.quads * 6, gl.UNSIGNED_SHORT, 0);
    this.drawCalls++;
    this.quads = 0;
  }

  private drawTree(node: Node, matrix: Mat23, parentAlpha: number, detached: boolean): void {
    if (detached ? !node.active : !node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    let mask: Mask | null = null;
    for (const comp of node.components) {
      if (!comp.enabled) continue;
      if (comp instanceof Sprite) this.drawSprite(comp, node, matrix, alpha);
      else if (comp instanceof Label) this.drawLabel(comp, node, matrix, alpha);
      else if (comp instanceof Mask) mask = comp;
    }
    if (node.childrenCount === 0) return;
    const previous = this.scissor;
    const stencilled = mask ? this.pushMask(mask, node, matrix) : false;
    for (const child of node.getChildrenInDrawOrder()) {
      this.drawTree(child, matrix.multiply(child.getLocalMatrix()), alpha, detached);
    }
    if (mask) {
      if (stencilled) this.popMask(mask, node, matrix);
      else this.setScissor(previous);
    }
  }

  // ---- vertices ----

  private look(color: number, mode: number, u0 = 0, v0 = 0, u1 = 1, v1 = 1): void {
    this.color = color;
    this.mode = mode;
    this.clampU0 = u0;
    this.clampV0 = v0;
    this.clampU1 = u1;
    this.clampV1 = v1;
  }

  private vertex(i: number, m: Mat23, x: number, y: number, u: number, v: number): void {
    const f = this.vertices;
    const o = i * FLOATS;
    f[o] = m.a * x + m.c * y + m.tx;
    f[o + 1] = m.b * x + m.d * y + m.ty;
    f[o + 2] = u;
    f[o + 3] = v;
    f[o + 4] = this.clampU0;
    f[o + 5] = this.clampV0;
    f[o + 6] = this.clampU1;
    f[o + 7] = this.clampV1;
    this.colors[o + 8] = this.color;
    f[o + 9] = this.mode;
  }

  /** Room for one more quad in the batch. */
  private nextQuad(): number {
    if (this.quads === MAX_QUADS) this.flush();
    return this.quads++ * 4;
  }

  /** The local rectangle x0..x1, y0..y1 (y up) showing texture points u0..u1, v0..v1 (v down, v0 at the top). */
  private quad(
    m: Mat23,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
  ): void {
    const i = this.nextQuad();
    this.vertex(i, m, x0, y0, u0, v1);
    this.vertex(i + 1, m, x1, y0, u1, v1);
    this.vertex(i + 2, m, x1, y1, u1, v0);
    this.vertex(i + 3, m, x0, y1, u0, v0);
  }

  /** One triangle of local points with their texture points, as a quad whose last corner repeats. */
  private triangle(m: Mat23, p: Point, q: Point, r: Point, uv: (p: Point) => Point): void {
    const i = this.nextQuad();
    const tp = uv(p);
    const tq = uv(q);
    const tr = uv(r);
    this.vertex(i, m, p.x, p.y, tp.x, tp.y);
    this.vertex(i + 1, m, q.x, q.y, tq.x, tq.y);
    this.vertex(i + 2, m, r.x, r.y, tr.x, tr.y);
    this.vertex(i + 3, m, r.x, r.y, tr.x, tr.y);
  }

  // ---- sprites ----

  private drawSprite(sprite: Sprite, node: Node, m: Mat23, alpha: number): void {
    const box = node.getLocalBox();
    if (box.width === 0 || box.height === 0) return;
    const color = node.color;
    const a = (alpha * color.a) / 255;
    const rgba = packColor(color.r, color.g, color.b, a * 255);
    const frame = sprite.spriteFrame;
    if (!frame) {
      if (!sprite.solidColor) return;
      this.look(rgba, MODE_SOLID);
      this.quad(m, box.x, box.y, box.x + box.width, box.y + box.height, 0, 0, 1, 1);
      return;
    }
    const texture = frame.texture;
    const image = texture ? this.images.get(texture) : null;
    if (!image) return;
    const { x: sx, y: sy, width: sw, height: sh } = frame.rect;
    if (sw <= 0 || sh <= 0) return;
    const iw = imageWidth(image);
    const ih = imageHeight(image);
    if (iw <= 0 || ih <= 0) return;
    this.bind(this.textureOf(image));
    // Sampling stays half a texel inside the region, so filtering never reaches its neighbours.
    const cu0 = Math.min(sx + 0.5, sx + sw / 2) / iw;
    const cv0 = Math.min(sy + 0.5, sy + sh / 2) / ih;
    const cu1 = Math.max(sx + sw - 0.5, sx + sw / 2) / iw;
    const cv1 = Math.max(sy + sh - 0.5, sy + sh / 2) / ih;
    this.look(rgba, sprite.grayscale ? MODE_GREY : MODE_TEXTURE, cu0, cv0, cu1, cv1);
    const dest = trimmedBox(frame, sprite.trim, box);
    if (sprite.type === Sprite.Type.FILLED) {
      this.drawFilled(sprite, m, dest, box, sx / iw, sy / ih, sw / iw, sh / ih);
      return;
    }
    if (sprite.type === Sprite.Type.TILED) {
      this.drawTiled(m, box, sx, sy, sw, sh, iw, ih);
      return;
    }
    this.quad(
      m,
      dest.x,
      dest.y,
      dest.x + dest.width,
      dest.y + dest.height,
      sx / iw,
      sy / ih,
      (sx + sw) / iw,
      (sy + sh) / ih,
    );
  }

  /** A filled sprite; `u, v, du, dv` is the frame's region in texture points. */
  private drawFilled(
    sprite: Sprite,
    m: Mat23,
    dest: Box,
    box: Box,
    u: number,
    v: number,
    du: number,
    dv: number,
  ): void {
    if (sprite.fillType === Sprite.FillType.RADIAL) {
      this.drawRadial(sprite, m, dest, box, u, v, du, dv);
      return;
    }
    const start = clamp01(sprite.fillStart);
    const end = clamp01(sprite.fillStart + sprite.fillRange);
    const from = Math.min(start, end);
    const to = Math.max(start, end);
    if (to <= from) return;
    if (sprite.fillType === Sprite.FillType.VERTICAL) {
      // Fills from the bottom up; the image's rows run top down.
      const y0 = dest.y + dest.height * from;
      const y1 = dest.y + dest.height * to;
      this.quad(m, dest.x, y0, dest.x + dest.width, y1, u, v + dv * (1 - to), u + du, v + dv * (1 - from));
      return;
    }
    const x0 = dest.x + dest.width * from;
    const x1 = dest.x + dest.width * to;
    this.quad(m, x0, dest.y, x1, dest.y + dest.height, u + du * from, v, u + du * to, v + dv);
  }

  /** The part of the image inside a wedge from the fill centre, turning counter-clockwise for a positive range. */
  private drawRadial(
    sprite: Sprite,
    m: Mat23,
    dest: Box,
    box: Box,
    u: number,
    v: number,
    du: number,
    dv: number,
  ): void {
    const sweep = Math.max(-1, Math.min(1, sprite.fillRange)) * TWO_PI;
    if (sweep === 0) return;
    const uv = (p: Point): Point => ({
      x: u + ((p.x - dest.x) / dest.width) * du,
      y: v + ((dest.y + dest.height - p.y) / dest.height) * dv,
    });
    if (Math.abs(sweep) >= TWO_PI) {
      this.quad(m, dest.x, dest.y, dest.x + dest.width, dest.y + dest.height, u, v, u + du, v + dv);
      return;
    }
    const centre = {
      x: box.x + box.width * sprite.fillCenter.x,
      y: box.y + box.height * sprite.fillCenter.y,
    };
    // Far enough that the wedge's outer edge lies outside the box for slices of a sixteenth turn.
    const far = 2 * (box.width + box.height);
    const slices = Math.ceil(Math.abs(sweep) / (Math.PI / 8));
    const first = sprite.fillStart * TWO_PI;
    for (let s = 0; s < slices; s++) {
      const a0 = first + (sweep * s) / slices;
      const a1 = first + (sweep * (s + 1)) / slices;
      const wedge = [
        centre,
        { x: centre.x + far * Math.cos(a0), y: centre.y + far * Math.sin(a0) },
        { x: centre.x + far * Math.cos(a1), y: centre.y + far * Math.sin(a1) },
      ];
      const piece = clipToBox(wedge, dest);
      for (let k = 1; k + 1 < piece.length; k++) this.triangle(m, piece[0], piece[k], piece[k + 1], uv);
    }
  }

  /** Tiles of the frame at its own size from the box's top left, the last ones cut at the box. */
  private drawTiled(
    m: Mat23,
    box: Box,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    iw: number,
    ih: number,
  ): void {
    const top = box.y + box.height;
    for (let y = 0; y < box.height; y += sh) {
      const y1 = top - y;
      const y0 = Math.max(box.y, y1 - sh);
      for (let x = 0; x < box.width; x += sw) {
        const x0 = box.x + x;
        const x1 = Math.min(box.x + box.width, x0 + sw);
        this.quad(m, x0, y0, x1, y1, sx / iw, sy / ih, (sx + x1 - x0) / iw, (sy + y1 - y0) / ih);
      }
    }
  }

  // ---- labels ----

  private drawLabel(label: Label, node: Node, m: Mat23, alpha: number): void {
    if (label.string === '') return;
    const family = this.text.familyOf(label);
    const layout = this.text.layoutOf(label, node, family);
    // Canvas pixels per unit of the node's space.
    const kx = Math.hypot(m.a, m.b);
    const ky = Math.hypot(m.c, m.d);
    if (kx === 0 || ky === 0) return;
    const outline = this.text.outlineOf(node);
    // Room around the box for glyphs that reach past their line and for the outline.
    const pad = Math.ceil(layout.fontSize * 0.3 + (outline ? outline.width * 2 : 0));
    const box = node.getLocalBox();
    const left = box.x - pad;
    const top = box.y + box.height + pad;
    const upright = m.b === 0 && m.c === 0 && m.a > 0 && m.d < 0;
    const deviceX = m.a * left + m.tx;
    const deviceY = m.d * top + m.ty;
    // Painted at the canvas's own place within a pixel, the glyphs come out as the 2D canvas draws them.
    const phaseX = upright ? Math.round((deviceX - Math.floor(deviceX)) * PHASES) / PHASES : 0;
    const phaseY = upright ? Math.round((deviceY - Math.floor(deviceY)) * PHASES) / PHASES : 0;
    const picture = this.pictureOf(label, node, { kx, ky, phaseX, phaseY, pad }, layout, family);
    if (!picture) return;
    const { canvas, slot } = picture;
    const a = (alpha * node.color.a) / 255;
    const color = packColor(255, 255, 255, a * 255);
    // The picture's texture points, sampled no nearer its edge than half a texel.
    let u0 = 0;
    let v0 = 0;
    let u1 = 1;
    let v1 = 1;
    if (slot) {
      const side = this.atlasSide;
      u0 = slot.x / side;
      v0 = slot.y / side;
      u1 = (slot.x + canvas.width) / side;
      v1 = (slot.y + canvas.height) / side;
      this.bind(this.atlasTexture);
      this.look(color, MODE_TEXTURE, u0 + 0.5 / side, v0 + 0.5 / side, u1 - 0.5 / side, v1 - 0.5 / side);
    } else {
      if (!picture.texture) return;
      this.bind(picture.texture);
      this.look(color, MODE_TEXTURE);
    }
    if (upright && picture.kx === kx && picture.ky === ky) {
      // Texel on pixel at a whole pixel, so the text stays as sharp as it was painted.
      const x = Math.round(deviceX - picture.phaseX);
      const y = Math.round(deviceY - picture.phaseY);
      this.quad(IDENTITY, x, y + canvas.height, x + canvas.width, y, u0, v0, u1, v1);
      return;
    }
    const x0 = left - picture.phaseX / picture.kx;
    const y1 = top + picture.phaseY / picture.ky;
    this.quad(m, x0, y1 - canvas.height / picture.ky, x0 + canvas.width / picture.kx, y1, u0, v0, u1, v1);
  }

  /** Puts the painted picture on the GPU: in the label atlas where it fits, else in a texture of its own. */
  private store(picture: LabelPicture): void {
    const gl = this.gl;
    const { canvas } = picture;
    this.flush();
    if (canvas.width <= ATLAS_LABEL_WIDTH && canvas.height <= ATLAS_LABEL_HEIGHT) {
      let slot = picture.generation === this.atlasGeneration ? picture.slot : null;
      if (slot && (slot.width <= canvas.width || slot.height <= canvas.height)) {
        this.atlasPacker.release(slot);
        slot = null;
      }
      // A pixel between pictures.
      slot ??= this.atlasPacker.place(canvas.width + 1, canvas.height + 1);
      if (!slot && this.atlasClearedIn !== this.frame) {
        // Full: the labels of this frame and later ones are placed anew; those drawn before are drawn already.
        this.atlasPacker.clear();
        this.atlasGeneration++;
        this.atlasClearedIn = this.frame;
        slot = this.atlasPacker.place(canvas.width + 1, canvas.height + 1);
      }
      if (slot) {
        if (picture.texture) gl.deleteTexture(picture.texture);
        picture.texture = null;
        picture.slot = slot;
        picture.generation = this.atlasGeneration;
        gl.bindTexture(gl.TEXTURE_2D, this.atlasTexture);
        this.bound = this.atlasTexture;
        gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
        gl.texSubImage2D(gl.TEXTURE_2D, 0, slot.x, slot.y, gl.RGBA, gl.UNSIGNED_BYTE, canvas);
        return;
      }
    }
    if (picture.slot && picture.generation === this.atlasGeneration) this.atlasPacker.release(picture.slot);
    picture.slot = null;
    if (!picture.texture) picture.texture = this.newTexture();
    else {
      gl.bindTexture(gl.TEXTURE_2D, picture.texture);
      this.bound = picture.texture;
    }
    this.upload(canvas);
  }

  /**
   * The label's texture, painted again when the label, its outline, family, colour or box changed,
   * and when it is drawn at another scale or place within a pixel: at once where that has settled
   * (or the scale is far off), else once it stops moving; a moving label draws from its last picture.
   */
  private pictureOf(
    label: Label,
    node: Node,
    at: { kx: number; ky: number; phaseX: number; phaseY: number; pad: number },
    layout: TextLayout,
    family: string,
  ): LabelPicture | null {
    const { kx, ky, phaseX, phaseY, pad } = at;
    const color = node.color;
    const rgb = (color.r << 16) | (color.g << 8) | color.b;
    const outline = this.text.outlineOf(node);
    const outlineRevision = outline ? outline.revision + 1 : 0;
    const seen = `${kx} ${ky} ${phaseX} ${phaseY}`;
    let picture = this.labels.get(label);
    if (
      picture &&
      picture.layout === layout &&
      picture.revision === label.revision &&
      picture.outline === outlineRevision &&
      picture.family === family &&
      picture.rgb === rgb &&
      picture.width === node.width &&
      picture.height === node.height &&
      picture.pad === pad
    ) {
      const same =
        picture.kx === kx && picture.ky === ky && picture.phaseX === phaseX && picture.phaseY === phaseY;
      const settled = picture.seen === seen;
      const near = Math.abs(Math.log(kx / picture.kx)) < 0.7 && Math.abs(Math.log(ky / picture.ky)) < 0.7;
      picture.seen = seen;
      const stored = picture.slot ? picture.generation === this.atlasGeneration : picture.texture !== null;
      if (same || (near && !settled)) {
        // Drawn from the last picture this frame; the next one paints where the label came to rest.
        if (!same) markSceneDirty();
        // The atlas was emptied since: the picture goes back in as it was painted.
        if (!stored) this.store(picture);
        return picture;
      }
    }
    if (!picture) {
      const canvas = document.createElement('canvas');
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      picture = {
        canvas,
        ctx,
        slot: null,
        generation: -1,
        texture: null,
        layout: null,
        revision: -1,
        outline: -1,
        family,
        rgb,
        kx,
        ky,
        phaseX,
        phaseY,
        seen,
        width: 0,
        height: 0,
        pad: 0,
      };
      this.labels.set(label, picture);
    }
    const px = Math.min(kx, MAX_LABEL_SIDE / (node.width + 2 * pad));
    const py = Math.min(ky, MAX_LABEL_SIDE / (node.height + 2 * pad));
    Object.assign(picture, {
      layout,
      revision: label.revision,
      outline: outlineRevision,
      family,
      rgb,
      kx: px,
      ky: py,
      phaseX,
      phaseY,
      seen,
      width: node.width,
      height: node.height,
      pad,
    });
    const canvas = picture.canvas;
    // A pixel more each way for the phase.
    canvas.width = Math.max(1, Math.ceil((node.width + 2 * pad) * px) + 1);
    canvas.height = Math.max(1, Math.ceil((node.height + 2 * pad) * py) + 1);
    const ctx = picture.ctx;
    const box = node.getLocalBox();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    // The node's space flipped to y down, with the box's top left at the padding (and the phase).
    ctx.setTransform(px, 0, 0, py, (pad - box.x) * px + phaseX, (pad + box.y + box.height) * py + phaseY);
    this.text.paint(ctx, label, node, layout, family, color);
    this.store(picture);
    return picture;
  }

  // ---- masks ----

  /** Starts clipping to the mask's shape; true when it clips by stencil (and so must be undone by one). */
  private pushMask(mask: Mask, node: Node, m: Mat23): boolean {
    const box = node.getLocalBox();
    if (mask.type === Mask.Type.RECT && !mask.inverted && m.b === 0 && m.c === 0) {
      const xs = [m.a * box.x + m.tx, m.a * (box.x + box.width) + m.tx];
      const ys = [m.d * box.y + m.ty, m.d * (box.y + box.height) + m.ty];
      const x0 = Math.round(Math.min(...xs));
      const x1 = Math.round(Math.max(...xs));
      // Scissor rows count from the bottom of the framebuffer.
      const y0 = Math.round(this.height - Math.max(...ys));
      const y1 = Math.round(this.height - Math.min(...ys));
      this.setScissor(intersect({ x: x0, y: y0, width: x1 - x0, height: y1 - y0 }, this.scissor));
      return false;
    }
    const gl = this.gl;
    this.flush();
    const level = this.stencilLevel;
    gl.enable(gl.STENCIL_TEST);
    gl.colorMask(false, false, false, false);
    gl.stencilFunc(gl.EQUAL, level, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
    if (mask.inverted) {
      this.fillScreen();
      this.flush();
      gl.stencilFunc(gl.EQUAL, level + 1, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
    }
    this.fillShape(mask, box, m);
    this.flush();
    gl.colorMask(true, true, true, true);
    this.stencilLevel = level + 1;
    gl.stencilFunc(gl.EQUAL, level + 1, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    return true;
  }

  /** Takes the mask's area back out of the stencil. */
  private popMask(mask: Mask, node: Node, m: Mat23): void {
    const gl = this.gl;
    this.flush();
    const level = this.stencilLevel;
    gl.colorMask(false, false, false, false);
    gl.stencilFunc(gl.EQUAL, level, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
    if (mask.inverted) this.fillScreen();
    else this.fillShape(mask, node.getLocalBox(), m);
    this.flush();
    gl.colorMask(true, true, true, true);
    this.stencilLevel = level - 1;
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    if (this.stencilLevel === 0) gl.disable(gl.STENCIL_TEST);
    else gl.stencilFunc(gl.EQUAL, this.stencilLevel, 0xff);
  }

  private fillShape(mask: Mask, box: Box, m: Mat23): void {
    this.look(0xffffffff, MODE_SOLID);
    if (mask.type !== Mask.Type.ELLIPSE) {
      this.quad(m, box.x, box.y, box.x + box.width, box.y + box.height, 0, 0, 1, 1);
      return;
    }
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const point = (i: number): Point => {
      const t = (i / ELLIPSE_SEGMENTS) * TWO_PI;
      return { x: cx + (box.width / 2) * Math.cos(t), y: cy + (box.height / 2) * Math.sin(t) };
    };
    const centre = { x: cx, y: cy };
    const none = (): Point => centre;
    for (let i = 0; i < ELLIPSE_SEGMENTS; i++) this.triangle(m, centre, point(i), point(i + 1), none);
  }

  private fillScreen(): void {
    this.look(0xffffffff, MODE_SOLID);
    const i = this.nextQuad();
    this.vertex(i, IDENTITY, 0, 0, 0, 0);
    this.vertex(i + 1, IDENTITY, this.width, 0, 0, 0);
    this.vertex(i + 2, IDENTITY, this.width, this.height, 0, 0);
    this.vertex(i + 3, IDENTITY, 0, this.height, 0, 0);
  }

  private setScissor(rect: Scissor | null): void {
    if (rect === this.scissor) return;
    this.flush();
    const gl = this.gl;
    this.scissor = rect;
    if (!rect) {
      gl.disable(gl.SCISSOR_TEST);
      return;
    }
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(rect.x, rect.y, Math.max(0, rect.width), Math.max(0, rect.height));
  }
}

function intersect(a: Scissor, b: Scissor | null): Scissor {
  if (!b) return a;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x),
    height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y),
  };
}

/** The part of a convex polygon inside an upright box (a convex polygon again, maybe empty). */
function clipToBox(polygon: Point[], box: Box): Point[] {
  // How far inside each edge a point is.
  const edges: Array<(p: Point) => number> = [
    (p) => p.x - box.x,
    (p) => box.x + box.width - p.x,
    (p) => p.y - box.y,
    (p) => box.y + box.height - p.y,
  ];
  let out = polygon;
  for (const inside of edges) {
    const input = out;
    out = [];
    for (let i = 0; i < input.length; i++) {
      const p = input[i];
      const q = input[(i + 1) % input.length];
      const dp = inside(p);
      const dq = inside(q);
      if (dp >= 0) out.push(p);
      if (dp >= 0 !== dq >= 0) {
        const t = dp / (dp - dq);
        out.push({ x: p.x + (q.x - p.x) * t, y: p.y + (q.y - p.y) * t });
      }
    }
    if (out.length === 0) return out;
  }
  return out;
}

const cssColours = new Map<string, [number, number, number, number]>();

/** The RGBA of a CSS colour (alpha 0..1), as the 2D canvas reads it. */
function cssRgba(css: string): [number, number, number, number] {
  let rgba = cssColours.get(css);
  if (rgba) return rgba;
  const ctx = document.createElement('canvas').getContext('2d');
  rgba = [0, 0, 0, 1];
  if (ctx) {
    ctx.fillStyle = css;
    const parsed = String(ctx.fillStyle);
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(parsed);
    const fn = /^rgba?\(([^)]+)\)$/.exec(parsed);
    if (hex) rgba = [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
    else if (fn) {
      const [r = 0, g = 0, b = 0, a = 1] = fn[1].split(',').map(Number);
      rgba = [r, g, b, a];
    }
  }
  cssColours.set(css, rgba);
  return rgba;
}
