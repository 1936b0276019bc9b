/*
 * Builds both level lists, checks them together and writes them as formatted JSON. The checks
 * finish before the first write, so a broken rule in either list leaves both files untouched.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { heroLevelList, normalLevelList } from './levelLists';
import { checkHeroList, checkNormalList } from './levelRules';
import kembrookPaths from './kembrookPaths';

/** Writes kembrook's level lists in the repository's JSON format, refusing lists that break a rule. */
export default async function writeLevelLists(): Promise<void> {
  const normal = normalLevelList();
  const hero = heroLevelList();
  const problems = [...checkNormalList(normal), ...checkHeroList(hero)];
  if (problems.length > 0) throw new Error(`kembrook level lists break rules:\n${problems.join('\n')}`);
  for (const [path, list] of [
    [kembrookPaths.normalLevels, normal],
    [kembrookPaths.heroLevels, hero],
  ] as const) {
    // `resolveConfig` gives null where no Prettier config applies; the defaults then serve.
    const options = (await resolveConfig(path)) ?? {};
    // The parser comes last so that it overrides one from the config.
    const text = await format(JSON.stringify(list), { ...options, parser: 'json' });
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
    console.log('wrote', path);
  }
}
