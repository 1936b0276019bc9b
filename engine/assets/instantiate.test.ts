/*
 * Copies node trees and checks that references inside a tree lead into the copy, while outside
 * nodes and assets stay shared. A small component with fields of several kinds drives the main
 * cases, on a three-level tree that links back to itself. Further cases apply the same rules to UI
 * components and to a prefab built during a bundle load, and the last ones cover input that has
 * nothing to copy.
 */
import { describe, expect, it, vi } from 'vitest';
import Component from '../core/Component';
import Vec2 from '../core/math/Vec2';
import Node from '../core/Node';
import { registerClass } from '../core/registry';
import { AssetManager } from './assetManager';
import type Bundle from './Bundle';
import entries from './entries';
import instantiate from './instantiate';
import JsonAsset from './JsonAsset';
import Prefab from './Prefab';
import SpriteFrame from './SpriteFrame';
import Button from '../ui/Button';
import Sprite from '../ui/Sprite';
import Toggle from '../ui/Toggle';

/**
 * The fields exercise the branches of copyValue: nodes, a component, a list, a plain record, a
 * value with a clone method, an asset and a number. The function field is skipped before copyValue
 * is reached.
 */
class Links extends Component {
  target: Node | null = null;
  outside: Node | null = null;
  peer: Links | null = null;
  list: Node[] = [];
  record: { node: Node | null; label: string } = { node: null, label: '' };
  offset = new Vec2();
  data: JsonAsset | null = null;
  count = 0;
  /** An arrow field, as scheduled callbacks are written. */
  readonly self = (): Links => this;
}
registerClass('TestLinks', Links);

/** root > middle > leaf, with links into the tree, to its root and to a node outside it. */
function tree() {
  const outside = new Node('outside');
  const root = new Node('root');
  const middle = new Node('middle');
  const leaf = new Node('leaf');
  root.addChild(middle);
  middle.addChild(leaf);
  middle.setPosition(3, 4);
  leaf.active = false;
  const data = new JsonAsset();
  const top = root.addComponent(Links);
  const low = leaf.addComponent(Links);
  Object.assign(top, { target: leaf, outside, peer: low, list: [middle, outside], data, count: 7 });
  top.record = { node: middle, label: 'r' };
  top.offset = new Vec2(1, 2);
  low.target = root;
  // top and low now refer to each other, and low.target leads back up to root, so copying has to
  // cope with cycles.
  low.peer = top;
  low.enabled = false;
  return { outside, root, middle, leaf, top, low, data };
}

describe('instantiate', () => {
  it('leaves arrow-function fields bound to their own component', () => {
    const { root, top } = tree();
    const twin = instantiate(root)!.getComponent(Links)!;
    // Had the field been copied over, the twin's function would still be bound to top and return
    // it.
    expect(twin.self()).toBe(twin);
    expect(top.self()).toBe(top);
  });

  it('copies a three-level tree, pointing inside references into the copy and keeping the rest', () => {
    const t = tree();
    const copy = instantiate(t.root)!;
    const middle = copy.getChildByName('middle')!;
    const leaf = copy.getChildByPath('middle/leaf')!;
    const top = copy.getComponent(Links)!;
    const low = leaf.getComponent(Links)!;
    expect([copy, middle, leaf]).not.toContain(t.root);
    expect(middle.getPosition()).toEqual(new Vec2(3, 4));
    expect(leaf.active).toBe(false);
    expect(top.target).toBe(leaf);
    // top is filled in before low, yet its peer already resolves, because the twins are made and
    // recorded before property values are copied.
    expect(top.peer).toBe(low);
    expect(low.target).toBe(copy);
    expect(low.peer).toBe(top);
    expect(top.list).toEqual([middle, t.outside]);
    // toEqual compares structure, so a separate identity check is needed to tell the copied middle
    // from the original.
    expect(top.list[0]).toBe(middle);
    expect(top.outside).toBe(t.outside);
    expect(top.record).not.toBe(t.top.record);
    expect(top.record.node).toBe(middle);
    // A Vec2 is not a node, an asset or a plain record, so it is copied through its clone method.
    expect(top.offset).not.toBe(t.top.offset);
    expect(top.offset).toEqual(new Vec2(1, 2));
    expect(top.data).toBe(t.data);
    expect(top.count).toBe(7);
    // The private enabled flag is among the skipped engine keys; instantiate carries the state
    // over through the setter, after the other fields.
    expect(low.enabled).toBe(false);
    expect(t.top.target).toBe(t.leaf);
    expect(copy.parent).toBeNull();
  });

  it('copies UI components: handler records and check marks point into the copy, frames are shared', () => {
    const outside = new Node('controller');
    const root = new Node('toggle');
    const mark = new Node('mark');
    root.addChild(mark);
    const frame = new SpriteFrame();
    const sprite = mark.addComponent(Sprite);
    sprite.spriteFrame = frame;
    const toggle = root.addComponent(Toggle);
    toggle.checkMark = sprite;
    toggle.transition = Button.Transition.SCALE;
    toggle.clickEvents = [
      { target: root, component: 'Toggle', handler: 'check', customEventData: 'in' },
      { target: outside, component: 'X', handler: 'y', customEventData: 'out' },
    ];
    toggle.setIsCheckedWithoutNotify(false);
    const copy = instantiate(root)!;
    const twin = copy.getComponent(Toggle)!;
    const twinSprite = copy.getChildByName('mark')!.getComponent(Sprite)!;
    expect(twin.checkMark).toBe(twinSprite);
    expect(twinSprite.spriteFrame).toBe(frame);
    // Handler records are plain objects in a list, so copying goes down into each one: the target
    // root becomes copy, while the controller node is not in the clone map and stays itself.
    expect(twin.clickEvents.map((h) => h.target)).toEqual([copy, outside]);
    expect(twin.clickEvents).not.toBe(toggle.clickEvents);
    expect([twin.isChecked, twin.transition]).toEqual([false, Button.Transition.SCALE]);
  });

  it('copies a prefab built by a builder that loads what it shows by path', async () => {
    const manager = new AssetManager();
    manager.registerBundle('ui', {
      'data/cfg': entries.json({ data: { title: 'hi' } }),
      'prefab/panel': entries.prefab(async (ctx) => {
        const root = new Node('panel');
        // Awaiting the dependency means the tree is returned only once data/cfg is loaded; if that
        // load failed, the builder would reject and the prefab's load would fail too.
        root.addComponent(Links).data = await ctx.load('data/cfg', JsonAsset);
        return root;
      }),
    });
    const bundle = await new Promise<Bundle>((r) => manager.loadBundle('ui', (_e, b) => r(b!)));
    const prefab = await new Promise<Prefab | null>((r) =>
      bundle.load('prefab/panel', Prefab, (_e, p) => r(p)),
    );
    const a = instantiate(prefab!)!;
    const b = instantiate(prefab!)!;
    expect(a).not.toBe(b);
    expect(a.name).toBe('panel');
    // The bundle lookup returns the same object the builder received, and instantiate shares
    // assets, so the copy still holds that one.
    expect(a.getComponent(Links)!.data).toBe(bundle.get('data/cfg', JsonAsset));
  });

  it.each([
    [
      'a destroyed node',
      () => {
        const node = new Node('gone');
        node.destroy();
        return node;
      },
    ],
    ['an empty prefab', () => new Prefab()],
  ])('gives null and logs for %s', (_case, make) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A destroyed node fails the isValid check, and a new prefab has no valid tree in its data, so
    // both take the same early return.
    expect(instantiate(make())).toBeNull();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
