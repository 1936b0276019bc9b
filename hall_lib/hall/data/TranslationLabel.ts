import { Component, Label, registerClass } from '../../../engine';
import Lang from './Lang';

/** Shows the hall text of a `Lang` key on its node's label, in the current language. */
export default class TranslationLabel extends Component {
  /** The `Lang` key; "" keeps the label's text. */
  translation = '';
  /** The node's label. */
  label: Label | null = null;

  protected override onLoad(): void {
    this.label = this.node.getComponent(Label) ?? this.node.addComponent(Label);
    if (this.translation === '' || !Object.hasOwn(Lang, this.translation)) return;
    const text = Lang[this.translation as keyof typeof Lang];
    if (text && this.label) this.label.string = text;
  }
}

registerClass('TranslationLabel', TranslationLabel);
