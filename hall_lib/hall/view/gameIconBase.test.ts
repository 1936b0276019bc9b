/*
 * Checks what an icon shows after a series of bindings, and what a tap on the game button sets
 * off. Each case starts its own hall with the channel it needs before mounting a node, and
 * afterEach stops that hall. Picture loads are held and answered by hand where their order
 * matters, and figures are mocked where exact texts are compared. The icon's texts, pictures and
 * like clip are read back through one snapshot helper, so those checks cover the visible result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine';
import type { SpriteFrame } from '../../../engine';
import EventManager from '../../event/EventManager';
import ModelManager from '../../manager/ModelManager';
import { CHANNEL_TYPE, ORIENTATION_TYPE, SUB_GAME_ACTION_INDEX } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../data/HallConfig';
import { CdnRemote } from '../data/RemoteConfig';
import { SubGameAction } from '../data/ReportData';
import SubGameObj from '../data/SubGameData';
import type { SubGameInfo } from '../viewModel/SubGameModel';
import game_inter_button, { GAME_INTER_BUTTON } from './game_inter_button';
import type gameIconBase from './gameIconBase';
import { LIKED_CLIP, UNLIKED_CLIP } from './gameIconBase';
import homePanelBase from './homePanelBase';
import { buildIcon, frame } from './testing/itemFixtures';
import { GAME, startItemHall, type ItemHall } from './testing/itemHall';

const MORE = HALL_CONFIG.more_game_btn_id;

/** Picture loads the test answers by hand, in any order. */
function holdPictures(s: ItemHall) {
  // Unanswered loads in the order they were asked for. Two bindings to the same game leave two
  // entries, so a test can choose which of them to answer.
  const pending: Array<{ kind: 'icon' | 'shot'; id: number; answer: (f: SpriteFrame | undefined) => void }> =
    [];
  const hold = (kind: 'icon' | 'shot') => (id: number) =>
    new Promise<SpriteFrame | undefined>((answer) => pending.push({ kind, id, answer }));
  vi.spyOn(s.models.game, 'loadSubGameIcon').mockImplementation(hold('icon'));
  vi.spyOn(s.models.game, 'loadSubGameShot').mockImplementation(hold('shot'));
  return {
    /** Answers the oldest pending load of a kind for a game with a frame named after both. */
    async answer(kind: 'icon' | 'shot', id: number, index = 0): Promise<void> {
      // The index counts among the loads still pending, because an answered one is removed: once
      // load 0 of a game is answered, its second load becomes index 0.
      const matching = pending.filter((p) => p.kind === kind && p.id === id);
      const load = matching[index];
      pending.splice(pending.indexOf(load), 1);
      load.answer(frame(`${kind}${id}#${index}`));
      // The answer resumes loadPicture in a microtask; yielding here lets it store and apply the
      // frame before the caller looks at the sprite.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

/**
 * Reads the visible state of a fully wired icon. A hidden time group gives null instead of its
 * text, since resetInfo leaves the old text in the label when timeSec is 0. A like animation whose
 * node is off also gives null.
 */
function shown(icon: gameIconBase) {
  return {
    icon: icon.iconSprite!.spriteFrame?.name,
    shot: icon.shotSprite!.spriteFrame?.name,
    name: icon.nameLabel!.string,
    num: icon.numLabel!.string,
    rate: icon.rateLabel!.string,
    time: icon.timeNode!.active ? icon.timeLabel!.string : null,
    more: icon.moregameLabelNode!.active,
    like: icon.rateAnim!.node.active ? (icon.rateAnim!.currentClip?.name ?? null) : null,
  };
}

describe('gameIconBase', () => {
  let s: ItemHall;
  afterEach(() => {
    // The orientation is shared by all cases; left on landscape, it would make later bindings take
    // the home tile scale.
    PUBLISH_SETTING.orientation = ORIENTATION_TYPE.PORTRAIT;
    s.stop();
  });

  const mount = (): gameIconBase => {
    const root = new Node('icon');
    s.add(root);
    return buildIcon(root);
  };

  it('shows only the latest binding: A, B, then A again, with pictures of earlier bindings arriving late', async () => {
    s = startItemHall(CHANNEL_TYPE.GOOGLE);
    const pictures = holdPictures(s);
    const icon = mount();
    // Figures derived from the id make a mixed-up binding visible. Game 8 gets 8000 players, 98 %
    // and 480 s, hence '8K', '98%' and '8.0min' below. The name stays empty here because the label
    // takes the catalogue's show_name.
    const info = (id: number): SubGameInfo => ({
      name: '',
      num: id * 1000,
      rate: 90 + (id % 10),
      timeSec: id * 60,
      isLike: id === GAME.bay,
      msg: '',
    });
    vi.spyOn(s.models.game, 'getSubGameInfo').mockImplementation(info);

    icon.init(GAME.kembrook);
    icon.init(GAME.bay);
    expect(shown(icon).icon).toBe('blank');
    icon.init(GAME.kembrook);
    // The first binding's picture and the second binding's come after the third binding.
    await pictures.answer('icon', GAME.bay);
    await pictures.answer('shot', GAME.bay);
    // This answers the first binding's load. The game is the right one again, but the binding
    // count has moved on from 1 to 3, so the frame is stored and not shown.
    await pictures.answer('icon', GAME.kembrook, 0);
    expect(shown(icon).icon).toBe('blank');
    // With the first load gone, index 0 is now the third binding's icon load. The first screenshot
    // load is still pending, so the third binding's screenshot is index 1.
    await pictures.answer('icon', GAME.kembrook, 0);
    await pictures.answer('shot', GAME.kembrook, 1);
    expect(shown(icon)).toEqual({
      icon: `icon${GAME.kembrook}#0`,
      shot: `shot${GAME.kembrook}#1`,
      name: SubGameObj.data[GAME.kembrook].show_name,
      num: '8K',
      rate: '98%',
      time: '8.0min',
      more: false,
      like: UNLIKED_CLIP,
    });
    // A rebinding to a game already seen shows its picture at once.
    icon.init(GAME.bay);
    // This picture arrived while the other game was bound: loadPicture stores a frame before it
    // compares bindings, so putPicture finds it here without waiting for the new load.
    expect(shown(icon).icon).toBe(`icon${GAME.bay}#0`);
  });

  // The unit is chosen before rounding: 3599 s is under an hour, so its 59.98 minutes read
  // '60.0min', and 999,999 players stay in thousands as '1000K'. Times keep a zero decimal
  // ('1.0h'), counts drop it ('1K'). A zero play time hides its group, while a zero rating is
  // still written.
  it.each([
    { num: 0, timeSec: 0, rate: 97, texts: { num: '0', time: null, rate: '97%' } },
    { num: 999, timeSec: 30, rate: 0, texts: { num: '999', time: '0.5min', rate: '0%' } },
    { num: 1000, timeSec: 3599, rate: 100, texts: { num: '1K', time: '60.0min', rate: '100%' } },
    { num: 999_999, timeSec: 3600, rate: 50, texts: { num: '1000K', time: '1.0h', rate: '50%' } },
    { num: 1_250_000, timeSec: 5400, rate: 88, texts: { num: '1.3M', time: '1.5h', rate: '88%' } },
  ])('writes $num players, $timeSec s and $rate %', ({ num, timeSec, rate, texts }) => {
    s = startItemHall(CHANNEL_TYPE.GOOGLE);
    vi.spyOn(s.models.game, 'getSubGameInfo').mockReturnValue({
      name: '',
      num,
      rate,
      timeSec,
      isLike: true,
      msg: '',
    });
    const icon = mount();
    icon.init(GAME.pebblix);
    expect(shown(icon)).toMatchObject({ ...texts, like: LIKED_CLIP });
  });

  it('shows the MORE entry with its own look and no figures, and a game again after it', () => {
    s = startItemHall(CHANNEL_TYPE.GOOGLE);
    const icon = mount();
    // A game is bound first so that the MORE entry has real texts, pictures and a like clip to
    // clear away.
    icon.init(GAME.kembrook);
    icon.init(MORE);
    expect(shown(icon)).toEqual({
      icon: 'moreGames',
      shot: 'moreGames',
      name: '',
      num: '',
      rate: '',
      time: null,
      more: true,
      like: null,
    });
    expect([icon.numIconNode!.active, icon.rateIconNode!.active]).toEqual([false, false]);
    icon.init(GAME.kembrook);
    // Leaving the MORE entry counts as a rebinding, so the blank frame replaces the MORE picture
    // before any load can answer.
    expect(shown(icon)).toMatchObject({ icon: 'blank', more: false });
    expect(shown(icon).rate).toMatch(/%$/);
    expect([icon.numIconNode!.active, icon.rateIconNode!.active]).toEqual([true, true]);
  });

  it('follows a like of its game at once while enabled, and not while disabled', () => {
    s = startItemHall(CHANNEL_TYPE.GOOGLE);
    const icon = mount();
    const other = mount();
    icon.init(GAME.kembrook);
    other.init(GAME.bay);
    s.models.game.changeLike(GAME.kembrook, SubGameAction.btn_liked_web);
    // Both icons listen to the same event; resetInfo ignores an id other than the bound one, which
    // keeps the second icon unliked.
    expect([shown(icon).like, shown(other).like]).toEqual([LIKED_CLIP, UNLIKED_CLIP]);
    icon.node.active = false;
    s.models.game.changeLike(GAME.kembrook, SubGameAction.btn_liked_web);
    icon.node.active = true;
    // Enabling subscribes again but does not replay what was missed: without cur_game, onEnable
    // makes no binding, so no clip plays until the next init or data change.
    expect(icon.rateAnim!.currentClip).toBeNull();
  });

  // Outside "cn" the name shows whatever the flag says; on "cn" the flag decides. It is read
  // during init, so it has to be set before the binding.
  it.each([
    { channel: CHANNEL_TYPE.GOOGLE, showHall: 0, named: true },
    { channel: CHANNEL_TYPE.CN, showHall: 1, named: true },
    { channel: CHANNEL_TYPE.CN, showHall: 0, named: false },
  ])('names the game on $channel with SHOW_HALL $showHall: $named', ({ channel, showHall, named }) => {
    s = startItemHall(channel);
    CdnRemote.SHOW_HALL = showHall;
    const icon = mount();
    icon.init(GAME.kembrook);
    expect(icon.nameLabel!.string).toBe(named ? SubGameObj.data[GAME.kembrook].show_name : '');
  });

  // The node starts at 0.8 and the home scale is 0.5, so the result tells whether init replaced
  // the scale. That takes both landscape and tileScaled; the last two rows each lack one of them.
  it.each([
    { orientation: ORIENTATION_TYPE.LANDSCAPE, tileScaled: true, scale: 0.5 },
    { orientation: ORIENTATION_TYPE.PORTRAIT, tileScaled: true, scale: 0.8 },
    { orientation: ORIENTATION_TYPE.LANDSCAPE, tileScaled: false, scale: 0.8 },
  ])(
    'in $orientation a binding (tile scale $tileScaled) sets the scale to $scale',
    ({ orientation, tileScaled, scale }) => {
      s = startItemHall(CHANNEL_TYPE.GOOGLE);
      PUBLISH_SETTING.orientation = orientation;
      homePanelBase.homeIconScale = 0.5;
      const icon = mount();
      icon.tileScaled = tileScaled;
      icon.node.setScale(0.8);
      icon.init(GAME.kembrook);
      expect(icon.node.scale).toBe(scale);
    },
  );

  it('binds itself to the current game at every enable when cur_game is on', () => {
    s = startItemHall(CHANNEL_TYPE.GOOGLE);
    const icon = mount();
    // The binding happens in onEnable, so the node is switched off while the flag and the current
    // game are set, then on again.
    icon.node.active = false;
    icon.cur_game = true;
    ModelManager.UserModel!.curSubGame = GAME.bay;
    icon.node.active = true;
    expect(icon._subGameId).toBe(GAME.bay);
  });
});

describe('game_inter_button', () => {
  let s: ItemHall;
  afterEach(() => s.stop());

  it('opens its game once per tap with its report source, also over a saved click entry of its own', () => {
    s = startItemHall(CHANNEL_TYPE.GOOGLE);
    const node = new Node('btn');
    node.setContentSize(100, 100);
    const button = node.addComponent(game_inter_button);
    // This entry calls the same click method that the button already reacts with. If both routes
    // ran, the tap would give two openings and two feedback calls.
    button.clickEvents.push({
      target: node,
      component: GAME_INTER_BUTTON,
      handler: 'click',
      customEventData: '',
    });
    s.add(node);
    button.init(GAME.kembrook);
    // The source goes in as an index and is expected back in the opening as the action of the same
    // name.
    button.resetInter(SUB_GAME_ACTION_INDEX.inter_rank_rated!);
    s.hall.app.tap(node);
    expect(s.openings.mock.calls).toEqual([[GAME.kembrook, SubGameAction.inter_rank_rated, true]]);
    expect(s.feedback).toHaveBeenCalledTimes(1);
  });

  it('on the MORE entry clears the stored flag and asks for the whole list at every tap', () => {
    s = startItemHall(CHANNEL_TYPE.GOOGLE);
    const asked = vi.fn();
    EventManager.on(ViewEvent.CLICK_MORE_GAME_BTN, asked, s);
    const node = new Node('btn');
    node.setContentSize(100, 100);
    const button = node.addComponent(game_inter_button);
    s.add(node);
    button.init(MORE);
    s.hall.app.tap(node);
    // A second tap shows that the entry keeps answering and that no guard from the first tap holds
    // it back.
    s.hall.app.tap(node);
    expect(asked).toHaveBeenCalledTimes(2);
    expect(ModelManager.UserModel!.showHallMoreBtnFlag).toBe(false);
    expect(s.openings).not.toHaveBeenCalled();
    // The listener was registered with the hall as its target, so this removes it before another
    // case can emit the event.
    EventManager.targetOff(s);
  });
});
