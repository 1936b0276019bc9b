import type { Component, ComponentClass, Node } from '../../engine';
import type { BattleFixture } from '../../game/testing/battleFixture';

/** Builds a screen's prefab into the fixture's scene and gives its view, not yet started. */
export default function mountScreen<T extends Component>(
  fx: BattleFixture,
  build: () => Node,
  view: ComponentClass<T>,
): T {
  const node = build();
  fx.app.scene.addChild(node);
  const found = node.getComponent(view);
  if (!found) throw new Error(`no ${view.name} on the built prefab`);
  return found;
}
