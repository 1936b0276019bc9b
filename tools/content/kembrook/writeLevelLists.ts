import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { heroLevelList, normalLevelList } from './levelLists';
import { checkHeroList, checkNormalList } from './levelRules';
import kembrookPaths from './kembrookPaths';

/** Writes kembrook's level lists, refusing lists that break a rule. */
export default function writeLevelLists(): void {
  const normal = normalLevelList();
  const hero = heroLevelList();
  const problems = [...checkNormalList(normal), ...checkHeroList(hero)];
  if (problems.length > 0) throw new Error(`kembrook level lists break rules:\n${problems.join('\n')}`);
  for (const [path, list] of [
    [kembrookPaths.normalLevels, normal],
    [kembrookPaths.heroLevels, hero],
  ] as const) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, `${JSON.stringify(list)}\n`);
    console.log('wrote', path);
  }
}
