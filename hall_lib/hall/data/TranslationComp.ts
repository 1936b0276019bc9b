import { Component, Label, LabelOutline, Sprite, log, registerClass, sys } from '../../../engine';
import type { SpriteFrame } from '../../../engine';
import CCLoadItem from '../../mvvm/LoadManager/CCLoadItem';
import SpriteFrameSwitchComp from '../../viewUtils/SpriteFrameSwitchComp';
import { CHANNEL_TYPE } from './EnumData';
import { PUBLISH_SETTING } from './HallConfig';
import { EXCLUDED_LANG_CODES, LangStringEnum, LangType, type LangTexts } from './LangType';
import { keepStatics } from '../../utils/processState';

/** A label text (and font size, -1 to keep it) for one language. */
export interface LangLabelInfo {
  /** The language; English when absent. */
  lang?: LangType;
  /** The text, "" when absent. */
  string?: string;
  /** Font size; -1 or absent keeps the label's. */
  size?: number;
}

/** The node's activity for one language. */
export interface LangActiveInfo {
  /** The language; English when absent. */
  lang?: LangType;
  /** The node's activity, false when absent. */
  active?: boolean;
}

/** A sprite frame for one language; without one it is loaded from `spritePath`. */
export interface LangSpriteInfo {
  /** The language; English when absent. */
  lang?: LangType;
  /** The frame; a loaded one is kept here. */
  spriteFrame?: SpriteFrame | null;
}

/** Frames that replace the start of a frame switch's list for one language. */
export interface LangSpriteListInfo {
  /** The language; English when absent. */
  lang?: LangType;
  /** The frames, empty when absent. */
  spriteFrameList?: SpriteFrame[];
}

/** Name of the hall's own font; Russian labels leave it for the system font and get an outline. */
export const HALL_FONT_NAME = 'hallFont';

const TAG = 'TranslationComp';
const KEEP_SIZE = -1;

/** Localises its node once, when it starts: label texts, a sprite, a frame switch's list and activity. */
export default class TranslationComp extends Component {
  /** The current language code; "en" until `initLang` runs. */
  static sysLang = LangStringEnum[LangType.en] as string;
  /** The language whose entries always apply. */
  static readonly defaultLang = LangType.en;

  /** Label texts per language; the last applying entry wins. */
  translationList: LangLabelInfo[] = [];
  /** Node activity per language; the last applying entry wins. */
  translationActiveList: LangActiveInfo[] = [];
  /** Sprite frames per language; the first applying entry that yields a frame wins. */
  translationSpriteList: LangSpriteInfo[] = [];
  /** Address prefix of sprite frames loaded by language (prefix + "_" + code). */
  spritePath = '';
  /** Frame lists per language for the node's `SpriteFrameSwitchComp`. */
  translationSpriteFrameList: LangSpriteListInfo[] = [];

  /** Fixes the current language: "cn" on the "cn" channel, else the device's language before any "_". */
  static initLang(): void {
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) {
      TranslationComp.sysLang = LangStringEnum[LangType.cn];
    } else {
      const code = sys.languageCode.split('_')[0].toLowerCase();
      if (code !== '') TranslationComp.sysLang = code;
    }
    console.log(TAG, 'initLang:', TranslationComp.sysLang);
  }

  /** True when entries of this language apply: the default language, or the current one unless it is excluded. */
  static getLangFlag(lang: LangType): boolean {
    if (lang === TranslationComp.defaultLang) return true;
    const current = TranslationComp.sysLang;
    return LangStringEnum[lang] === current && !EXCLUDED_LANG_CODES.includes(current);
  }

  /** Switches a label to the system font for Cyrillic text; the hall's font gets an outline in exchange. */
  static fixRuLabel(label: Label): void {
    const usedHallFont = !label.useSystemFont && label.font?.name === HALL_FONT_NAME;
    label.font = null;
    if (usedHallFont) {
      const outline = label.node.addComponent(LabelOutline);
      if (outline) outline.width = 3;
    }
    label.enableWrapText = true;
    if (label.fontSize > label.lineHeight) label.lineHeight = label.fontSize + 5;
  }

  /** The text chooser for tables of texts. */
  static getLangString(): (table: LangTexts) => string | undefined {
    return (table) => {
      const current = TranslationComp.sysLang;
      const text = EXCLUDED_LANG_CODES.includes(current) ? undefined : table[current as keyof LangTexts];
      return text ? text : table.en;
    };
  }

  protected override start(): void {
    this.translate().catch((err: unknown) =>
      log.thrown('TranslationComp', `translating ${this.node.name} failed`, err),
    );
  }

  private async translate(): Promise<void> {
    const label = this.node.getComponent(Label);
    if (label) this.applyLabel(label);
    const sprite = this.node.getComponent(Sprite);
    if (sprite) await this.applySprite(sprite);
    if (!this.isValid) return;
    const frameSwitch = this.node.getComponent(SpriteFrameSwitchComp);
    if (frameSwitch) this.applySpriteList(frameSwitch);
    for (const entry of this.translationActiveList) {
      if (TranslationComp.getLangFlag(entry.lang ?? LangType.en)) this.node.active = entry.active ?? false;
    }
  }

  private applyLabel(label: Label): void {
    const list = this.translationList;
    // The editor text serves as the Chinese text for both Chinese codes unless entries say otherwise.
    let cn = list.find((entry) => entry.lang === LangType.cn);
    if (!cn) {
      cn = { lang: LangType.cn, string: label.string, size: KEEP_SIZE };
      list.push(cn);
    }
    if (!list.some((entry) => entry.lang === LangType.zh)) {
      list.push({ lang: LangType.zh, string: cn.string ?? '', size: KEEP_SIZE });
    }
    for (const entry of list) {
      if (!TranslationComp.getLangFlag(entry.lang ?? LangType.en)) continue;
      if (TranslationComp.getLangFlag(LangType.ru)) TranslationComp.fixRuLabel(label);
      label.string = entry.string ?? '';
      const size = entry.size ?? KEEP_SIZE;
      if (size !== KEEP_SIZE) {
        label.fontSize = size;
        label.lineHeight = size + 2;
      }
    }
  }

  private async applySprite(sprite: Sprite): Promise<void> {
    for (const entry of this.translationSpriteList) {
      const lang = entry.lang ?? LangType.en;
      if (!TranslationComp.getLangFlag(lang)) continue;
      if (entry.spriteFrame) {
        sprite.spriteFrame = entry.spriteFrame;
        return;
      }
      if (this.spritePath === '') continue;
      const frame = await CCLoadItem.loadSpriteFrame(`${this.spritePath}_${LangStringEnum[lang]}`);
      if (!this.isValid) return;
      if (frame) {
        entry.spriteFrame = frame;
        sprite.spriteFrame = frame;
        return;
      }
    }
  }

  private applySpriteList(frameSwitch: SpriteFrameSwitchComp): void {
    for (const entry of this.translationSpriteFrameList) {
      if (!TranslationComp.getLangFlag(entry.lang ?? LangType.en)) continue;
      const frames = entry.spriteFrameList ?? [];
      const count = Math.min(frames.length, frameSwitch.spriteFrameList.length);
      frameSwitch.spriteFrameList.splice(0, count, ...frames.slice(0, count));
      frameSwitch.setIndex(frameSwitch.curIndex);
    }
  }
}

registerClass('TranslationComp', TranslationComp);

TranslationComp.initLang();

/** Picks the text of the current language from a table of texts, English when it has none. */
export const langString = TranslationComp.getLangString();

keepStatics(TranslationComp);
