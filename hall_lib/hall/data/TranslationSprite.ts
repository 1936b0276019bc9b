import { Component, Sprite, registerClass } from '../../../engine';
import CCLoadItem, { SPRITE_FRAME_SUFFIX } from '../../mvvm/LoadManager/CCLoadItem';
import { PUBLISH_SETTING } from './HallConfig';
import TranslationComp from './TranslationComp';

/** Folder of the language variants of frames inside the hall bundle. */
export const LANG_SPRITE_FOLDER = 'texture/lang/';

/** Swaps its sprite's frame (named "<name>_<code>") for the twin of the current language. */
export default class TranslationSprite extends Component {
  /** Sub-folder of the variants, "" for none. */
  ex_dir = '';
  /** The node's sprite. */
  sprite: Sprite | null = null;
  /** The swap has been started. */
  resetFlag = false;

  protected override onLoad(): void {
    this.sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    const frame = this.sprite?.spriteFrame;
    if (this.resetFlag || !frame) return;
    // Frames loaded from a bundle are named by their path, sprite-frame ending included.
    const frameName = frame.name.endsWith(SPRITE_FRAME_SUFFIX)
      ? frame.name.slice(0, -SPRITE_FRAME_SUFFIX.length)
      : frame.name;
    const lang = TranslationComp.sysLang;
    if (frameName.endsWith(`_${lang}`)) return;
    this.resetFlag = true;
    // The name ends with a two-letter code; the current code replaces it.
    const name = frameName.slice(0, -2) + lang;
    const path = LANG_SPRITE_FOLDER + (this.ex_dir !== '' ? `${this.ex_dir}/${name}` : name);
    void CCLoadItem.loadSpriteFrame(`${PUBLISH_SETTING.hall}:${path}`).then((loaded) => {
      if (loaded && this.isValid && this.sprite) this.sprite.spriteFrame = loaded;
    });
  }
}

registerClass('TranslationSprite', TranslationSprite);
