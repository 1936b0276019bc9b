import Component from '../../../engine/core/Component';
import { registerClass } from '../../../engine/core/registry';
import Sprite from '../../../engine/ui/Sprite';
import { PUBLISH_SETTING } from './HallConfig';
import loadLangSpriteFrame from './loadLangSpriteFrame';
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
    const lang = TranslationComp.sysLang;
    if (this.resetFlag || !frame || frame.name.endsWith(`_${lang}`)) return;
    this.resetFlag = true;
    // The name ends with a two-letter code; the current code replaces it.
    const name = frame.name.slice(0, -2) + lang;
    const path = LANG_SPRITE_FOLDER + (this.ex_dir !== '' ? `${this.ex_dir}/${name}` : name);
    void loadLangSpriteFrame(`${PUBLISH_SETTING.hall}:${path}`).then((loaded) => {
      if (loaded && this.isValid && this.sprite) this.sprite.spriteFrame = loaded;
    });
  }
}

registerClass('TranslationSprite', TranslationSprite);
