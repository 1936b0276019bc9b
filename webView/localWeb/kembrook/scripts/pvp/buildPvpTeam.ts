/*
 * Builds the screen where the player picks the roles for PvP: a row of team slots above a sideways
 * list of choices. Slots and choices use the same role card, each with its own component that
 * receives the tap. PvpTeamView gets the slots, their cards, the labels and the list, and its
 * refresh fills them from the team. The cards carry only placeholders until then.
 */
import { sceneArtFrame } from '../art/KembrookArt';
import { Color, type Node } from '../engine';
import { bindClick, popupButton, popupPanel, popupRoot, POPUP_INK } from '../reward/popupKit';
import { child, INK, picture, text } from '../scenes/sceneKit';
import { pvpArtFrame } from './PvpArt';
import { pvpList } from './pvpListKit';
import PvpRoleCardView, { ROLE_CARD_TEXTS } from './PvpRoleCardView';
import PvpTeamView from './PvpTeamView';
import { PVP_VIEW_PREFABS } from './pvpViewNames';

/** Fixed texts of the team screen's prefab. */
export const TEAM_PREFAB_TEXTS = {
  title: '竞技队伍',
  choices: '可上阵角色',
  close: '关 闭',
} as const;

/** Size of a role card. */
const CARD = { width: 130, height: 168 } as const;
/** Slots a team has in the record. */
const TEAM_SLOTS = 4;
const MARK = new Color(120, 230, 120);

/** A role card whose tap goes to its own `onBtnCard`. */
function roleCard(name: string, parent: Node, x: number, y: number): PvpRoleCardView {
  // The tap reaches this card's component first; PvpTeamView passes its callback through
  // initRoleCard, which leads on to onRoleTapped.
  const node = picture(name, parent, sceneArtFrame('card'), x, y, CARD).node;
  const view = node.addComponent(PvpRoleCardView);
  view.figureSprite = picture('Figure', node, sceneArtFrame('card'), 0, 12, { width: 70, height: 76 });
  view.nameLabel = text('Name', node, '', { y: -58, width: 112, size: 20, outline: 2, bold: true });
  view.levelLabel = text('Level', node, '', { y: -33, width: 112, size: 18, color: INK.dark, bold: true });
  view.populationLabel = text('Population', node, '', { y: 62, width: 112, size: 17, color: INK.dark });
  const mark = text('InTeam', node, ROLE_CARD_TEXTS.inTeam, {
    y: 24,
    width: 120,
    size: 24,
    outline: 3,
    bold: true,
  });
  mark.node.color = MARK;
  // The mark is a label, but the view keeps its node, since only its visibility has to change
  // between roles.
  view.inTeamNode = mark.node;
  // The card is both the node that is tapped and the node that holds the handler.
  bindClick(node, node, 'PvpRoleCardView', 'onBtnCard');
  return view;
}

/** The team screen: the slots, the roles to choose from and the close. */
export default function buildPvpTeam(): Node {
  const root = popupRoot(PVP_VIEW_PREFABS.team);
  const view = root.addComponent(PvpTeamView);
  const { panel } = popupPanel(root, TEAM_PREFAB_TEXTS.title, 900, 640);
  view.cardsLabel = text('Cards', panel, '', {
    x: -220,
    y: 222,
    width: 300,
    size: 24,
    outline: 2,
    color: POPUP_INK.gold,
  });
  view.populationLabel = text('Population', panel, '', {
    x: 220,
    y: 222,
    width: 300,
    size: 24,
    outline: 2,
    color: POPUP_INK.green,
  });
  // Builds the largest number of slots; refresh hides those from the allowed count upwards. A
  // count above four would show no more than these.
  for (let i = 0; i < TEAM_SLOTS; i++) {
    // Centres the row: the step is 130 + 24 = 154, giving -231, -77, 77 and 231.
    const x = (i - (TEAM_SLOTS - 1) / 2) * (CARD.width + 24);
    const slot = child(`Slot${i}`, panel, x, 120, CARD.width, CARD.height);
    // Created before the card and therefore behind it, so hiding the card uncovers the empty face.
    picture('Empty', slot, pvpArtFrame('slotEmpty'), 0, 0, CARD);
    view.slotNodes.push(slot);
    // Pushed together with the slot's node. The refresh pairs both arrays with the team by index,
    // so their order must stay the same.
    view.slotCards.push(roleCard('Card', slot, 0, 0));
  }
  // Left blank here because refresh chooses between the usual hint and the one for an empty team.
  view.hintLabel = text('Hint', panel, '', { y: 16, width: 700, size: 22, color: INK.dark });
  text('ChoicesTitle', panel, TEAM_PREFAB_TEXTS.choices, {
    x: -300,
    y: -20,
    width: 200,
    size: 22,
    outline: 2,
  });
  const { scroll, content } = pvpList(panel, 800, CARD.height + 12, -40, 'horizontal', 14);
  // The content's first card, placed half a card from the left at x 65 and half the list's height
  // down at y -90. The refresh asks rowAt for one card per choice and hides the rows beyond the
  // last one.
  roleCard('Choice', content, CARD.width / 2, -(CARD.height + 12) / 2);
  view.choicesScroll = scroll;
  view.choicesContent = content;
  popupButton(
    'BtnClose',
    panel,
    root,
    'PvpTeamView',
    'onBtnClose',
    TEAM_PREFAB_TEXTS.close,
    0,
    -270,
    'btnBlue',
  );
  return root;
}
