import type BridgeMessage from './BridgeMessage';
import { BRIDGE_PREFIX, unescapeBridgeValue } from './BridgeWire';

/** Argument positions are whole numbers below this; a pair naming another position is dropped. */
export const MAX_ARG_INDEX = 16;

const LEADING_DIGITS = /^\d+/;

/**
 * Parses one intercepted text: the first "adkey://" goes, the rest splits at "&" into pairs and each
 * pair at "=" into key and value (pieces after the second are dropped; a pair without "=" has no
 * value). "tag" and "game" set those fields; "args_<n>" stores the value at position n, read from
 * n's leading digits; other keys are ignored and a later pair overwrites an earlier one. Values come
 * with "%25", "%26" and "%3D" decoded, so our pages' escaped values arrive whole.
 */
export default function parseBridgeMessage(text: string): BridgeMessage {
  const message: BridgeMessage = { tag: '', args: [] };
  for (const pair of text.replace(BRIDGE_PREFIX, '').split('&')) {
    const [key = '', raw] = pair.split('=');
    const value = raw === undefined ? undefined : unescapeBridgeValue(raw);
    if (key === 'tag') message.tag = value ?? '';
    else if (key === 'game') message.game = value;
    else {
      const [head, position = ''] = key.split('_');
      if (head !== 'args') continue;
      const digits = LEADING_DIGITS.exec(position);
      if (!digits) continue;
      const index = Number(digits[0]);
      if (index < MAX_ARG_INDEX) message.args[index] = value;
    }
  }
  return message;
}
