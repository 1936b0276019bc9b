/*
 * Builds the hall's prefabs through a real AssetManager, adds both main scenes, and walks each
 * node tree for buttons that give no visible answer to a press. Prefabs are found by filtering the
 * manifest on its entry type, so a newly registered one is covered without touching this test.
 */
import { describe, expect, it } from 'vitest';
import { AssetManager, Button, Prefab } from '../../../engine';
import type { Bundle, Node } from '../../../engine';
import landscapeMain from '../../scenes/landscapeMain';
import portraitMain from '../../scenes/portraitMain';
import hallPortraitBundle from './hallPortraitBundle';

/** Path of every node under the root that carries a button without press feedback. */
function silentButtons(root: Node, path = root.name): string[] {
  const own = root
    .getComponents(Button)
    .some((b) => b.transition === Button.Transition.NONE || b.duration <= 0);
  // Parents come before children, and a path such as "root/content/closeBtn" tells a failing run
  // which node to fix.
  return [
    ...(own ? [path] : []),
    ...root.children.flatMap((child) => silentButtons(child, `${path}/${child.name}`)),
  ];
}

async function prefabs(): Promise<[string, Node][]> {
  const manager = new AssetManager();
  manager.registerBundle('hall', hallPortraitBundle);
  // Turns the callback into a promise; a missing bundle rejects even when no error came with it.
  const bundle = await new Promise<Bundle>((resolve, reject) =>
    manager.loadBundle('hall', (err, b) => (b ? resolve(b) : reject(err ?? new Error('hall bundle')))),
  );
  return Promise.all(
    Object.keys(hallPortraitBundle)
      .filter((path) => hallPortraitBundle[path]?.type === Prefab)
      .map(
        (path) =>
          new Promise<[string, Node]>((resolve, reject) =>
            bundle.load(path, Prefab, (err, prefab) =>
              prefab?.data ? resolve([path, prefab.data]) : reject(err ?? new Error(path)),
            ),
          ),
      ),
  );
}

describe('hall buttons', () => {
  it('every button of the hall bundle and the main scenes shows a press (make them with nodeKit.press)', async () => {
    const roots: [string, Node][] = [
      ...(await prefabs()),
      ['portrait main', portraitMain()],
      ['landscape main', landscapeMain()],
    ];
    const buttons = roots.flatMap(([, root]) => root.getComponentsInChildren(Button));
    // Without a button in the trees the check below would pass on an empty list and prove nothing.
    expect(buttons.length).toBeGreaterThan(0);
    expect(roots.flatMap(([path, root]) => silentButtons(root, path))).toEqual([]);
  });
});
