import type Node from '../core/Node';
import Rect from '../core/math/Rect';
import AudioClip from './AudioClip';
import Font from './Font';
import JsonAsset from './JsonAsset';
import type { LoadContext, ManifestEntry } from './manifest';
import Prefab from './Prefab';
import pngSize, { PNG_HEADER_BYTES } from './pngSize';
import SpriteAtlas from './SpriteAtlas';
import SpriteFrame from './SpriteFrame';
import TextAsset from './TextAsset';
import Texture2D from './Texture2D';

/** A prefab builder module's function: builds the template tree, loading what it shows by path. */
export type PrefabBuilder = (context: LoadContext) => Node | Promise<Node>;

/** A region of an image in pixels. */
export interface FrameRegion {
  /** Left edge in pixels. */
  x: number;
  /** Top edge in pixels. */
  y: number;
  /** Width in pixels. */
  width: number;
  /** Height in pixels. */
  height: number;
}

/** Where JSON comes from: a value, a JSON text, or the address of a JSON file. */
export type JsonSource = { data: unknown } | { text: string } | { url: string };

/** Where a text comes from: the text itself or the address of a file. */
export type TextSource = { text: string } | { url: string };

async function imageTexture(context: LoadContext, url: string): Promise<Texture2D> {
  const texture = new Texture2D();
  texture.url = url;
  const size = pngSize(await context.downloader.readBytes(url, { maxBytes: PNG_HEADER_BYTES }));
  if (size) {
    texture.width = size.width;
    texture.height = size.height;
  }
  return texture;
}

/** The text itself, or the file's text. */
async function readSource(context: LoadContext, source: TextSource): Promise<string> {
  return 'text' in source ? source.text : context.downloader.readText(source.url);
}

function toRect(region: FrameRegion): Rect {
  return new Rect(region.x, region.y, region.width, region.height);
}

/** Manifest entries for the built-in asset types. */
const entries = {
  /** A prefab made by a builder function. */
  prefab(build: PrefabBuilder): ManifestEntry<Prefab> {
    return { type: Prefab, create: async (context) => new Prefab(await build(context)) };
  },

  /** A texture record for an image file under the package or at a URL. */
  texture(url: string): ManifestEntry<Texture2D> {
    return { type: Texture2D, create: (context) => imageTexture(context, url) };
  },

  /** A sprite frame of a whole image, or of one region of it. */
  spriteFrame(url: string, region?: FrameRegion): ManifestEntry<SpriteFrame> {
    return {
      type: SpriteFrame,
      create: async (context) =>
        new SpriteFrame(await imageTexture(context, url), region ? toRect(region) : undefined),
    };
  },

  /** An atlas: one image and its named regions. */
  atlas(url: string, regions: Readonly<Record<string, FrameRegion>>): ManifestEntry<SpriteAtlas> {
    return {
      type: SpriteAtlas,
      create: async (context) => {
        const texture = await imageTexture(context, url);
        const atlas = new SpriteAtlas();
        for (const [name, region] of Object.entries(regions)) {
          const frame = new SpriteFrame(texture, toRect(region));
          frame.name = name;
          atlas.addSpriteFrame(frame);
        }
        return atlas;
      },
    };
  },

  /** A JSON asset; each load gets its own copy of the value. */
  json(source: JsonSource): ManifestEntry<JsonAsset> {
    return {
      type: JsonAsset,
      create: async (context) => {
        const asset = new JsonAsset();
        if ('data' in source) asset.json = structuredClone(source.data);
        else asset.json = parseJson(await readSource(context, source), context.path);
        return asset;
      },
    };
  },

  /** A text asset. */
  text(source: TextSource): ManifestEntry<TextAsset> {
    return {
      type: TextAsset,
      create: async (context) => {
        const asset = new TextAsset();
        asset.text = await readSource(context, source);
        return asset;
      },
    };
  },

  /** An audio clip at an address. */
  audio(url: string): ManifestEntry<AudioClip> {
    return {
      type: AudioClip,
      create: () => {
        const clip = new AudioClip();
        clip.url = url;
        return clip;
      },
    };
  },

  /** A font: a family name and, for a font file, its address. */
  font(family: string, url = ''): ManifestEntry<Font> {
    return {
      type: Font,
      create: () => {
        const font = new Font();
        font.family = family;
        font.url = url;
        return font;
      },
    };
  },
};

/** Parses a JSON text, naming the asset when it is not valid JSON. */
export function parseJson(text: string, where: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new Error(`"${where}" is not valid JSON: ${(error as Error).message}`, { cause: error });
  }
}

export default entries;
