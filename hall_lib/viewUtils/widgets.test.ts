import { beforeEach, describe, expect, it } from 'vitest';
import { Canvas, Node, Scene, Widget, director } from '../../engine';
import { BtnAnim } from './BtnAnim';
import GlobalWidget from './GlobalWidget';
import { NumLabel } from './NumLabel';

beforeEach(() => {
  director.reset();
  director.runScene(new Scene());
});

describe('NumLabel', () => {
  it.each([
    [1222500, 1, '1.2M'],
    [1000, 1, '1K'],
    [1250, 1, '1.3K'],
    [1150, 1, '1.2K'],
    [1450, 1, '1.5K'],
    [2_345_000, 2, '2.35M'],
    [1_005_000, 2, '1.01M'],
    [999999, 0, '1000K'],
    [999.96, 1, '1000'],
    [1.5e15, 0, '1500T'],
    [2e9, 2, '2B'],
    [12.5, 0, '13'],
    [0.5, 0, '0.5'],
    [0, 0, '0'],
    [-2500, 0, '-2500'],
  ])('formatEn(%d, %d) is %s', (n, decimals, text) => {
    expect(NumLabel.formatEn(n, decimals)).toBe(text);
  });

  it('show writes the short form with no decimals by default', () => {
    const label = new Node('count').addComponent(NumLabel);
    label.show(1222500);
    expect(label.string).toBe('1M');
    label.show(1222500, 1);
    expect(label.string).toBe('1.2M');
  });
});

describe('BtnAnim', () => {
  it('pulses a node of scale 0.8 up to 1.1 and back, resting 0.1 s between pulses', () => {
    const node = new Node('btn');
    node.scale = 0.8;
    node.addComponent(BtnAnim);
    director.getScene()!.addChild(node);
    const seen: number[] = [];
    director.tick(0); // the start step
    for (let i = 0; i < 15; i++) {
      director.tick(0.05);
      seen.push(Math.round(node.scale * 100) / 100);
    }
    // 0.3 s up, 0.3 s down, 0.1 s at rest, then the next pulse.
    expect(seen).toEqual([0.85, 0.9, 0.95, 1, 1.05, 1.1, 1.05, 1, 0.95, 0.9, 0.85, 0.8, 0.8, 0.8, 0.85]);
  });
});

describe('GlobalWidget', () => {
  function masked(underCanvas: boolean): { widget: Widget; canvas: Node; holder: Node } {
    const canvas = new Node('canvas');
    if (underCanvas) canvas.addComponent(Canvas);
    canvas.setContentSize(720, 1280);
    const holder = new Node('holder');
    holder.setContentSize(100, 100);
    canvas.addChild(holder);
    const mask = new Node('mask');
    const widget = mask.addComponent(Widget);
    widget.setAlignAll(-1000);
    mask.addComponent(GlobalWidget);
    holder.addChild(mask);
    director.getScene()!.addChild(canvas);
    return { widget, canvas, holder };
  }

  it('aligns the widget to the nearest canvas, also when the widget aligned first', () => {
    const { widget, canvas } = masked(true);
    expect(widget.target).toBe(canvas);
    expect([widget.node.width, widget.node.height]).toEqual([2720, 3280]);
  });

  it('leaves the target alone outside any canvas', () => {
    const { widget } = masked(false);
    expect(widget.target).toBeNull();
    expect([widget.node.width, widget.node.height]).toEqual([2100, 2100]);
  });
});
