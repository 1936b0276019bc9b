import { assetManager } from '../../engine';
import type { JsonAsset } from '../../engine';
import PlatformManager from '../manager/PlatformManager';
import DateUtil from '../viewUtils/DateUtil';

/** Appended to every remote JSON address, followed by the wall-clock time, so that no cache answers. */
export const NO_CACHE_QUERY = '?t=';
/** The selector of the running hall is this prefix followed by its channel id. */
export const CHANNEL_SELECTOR_PREFIX = 'channel_';

/** Separates a key's base name from its conditions. */
const VARIANT_MARK = '||';
const CONDITION_MARK = '|';
const ANY_SELECTOR = '*';
/** Base names never resolved: writing them could reach an object's prototype. */
const UNSAFE_NAMES: ReadonlySet<string> = new Set(['__proto__', 'prototype', 'constructor']);

interface KeyParts {
  base: string;
  /** Conditions of a variant key; empty for a plain key. */
  conditions: string[];
  isVariant: boolean;
}

function parseKey(key: string): KeyParts {
  const mark = key.indexOf(VARIANT_MARK);
  if (mark < 0) return { base: key, conditions: [], isVariant: false };
  const rest = key.slice(mark + VARIANT_MARK.length);
  // Nothing after the mark: a plain key that happens to end in it.
  if (rest === '') return { base: key, conditions: [], isVariant: false };
  const end = rest.indexOf(VARIANT_MARK);
  const list = end < 0 ? rest : rest.slice(0, end);
  return {
    base: key.slice(0, mark),
    conditions: list === '' ? [] : list.split(CONDITION_MARK),
    isVariant: true,
  };
}

/** Conditions and selectors are matched from their ends; -1 when a condition contradicts the selectors. */
function scoreOf(conditions: readonly string[], selectors: readonly string[]): number {
  let score = 0;
  for (let position = 1; position <= conditions.length; position++) {
    const condition = conditions[conditions.length - position];
    if (condition === ANY_SELECTOR) continue;
    if (condition !== selectors[selectors.length - position]) return -1;
    score += 10 * position;
  }
  return score;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Remote JSON without any cache, with the values of channel-variant keys resolved for this hall. */
export default class LoadDataFromRemote {
  /** Fetches a JSON file and resolves its channel variants; null when the load fails or gives nothing. */
  static async loadJson(url: string): Promise<unknown> {
    const content = await LoadDataFromRemote.fetchJson(url);
    if (content === null || content === undefined) return null;
    const channelId = PlatformManager.getInstance().getChannelId() ?? '';
    LoadDataFromRemote.getData(content, [CHANNEL_SELECTOR_PREFIX + channelId]);
    return content;
  }

  /** The parsed content of a remote JSON file, loaded past every cache; null on any load error. */
  static fetchJson(url: string): Promise<unknown> {
    const address = url + NO_CACHE_QUERY + DateUtil.now();
    return new Promise((resolve) =>
      assetManager.loadRemote<JsonAsset>(
        address,
        { ext: '.json', reload: true, cacheAsset: false, useHttpCache: false },
        (error, asset) => resolve(error || !asset ? null : asset.json),
      ),
    );
  }

  /**
   * Resolves, in place, the variant keys ("base||condition|condition") of an object and of every
   * object nested in it: each base name gets the value of its best-scoring key and the variant keys
   * go. Arrays and everything inside them are left as they are.
   */
  static getData(obj: unknown, selectors: readonly string[]): void {
    if (!isRecord(obj)) return;
    const before = new Map(Object.entries(obj));
    const best = new Map<string, { widget: number; key: string }>();
    const variants: string[] = [];
    for (const key of before.keys()) {
      const { base, conditions, isVariant } = parseKey(key);
      if (isVariant) variants.push(key);
      if (UNSAFE_NAMES.has(base)) continue;
      const widget = isVariant ? scoreOf(conditions, selectors) : 0;
      const seen = best.get(base);
      if (!seen || widget > seen.widget) best.set(base, { widget, key });
    }
    for (const [base, { key }] of best) obj[base] = before.get(key);
    for (const key of variants) delete obj[key];
    for (const key of Object.keys(obj)) {
      if (!UNSAFE_NAMES.has(key)) LoadDataFromRemote.getData(obj[key], selectors);
    }
  }

  /** The text without its first "$". */
  static stripDollar(s: string): string {
    return s.replace('$', '');
  }
}
