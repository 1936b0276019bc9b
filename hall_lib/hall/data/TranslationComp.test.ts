/*
 * Exercises the hall's localisation from choosing a language to the text, frame or activity a node
 * ends up with, using a small scene and a bundle registered in memory. The shared state is
 * `TranslationComp.sysLang`: a test sets it before its node enters the scene, because the
 * components read it when they load or start. Label results can be checked straight after the node
 * is added or ticked, whereas frames fetched from the bundle need `flush` first. The texts in
 * `Lang` are resolved once at import, so setting `sysLang` later does not change them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Font,
  Label,
  LabelOutline,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
  assetManager,
  director,
  sys,
} from '../../../engine';
import { SPRITE_FRAME_SUFFIX } from '../../mvvm/LoadManager/CCLoadItem';
import SpriteFrameSwitchComp from '../../viewUtils/SpriteFrameSwitchComp';
import { CHANNEL_TYPE } from './EnumData';
import { PUBLISH_SETTING } from './HallConfig';
import Lang, { LANG_TEXTS, resolveLang } from './Lang';
import { LangType } from './LangType';
import TranslationComp, {
  HALL_FONT_NAME,
  langString,
  type LangLabelInfo,
  type LangSpriteInfo,
} from './TranslationComp';
import TranslationLabel from './TranslationLabel';
import TranslationSprite, { LANG_SPRITE_FOLDER } from './TranslationSprite';

const frame = (name: string) => Object.assign(new SpriteFrame(), { name });
/**
 * Waits five event loop turns so that a load and the promise steps chained to it can settle; a
 * single turn might end between two loads tried one after the other.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Read after the imports have already run `initLang`, so these are the values the modules settled
 * on, not the "en" the class starts with.
 */
const saved = {
  channel: PUBLISH_SETTING.channel,
  language: sys.languageCode,
  sysLang: TranslationComp.sysLang,
};
let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// `restoreAllMocks` also takes back the `console.error` mocks that single tests install, so those
// tests need no cleanup of their own.
afterEach(() => {
  PUBLISH_SETTING.channel = saved.channel;
  sys.languageCode = saved.language;
  TranslationComp.sysLang = saved.sysLang;
  vi.restoreAllMocks();
});

// The hall bundle's language frames; a frame loaded from a bundle is named by its path.
beforeAll(() => {
  // The first two sit at the bundle's root for `TranslationComp`, the others in the language
  // folder for `TranslationSprite`. The gaps matter too: with no "title_de" at the root and no
  // "title_fr" at all, the tests can see a load fail.
  const paths = [
    'title_en',
    'badge_de',
    `${LANG_SPRITE_FOLDER}btn/title_de`,
    `${LANG_SPRITE_FOLDER}title_ar`,
  ];
  const manifest = Object.fromEntries(
    paths.map((path) => [path + SPRITE_FRAME_SUFFIX, { type: SpriteFrame, create: () => new SpriteFrame() }]),
  );
  assetManager.registerBundle(PUBLISH_SETTING.hall, manifest);
});

describe('current language', () => {
  // The "cn" channel ignores the device language. "pt_BR" is cut at "_" to "pt", "DE" is
  // lowercased, and "_US" leaves an empty code, so `initLang` keeps the language it had.
  it.each([
    [CHANNEL_TYPE.CN, 'en_US', 'cn'],
    [CHANNEL_TYPE.GOOGLE, 'pt_BR', 'pt'],
    [CHANNEL_TYPE.GOOGLE, 'DE', 'de'],
    [CHANNEL_TYPE.GOOGLE, 'ar', 'ar'],
    [CHANNEL_TYPE.GOOGLE, '_US', 'en'],
  ])('on %s with device language %j is %j', (channel, language, expected) => {
    PUBLISH_SETTING.channel = channel;
    sys.languageCode = language;
    // Gives the "_US" row a known language to keep; the other rows overwrite it.
    TranslationComp.sysLang = 'en';
    TranslationComp.initLang();
    expect(TranslationComp.sysLang).toBe(expected);
  });

  // Arabic is an excluded language and reads English. "zh" and "de" have no column in these tables
  // and fall back to English too; the Chinese column is "cn" only. `resolveLang` is called afresh
  // here because `langString` looks at `sysLang` on each call.
  it.each([
    ['cn', 'TITLE_RATE_US', '给我们评分'],
    ['pt', 'TITLE_RATE_US', 'AVALIE-NOS'],
    ['ar', 'TITLE_RATE_US', 'RATE US'],
    ['in', 'TIP_NO_AD', 'No Video Ad'],
    ['zh', 'TITLE_NO_NETWORK', 'NO NETWORK'],
    ['de', 'TITLE_KEY_BACK', 'MORE GAMES'],
    ['th', 'TITLE_NO_NETWORK', 'ไม่มีเครือข่าย'],
  ] as const)('in %s, %s reads %j', (code, key, text) => {
    TranslationComp.sysLang = code;
    expect(resolveLang(LANG_TEXTS, langString)[key]).toBe(text);
  });

  it('falls back to English for an empty text, and gives nothing without one', () => {
    TranslationComp.sysLang = 'fr';
    expect(langString({ en: 'Hi', fr: '' })).toBe('Hi');
    expect(langString({ de: 'Hallo' })).toBeUndefined();
  });

  // With "ar" current, the Arabic entry matches the language but is still refused, so only English
  // entries apply.
  it('lets entries of the default language always apply, excluded languages never', () => {
    TranslationComp.sysLang = 'ar';
    expect(TranslationComp.getLangFlag(LangType.en)).toBe(true);
    expect(TranslationComp.getLangFlag(LangType.ar)).toBe(false);
    TranslationComp.sysLang = 'de';
    expect(TranslationComp.getLangFlag(LangType.de)).toBe(true);
    expect(TranslationComp.getLangFlag(LangType.fr)).toBe(false);
  });
});

describe('hall texts', () => {
  const eleven = ['cn', 'en', 'es', 'ru', 'pt', 'tr', 'vi', 'fr', 'uk', 'it', 'th'];
  const inEleven = [
    'TIP_NO_AD',
    'TITLE_NO_NETWORK',
    'TITLE_RATE_US',
    'PANEL_NET_WORK_MSG',
    'PANEL_RATE_US_MSG',
    'TIP_THANKS_REVIEW',
  ];

  it('have a text of their own in every language each key lists', () => {
    // Keys outside `inEleven` must list exactly Chinese and English. Both sides are sorted, so
    // column order is free. A text equal to the English one fails as well, which catches a column
    // filled in by copying.
    for (const [key, table] of Object.entries(LANG_TEXTS)) {
      const expected = inEleven.includes(key) ? eleven : ['cn', 'en'];
      expect(Object.keys(table).sort(), key).toEqual([...expected].sort());
      const texts = Object.entries(table as Record<string, string>);
      for (const [code, text] of texts) {
        expect(text.trim(), `${key}.${code}`).not.toBe('');
        if (code !== 'en') expect(text, `${key}.${code} is a copy of English`).not.toBe(table.en);
      }
    }
    // A new key has to raise this count, and one with more than two languages must also join
    // `inEleven`.
    expect(Object.keys(LANG_TEXTS)).toHaveLength(16);
    expect(LANG_TEXTS.TIP_NO_NET_WORK.cn).toBe(LANG_TEXTS.TITLE_NO_NETWORK.cn);
  });
});

describe('TranslationComp', () => {
  // The text and list are set before the node enters the scene, since the tick runs `start`, which
  // reads them. On a node without a sprite `translate` reaches no await, so the label is final
  // when this returns.
  function labelled(text: string, list: LangLabelInfo[]): { label: Label; comp: TranslationComp } {
    const node = new Node('label');
    const label = node.addComponent(Label);
    label.string = text;
    const comp = node.addComponent(TranslationComp);
    comp.translationList = list;
    scene.addChild(node);
    director.tick(0.016);
    return { label, comp };
  }

  const en = { lang: LangType.en, string: 'Hello' };
  const de = { lang: LangType.de, string: 'Hallo' };

  // English entries apply in every language and the last applying entry wins, so [de, en] shows
  // "Hello" even in German: English has to come first in a list. With no Chinese entry the editor
  // text is appended as "cn" and then copied to "zh"; with one, "zh" takes its text, "中文".
  it.each([
    ['de', [en, de], 'Hallo'],
    ['de', [de, en], 'Hello'],
    ['fr', [en, de], 'Hello'],
    ['cn', [en], '编辑'],
    ['zh', [en], '编辑'],
    ['zh', [en, { lang: LangType.cn, string: '中文' }], '中文'],
    ['ar', [en, { lang: LangType.ar, string: 'مرحبا' }], 'Hello'],
  ])('in %s shows the last applying label entry of %j', (code, list, text) => {
    TranslationComp.sysLang = code;
    // `applyLabel` appends its Chinese entries to the list it is given, so each case passes a new
    // array and the table rows stay as written.
    expect(
      labelled(
        '编辑',
        list.map((entry) => ({ ...entry })),
      ).label.string,
    ).toBe(text);
  });

  // The line height follows as size + 2, here 24 + 2 = 26.
  it('sets the font size and line height of an entry with a size', () => {
    TranslationComp.sysLang = 'de';
    const { label } = labelled('x', [{ lang: LangType.de, string: 'Groß', size: 24 }]);
    expect([label.fontSize, label.lineHeight]).toEqual([24, 26]);
  });

  // Both the English and the Russian entry apply, so `fixRuLabel` runs twice on this label. The
  // first run drops the hall font, adds the outline and raises the line height, as 30 > 28 gives
  // 30 + 5 = 35. The second finds the system font in use and 30 below 35, so it adds no second
  // outline and leaves the height alone.
  it('fixes Russian labels once: system font, one outline for the hall font, taller lines', () => {
    TranslationComp.sysLang = 'ru';
    const node = new Node('ru');
    const label = node.addComponent(Label);
    label.font = Object.assign(new Font(), { name: HALL_FONT_NAME });
    label.fontSize = 30;
    label.lineHeight = 28;
    const comp = node.addComponent(TranslationComp);
    comp.translationList = [
      { lang: LangType.en, string: 'Hi' },
      { lang: LangType.ru, string: 'Привет' },
    ];
    scene.addChild(node);
    director.tick(0.016);
    expect(label.string).toBe('Привет');
    expect(label.useSystemFont).toBe(true);
    expect(label.lineHeight).toBe(35);
    expect(node.getComponents(LabelOutline).map((outline) => outline.width)).toEqual([3]);
    // This label never had the hall font, so it gets no outline in exchange.
    const plain = labelled('x', [{ lang: LangType.ru, string: 'Да' }]);
    expect(plain.label.node.getComponent(LabelOutline)).toBeNull();
  });

  // With the default empty `spritePath` nothing is loaded and only frames held by the entries can
  // be shown.
  function sprited(entries: LangSpriteInfo[], spritePath = ''): Sprite {
    const node = new Node('sprite');
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = frame('editor');
    const comp = node.addComponent(TranslationComp);
    comp.translationSpriteList = entries;
    comp.spritePath = spritePath;
    scene.addChild(node);
    director.tick(0.016);
    return sprite;
  }

  // The first match ends the search here, the reverse of labels, so the English entry goes last;
  // placed first it would hide the German one.
  it.each([
    ['de', 'de'],
    ['fr', 'en'],
  ])('in %s shows the first applying sprite entry with a frame (%s)', (code, shown) => {
    TranslationComp.sysLang = code;
    const sprite = sprited([
      { lang: LangType.de, spriteFrame: frame('de') },
      { lang: LangType.en, spriteFrame: frame('en') },
    ]);
    expect(sprite.spriteFrame?.name).toBe(shown);
  });

  // "title_de" is not in the bundle, so the German entry yields nothing and the loop moves on to
  // "title_en". The loaded frame is also stored in its entry, where a later pass would find it
  // without loading.
  it('loads frames by language, skipping entries whose frame does not load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    TranslationComp.sysLang = 'de';
    const entries: LangSpriteInfo[] = [{ lang: LangType.de }, { lang: LangType.en }];
    const sprite = sprited(entries, `${PUBLISH_SETTING.hall}:title`);
    // The load is still pending after the tick, so the editor frame stays visible meanwhile.
    expect(sprite.spriteFrame?.name).toBe('editor');
    await flush();
    expect(sprite.spriteFrame?.name).toBe('title_en' + SPRITE_FRAME_SUFFIX);
    expect(entries[1].spriteFrame).toBe(sprite.spriteFrame);
  });

  it('keeps the editor frame when no entry yields one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    TranslationComp.sysLang = 'de';
    const sprite = sprited([{ lang: LangType.de }], 'missing_bundle:title');
    await flush();
    expect(sprite.spriteFrame?.name).toBe('editor');
  });

  // "badge_de" does exist, so the load can succeed; the `isValid` check after the await is what
  // keeps the frame from being set on a destroyed node.
  it('does nothing more once its node is destroyed while a frame loads', async () => {
    TranslationComp.sysLang = 'de';
    const sprite = sprited([{ lang: LangType.de }], `${PUBLISH_SETTING.hall}:badge`);
    sprite.node.destroy();
    await flush();
    expect(sprite.spriteFrame?.name).toBe('editor');
  });

  // Two German frames against a list of three replace min(2, 3) = 2 places, so "c" stays. Setting
  // the current index 1 again makes the sprite show "b_de". For activity, English sets false,
  // German then sets true and French is skipped.
  it('replaces the start of a frame switch list, then activity (last applying entry wins)', async () => {
    TranslationComp.sysLang = 'de';
    const node = new Node('switch');
    const frameSwitch = node.addComponent(SpriteFrameSwitchComp);
    frameSwitch.spriteFrameList = [frame('a'), frame('b'), frame('c')];
    frameSwitch.setIndex(1);
    const comp = node.addComponent(TranslationComp);
    comp.translationSpriteFrameList = [
      { lang: LangType.de, spriteFrameList: [frame('a_de'), frame('b_de')] },
    ];
    comp.translationActiveList = [
      { lang: LangType.en, active: false },
      { lang: LangType.de, active: true },
      { lang: LangType.fr, active: false },
    ];
    scene.addChild(node);
    director.tick(0.016);
    // `translate` awaits its sprite step when the node has a Sprite, and the frame list and
    // activity come after it.
    await flush();
    expect(frameSwitch.spriteFrameList.map((f) => f.name)).toEqual(['a_de', 'b_de', 'c']);
    expect(node.getComponent(Sprite)!.spriteFrame?.name).toBe('b_de');
    expect(node.active).toBe(true);
  });
});

describe('TranslationLabel', () => {
  it('reads texts resolved once at load, on the default "cn" channel the Chinese ones', () => {
    expect(Lang.TITLE_RATE_US).toBe(LANG_TEXTS.TITLE_RATE_US.cn);
  });

  // "constructor" is inherited by every plain object; the own-key check in `onLoad` keeps it from
  // being taken for a text.
  it.each([
    ['TITLE_RATE_US', Lang.TITLE_RATE_US],
    ['', 'editor'],
    ['NOT_A_KEY', 'editor'],
    ['constructor', 'editor'],
  ])('with key %j shows %j', (key, text) => {
    const node = new Node('label');
    node.addComponent(Label).string = 'editor';
    node.addComponent(TranslationLabel).translation = key;
    // `onLoad` runs as the node joins the scene, so the key must be set before this; no tick is
    // needed.
    scene.addChild(node);
    expect(node.getComponent(Label)!.string).toBe(text);
  });
});

describe('TranslationSprite', () => {
  function swapped(name: string, exDir: string): Sprite {
    const node = new Node('sprite');
    node.addComponent(Sprite).spriteFrame = frame(name);
    node.addComponent(TranslationSprite).ex_dir = exDir;
    scene.addChild(node);
    return node.getComponent(Sprite)!;
  }

  // "title_en" loses its last two letters and gains "de", giving "texture/lang/btn/title_de". A
  // name that already ends in the current code is left alone, with nothing loaded. Arabic gets its
  // own frame although its label entries are excluded, because `TranslationSprite` uses `sysLang`
  // without that check.
  it.each([
    ['de', 'title_en', 'btn', 'title_de' + SPRITE_FRAME_SUFFIX],
    ['de', 'title_en' + SPRITE_FRAME_SUFFIX, 'btn', 'title_de' + SPRITE_FRAME_SUFFIX],
    ['ar', 'title_en', '', 'title_ar' + SPRITE_FRAME_SUFFIX],
    ['en', 'title_en', 'btn', 'title_en'],
    ['en', 'title_en' + SPRITE_FRAME_SUFFIX, 'btn', 'title_en' + SPRITE_FRAME_SUFFIX],
  ])('in %s turns %s (sub-folder %j) into %s', async (code, name, exDir, shown) => {
    TranslationComp.sysLang = code;
    const sprite = swapped(name, exDir);
    await flush();
    expect(sprite.spriteFrame?.name).toBe(shown);
  });

  // No "title_fr" is registered, so the load brings no frame and the sprite is left untouched.
  it('keeps its frame when the variant cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    TranslationComp.sysLang = 'fr';
    const sprite = swapped('title_en', '');
    await flush();
    expect(sprite.spriteFrame?.name).toBe('title_en');
  });
});
