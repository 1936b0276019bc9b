/*
 * Checks which remote report rules drop an event. Each table row feeds rules, an event name and
 * parameters to `findReportBlock`, and the returned block is folded into one word: `pass` for
 * null, `all` for a block-all text, `drop` for a single matching rule. A separate test looks at
 * the whole returned object, which the folding hides.
 */
import { describe, expect, it } from 'vitest';
import { BLOCK_ALL_RULES, findReportBlock } from './ReportSwitch';

const show = { scene: 'home', ue_action: 'show' };
const button = { scene: 'home', ue_action: 'btn_1' };

describe('report switch rules', () => {
  // Conditions are plain substrings of the parameters' JSON. `[ue]:btn_1]:never` splits at `]:`
  // into `[ue`, `btn_1` and `never`, and just the second part counts, so `button` is dropped. An
  // empty condition occurs in every text and drops too.
  it.each([
    ['the default list', ['+[*]:*', '[res]:'], 'ue', button, 'pass'],
    ['the default list on the never-sent event', ['+[*]:*', '[res]:'], 'res', {}, 'drop'],
    ['a block-all text', ['+[*]:*', BLOCK_ALL_RULES[0]], 'ue', show, 'all'],
    ['the other block-all text', [BLOCK_ALL_RULES[1]], 'load', { step: 1 }, 'all'],
    ['a block-all text whatever a "+" rule says', ['+[ue]:', BLOCK_ALL_RULES[1]], 'ue', show, 'all'],
    ['two conditions that both hold', ['[ue]:home|btn_1'], 'ue', button, 'drop'],
    ['two conditions of which one holds', ['[ue]:home|btn_1'], 'ue', show, 'pass'],
    ['conditions ending at a second "]:"', ['[ue]:btn_1]:never'], 'ue', button, 'drop'],
    ['an empty condition', ['[ue]:'], 'ue', show, 'drop'],
    ['a rule for another event', ['[load]:'], 'ue', show, 'pass'],
    ['a rule starting with "+"', ['+[ue]:home'], 'ue', show, 'pass'],
    ['a rule without "]:"', ['[ue]'], 'ue', show, 'drop'],
    ['a rule without "]:" for another event', ['[load]'], 'ue', show, 'pass'],
    ['rules that are not texts', [7, null, { a: 1 }], 'ue', show, 'pass'],
    ['parameters with no JSON form', ['[ue]:home'], 'ue', undefined, 'pass'],
  ])('%s: %s', (_name, rules, event, params, want) => {
    const block = findReportBlock(rules, event, params);
    const got = block === null ? 'pass' : block.all ? 'all' : 'drop';
    expect(got).toBe(want);
  });

  it('names the rule that dropped the event and the JSON it matched', () => {
    // The last rule would also drop this event, so the result shows that the earliest matching
    // rule in list order is reported.
    expect(findReportBlock(['+[ue]:', '[ue]:show', '[ue]:'], 'ue', show)).toEqual({
      all: false,
      rule: '[ue]:show',
      json: JSON.stringify(show),
    });
  });
});
