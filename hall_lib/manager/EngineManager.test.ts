/*
 * Drives the hall's engine hooks through a headless app and watches what comes out: events on the
 * hall's bus, keys handed to the back-key hook, and the font and size of labels. Listeners go on
 * the bus before a test calls start, which installs the hooks for a chosen channel. Label cases
 * then add labels to the scene and let pending loads settle before checking them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Font, Label, Node, assetManager, game, keyboard } from '../../engine';
import EventManager from '../event/EventManager';
import { AndoridKeyEvent, CHANNEL_TYPE } from '../hall/data/EnumData';
import EngineManager, { CHANNEL_FONT, EngineEvent } from './EngineManager';
import { startHall, stopHall } from './testing/hallTestApp';
import type { HallTestApp } from './testing/hallTestApp';

/** Lets pending bundle and asset loads settle. */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

function fontNamed(name: string): Font {
  const font = new Font();
  font.name = name;
  return font;
}

describe('engine hooks', () => {
  let hall: HallTestApp;
  let seen: string[];
  // The callback looks up seen when it runs, so listeners built once still write to the fresh
  // array of each test.
  const record = (name: string) => () => seen.push(name);
  const listeners = [
    EngineEvent.EVENT_BEFORE_DRAW1,
    EngineEvent.EVENT_BEFORE_DRAW2,
    EngineEvent.EVENT_BEFORE_DRAW3,
    game.EVENT_SHOW,
    game.EVENT_HIDE,
  ].map((name) => [name, record(name)] as const);

  // The empty hook goes in before init, so keys pressed before a test sets its own recorder leave
  // no trace.
  function start(channel = CHANNEL_TYPE.GOOGLE): void {
    hall = startHall({ channel });
    EngineManager.onKeyDown = () => undefined;
    EngineManager.init();
  }

  // Font and size are set before the node joins the scene, because the patched onLoad reads the
  // font as the label loads.
  function labelWith(font: Font | null, size = 30): Label {
    const node = new Node('label');
    const label = node.addComponent(Label);
    label.font = font;
    label.fontSize = size;
    hall.app.scene.addChild(node);
    return label;
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    seen = [];
    for (const [name, fn] of listeners) EventManager.on(name, fn);
  });
  afterEach(() => {
    // Removal passes the same function objects that were registered, which is why the pairs are
    // kept in one list.
    for (const [name, fn] of listeners) EventManager.off(name, fn);
    stopHall(hall);
    vi.restoreAllMocks();
  });

  it('emits the three before-draw events every frame, also while paused, and re-emits show and hide', () => {
    start();
    hall.app.frames(1);
    hall.app.director.pause();
    hall.app.frames(1);
    game.hide();
    game.show();
    const draws = [
      EngineEvent.EVENT_BEFORE_DRAW1,
      EngineEvent.EVENT_BEFORE_DRAW2,
      EngineEvent.EVENT_BEFORE_DRAW3,
    ];
    // Two frames, one running and one paused, give six draw events; hide and show follow in the
    // order they were triggered.
    expect(seen).toEqual([...draws, ...draws, game.EVENT_HIDE, game.EVENT_SHOW]);
  });

  it('hands the back key to the hook as "4", from the engine and from the host, and nothing before a hook is set', () => {
    start();
    keyboard.keyDown(keyboard.KeyCode.BACK);
    hall.host.pressKey(4);
    hall.app.advance(10);
    const keys: string[] = [];
    EngineManager.onKeyDown = (key) => keys.push(key);
    keyboard.keyDown(keyboard.KeyCode.BACK);
    keyboard.keyUp(keyboard.KeyCode.BACK);
    keyboard.keyDown(keyboard.KeyCode.BACKSPACE);
    hall.host.pressKey(4);
    hall.host.pressKey('4');
    hall.app.advance(10);
    // One entry comes from the engine's key press and two from the host, whose number 4 is turned
    // into text. Key-up has no listener and BACKSPACE is a different code, so neither adds one.
    expect(keys).toEqual([AndoridKeyEvent.BACK, AndoridKeyEvent.BACK, AndoridKeyEvent.BACK]);
  });

  // Runs ahead of the "cn" cases: the patch on Label stays for the whole process and does not
  // check the channel, so afterwards this case could not show that init skips it.
  it('leaves label fonts alone outside the "cn" channel', async () => {
    start();
    const label = labelWith(fontNamed('title'));
    await settle();
    expect([label.font?.name, label.fontSize]).toEqual(['title', 30]);
  });

  it('on "cn" keeps every label as it was when the channel font bundle does not load', async () => {
    start(CHANNEL_TYPE.CN);
    const label = labelWith(fontNamed('title'));
    await settle();
    expect([label.font?.name, label.fontSize]).toEqual(['title', 30]);
  });

  it('on "cn" gives labels with another font the channel font 5 points smaller, once it has arrived', async () => {
    assetManager.registerBundle(CHANNEL_FONT.bundle, {
      [CHANNEL_FONT.path]: { type: Font, create: () => fontNamed(CHANNEL_FONT.name) },
    });
    start(CHANNEL_TYPE.CN);
    const other = labelWith(fontNamed('title'));
    const already = labelWith(fontNamed(CHANNEL_FONT.name), 24);
    const system = labelWith(null, 20);
    // The label has loaded, but font and size change together only in the font's load callback.
    expect(other.fontSize).toBe(30);
    await settle();
    // A second label once the bundle is loaded takes the font without loading the bundle again.
    const later = labelWith(fontNamed('body'), 18);
    await settle();
    // With a drop of 5, 30 becomes 25 and 18 becomes 13; the label already using the channel font
    // and the one without a font asset return early at 24 and 20.
    expect([other, already, system, later].map((l) => [l.font?.name ?? null, l.fontSize])).toEqual([
      [CHANNEL_FONT.name, 25],
      [CHANNEL_FONT.name, 24],
      [null, 20],
      [CHANNEL_FONT.name, 13],
    ]);
  });
});
