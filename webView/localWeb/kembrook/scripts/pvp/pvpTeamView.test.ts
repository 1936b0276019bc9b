/*
 * Checks the PvP team screen by tapping its cards and comparing three things: the cards shown, the
 * team in the player record and the roles the battle would deploy. Taps go straight to
 * `onBtnCard`, and tips are collected in `tips` through a presenter set for each test. The role
 * ids come from the loaded configs, so the unlocked list decides what can be offered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Global from '../common/Global';
import { battleFixture, type BattleFixture } from '../game/testing/battleFixture';
import buildPvpTeam from './buildPvpTeam';
import mountScreen from './testing/mountScreen';
import { pvpDeployRoles } from './PvpGameUICtl';
import PvpRoleCardView from './PvpRoleCardView';
import { pvpTeamChoices, pvpTeamRoles } from './pvpTeam';
import PvpTeamView from './PvpTeamView';

let fx: BattleFixture;
let tips: string[];
beforeEach(async () => {
  fx = await battleFixture();
  tips = [];
  Global.setTipsPresenter((t) => tips.push(t));
  const record = Global.playerBaseData;
  // Soldiers 1, 2, 3, 5 and 6, the forbidden 8, a tower and the fence.
  record.unlockedHumanRoles = [1, 2, 3, 5, 6, 8, 13, 21];
});
afterEach(() => {
  Global.setTipsPresenter(null);
  vi.restoreAllMocks();
  fx.dispose();
});

function openTeam(): PvpTeamView {
  const view = mountScreen(fx, buildPvpTeam, PvpTeamView);
  view.init();
  return view;
}

/**
 * The type guard drops active children without a card component, so the result can be indexed as
 * cards in display order.
 */
function choiceCards(view: PvpTeamView): PvpRoleCardView[] {
  return (view.choicesContent?.children ?? [])
    .filter((c) => c.active)
    .map((c) => c.getComponent(PvpRoleCardView))
    .filter((c): c is PvpRoleCardView => c !== null);
}

function tapChoice(view: PvpTeamView, roleId: number): void {
  const card = choiceCards(view).find((c) => c.roleId === roleId);
  // Throws so that a role that is not offered fails here by its id, and the tap is not silently
  // skipped.
  if (!card) throw new Error(`no card of role ${roleId}`);
  card.onBtnCard();
}

describe('the PvP team', () => {
  it('offers the unlocked soldiers that PvP allows, nothing else', () => {
    expect(pvpTeamChoices()).toEqual([1, 2, 3, 5, 6]);
    expect(choiceCards(openTeam()).map((c) => c.roleId)).toEqual([1, 2, 3, 5, 6]);
  });

  it('fills the slots the record allows, refuses one more, and saves every change', () => {
    Global.playerBaseData.pvpCardsNum = 2;
    const view = openTeam();
    expect(view.slotNodes.map((n) => n.active)).toEqual([true, true, false, false]);
    tapChoice(view, 3);
    tapChoice(view, 1);
    // Roles 3 and 1 already hold both fillable slots, so this tap only raises the tip.
    tapChoice(view, 5);
    expect(tips).toEqual(['竞技队伍已满']);
    expect(pvpTeamRoles()).toEqual([3, 1]);
    expect(view.cardsLabel?.string).toBe('出战卡牌 2/2');
    expect(choiceCards(view).map((c) => c.inTeamNode?.active)).toEqual([true, false, true, false, false]);
    // Tapping slot 0 takes out role 3, and role 5 then goes into that first empty slot: [3, 1]
    // becomes [5, 1], with role 1 staying where it was.
    view.slotCards[0].onBtnCard();
    tapChoice(view, 5);
    expect(Global.playerBaseData.pvpTeamRolesList[0].slice(0, 2)).toEqual([
      { roleId: 5, num: 1 },
      { roleId: 1, num: 1 },
    ]);
    // The team has to survive this re-initialisation of the player data, which is given null.
    Global.initPlayerDataInfoServer(null);
    expect(pvpTeamRoles()).toEqual([5, 1]);
    expect(pvpDeployRoles()).toEqual([5, 1]);
  });

  it('a role tapped again leaves the team; an empty team fights with the level team', () => {
    Global.playerBaseData.usingHumanRoles = [2, 6];
    const view = openTeam();
    tapChoice(view, 3);
    expect(pvpDeployRoles()).toEqual([3]);
    // The second tap writes role id 0 into the slot; `pvpTeamRoles` filters that out, so the team
    // counts as empty and deployment falls back to `usingHumanRoles`.
    tapChoice(view, 3);
    expect(pvpTeamRoles()).toEqual([]);
    expect(view.hintLabel?.string).toBe('竞技队伍为空时，出战关卡队伍');
    expect(pvpDeployRoles()).toEqual([2, 6]);
  });
});
