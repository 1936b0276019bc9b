import type { Node } from '../engine';
import { levelCap, levelUpGold } from './growth';
import { breakthroughDue } from './homeRules';
import { CARD, onTap, priceButton, setText } from './tabKit';

/** What a level-up button says in place of its gold price. */
export interface LevelUpTexts {
  /** At the role's level cap. */
  max: string;
  /** At a level that asks for a breakthrough. */
  breakthrough: string;
}

/**
 * The gold button under a role card that raises the role's level: the price with the gold icon, or
 * the cap's or the breakthrough's text without it.
 */
export default function levelUpButton(
  card: Node,
  roleId: number,
  level: number,
  texts: LevelUpTexts,
  onPress: () => void,
  target: unknown,
): Node {
  const b = priceButton(card, 'BtnUp', 0, -CARD.height / 2 - 30, 'iconGold');
  const label = level >= levelCap(roleId) ? texts.max : breakthroughDue(level) ? texts.breakthrough : '';
  setText(b, 'Price', label || String(levelUpGold(roleId)));
  const icon = b.getChildByName('Icon');
  if (icon) icon.active = label === '';
  onTap(b, onPress, target);
  return b;
}
