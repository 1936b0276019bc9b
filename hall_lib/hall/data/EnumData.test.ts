import { describe, expect, it } from 'vitest';
import { SUB_GAME_ACTION_INDEX, SUB_GAME_ACTION_KEYS } from './EnumData';
import { SubGameAction, ViewFrom } from './ReportData';

describe('entry action positions', () => {
  it('map every "inter_" action, and only those, to its position in the key list', () => {
    const entries = SUB_GAME_ACTION_KEYS.filter((name) => name.startsWith('inter_'));
    expect(Object.keys(SUB_GAME_ACTION_INDEX)).toEqual(entries);
    for (const name of entries) expect(SUB_GAME_ACTION_KEYS[SUB_GAME_ACTION_INDEX[name]!]).toBe(name);
  });

  it('follow the declaration order of the game actions', () => {
    expect(SUB_GAME_ACTION_KEYS).toEqual(Object.keys(SubGameAction));
    expect(SUB_GAME_ACTION_INDEX).toEqual({
      inter_app_start: 6,
      inter_home: 7,
      inter_rank_rated: 8,
      inter_rank_hot: 9,
      inter_recommend: 10,
      inter_first_choice: 11,
      inter_more_game: 12,
      inter_random: 16,
    });
    for (const other of [SubGameAction.lv_win, SubGameAction.time_game, SubGameAction.btn_unliked]) {
      expect(SUB_GAME_ACTION_INDEX[other]).toBeUndefined();
    }
  });

  it('share the level texts with the view sources', () => {
    expect(String(ViewFrom.lv_lose)).toBe(SubGameAction.lv_lose);
    expect(String(ViewFrom.lv_win)).toBe(SubGameAction.lv_win);
  });
});
