/** Whole rules of the remote report switch list that drop every event. */
export const BLOCK_ALL_RULES: readonly string[] = ['[*]', '-[*]:*'];

/** A rule starting with this never drops anything. */
const ALLOW_PREFIX = '+';
/** Separates a rule's event part from its conditions. */
const CONDITION_MARK = ']:';
/** Separates the conditions of a rule. */
const CONDITION_SEPARATOR = '|';

/** Why an event is dropped: every event, or the first rule whose conditions all hold. */
export type ReportBlock = { all: true } | { all: false; rule: string; json: string };

/**
 * Applies the remote report switch rules to one event. A rule naming the event in brackets drops it
 * when each of its "|"-separated conditions occurs in the parameters' JSON text; a rule without a
 * condition part has no conditions, so it drops every such event.
 */
export function findReportBlock(
  rules: readonly unknown[],
  event: string,
  params: unknown,
): ReportBlock | null {
  if (rules.some((rule) => typeof rule === 'string' && BLOCK_ALL_RULES.includes(rule))) return { all: true };
  const json = JSON.stringify(params) ?? '';
  const named = `[${event}]`;
  for (const rule of rules) {
    if (typeof rule !== 'string' || rule.startsWith(ALLOW_PREFIX) || !rule.includes(named)) continue;
    const parts = rule.split(CONDITION_MARK);
    const conditions = parts.length > 1 ? parts[1].split(CONDITION_SEPARATOR) : [];
    if (conditions.every((condition) => json.includes(condition))) return { all: false, rule, json };
  }
  return null;
}
