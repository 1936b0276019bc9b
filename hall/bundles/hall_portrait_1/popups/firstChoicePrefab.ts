/*
 * Lays out a full-screen question with three tappable cards, one per entry of CHOICES. The
 * backdrop sits directly under the root, while the figure, title and cards hang under the content
 * node, so that one scale shrinks them together on a landscape screen. Clicks on the cards go to
 * the component on the root.
 */
import { Color, Label } from '../../../../engine';
import type { Node } from '../../../../engine';
import firstChoicePanelBase from '../../../../hall_lib/hall/view/firstChoicePanelBase';
import { BG_NODE, CONTENT_NODE } from '../../../../hall_lib/hall/view/viewBase/MyPanelBase';
import nodeKit from '../../../nodeKit';
import type { PopupArtName } from '../../../popupArt';
import { DESIGN } from '../design';
import screenKit from '../screenKit';
import popupKit, { fitScale } from './popupKit';

/**
 * Goes into the press handlers as a string, so it has to match the component added to the root.
 */
const COMPONENT = 'firstChoicePanelBase';
/** The three kinds of game, in the order of the first-choice list. */
const CHOICES: ReadonlyArray<{ name: string; line: string; art: PopupArtName }> = [
  { name: 'CASUAL', line: 'Easy and fun casual games', art: 'choiceCasual' },
  { name: 'ANTISTRESS', line: 'Antistress -relaxation toys', art: 'choiceAntistress' },
  { name: 'CHALLENGE', line: 'Challenge the high score', art: 'choiceChallenge' },
];
/**
 * Distance between the centres of neighbouring cards; a change here also moves the last card's
 * bottom, which CONTENT_HEIGHT has to follow.
 */
const CHOICE_GAP = 236;
/** Height from the figure's top to the last card's bottom. */
const CONTENT_HEIGHT = 1100;

/** The first-choice screen "firstChoice": a bouncing game pad, the question and three kinds of game. */
export default function firstChoicePrefab(): Node {
  const root = nodeKit.full('firstChoice', null, DESIGN.width, DESIGN.height);
  // Added before the content so that it is drawn behind it, and left unscaled so that it still
  // covers the whole screen.
  screenKit.backdrop(BG_NODE, root);
  root.addComponent(firstChoicePanelBase);
  const content = nodeKit.node(CONTENT_NODE, root, 0, 0, DESIGN.width, DESIGN.height);
  content.setScale(fitScale(CONTENT_HEIGHT));
  const figure = screenKit.image('figure', content, 'loadingFigure', 0, 480);
  // The values are absolute positions in the content node, so they repeat the figure's own y of
  // 480; equal first and last values let the loop restart without a jump.
  screenKit.loop(figure.node, 1.2, {
    y: [
      { time: 0, value: 480 },
      { time: 0.6, value: 506 },
      { time: 1.2, value: 480 },
    ],
  });
  const title = screenKit.text('title', content, 'Choose the type of game that you like', 46, {
    x: 0,
    y: 310,
    width: 600,
  });
  // Room for two lines of 60 with 10 to spare; SHRINK reduces the font instead of letting a longer
  // text leave the box.
  title.node.height = 130;
  title.lineHeight = 60;
  title.enableBold = true;
  title.overflow = Label.Overflow.SHRINK;
  const list = nodeKit.node('choices', content, 0, 0, 600, CHOICE_GAP * CHOICES.length);
  CHOICES.forEach((choice, i) => {
    // The cards' centres fall at y 70, -166 and -402 for indexes 0, 1 and 2.
    const card = popupKit.image(choice.name.toLowerCase(), list, choice.art, 0, 70 - i * CHOICE_GAP);
    const name = screenKit.text('name', card.node, choice.name, 50, { x: 90, y: 26, width: 380 });
    name.enableBold = true;
    name.node.color = Color.WHITE;
    name.overflow = Label.Overflow.SHRINK;
    const line = screenKit.text('line', card.node, choice.line, 28, { x: 90, y: -34, width: 380 });
    line.node.color = new Color(255, 255, 255, 235);
    line.overflow = Label.Overflow.SHRINK;
    // All the cards share one handler name, and no choice index is passed with it; they differ in
    // node name ("casual", "antistress", "challenge") and in their order under the list.
    screenKit.press(card.node, { target: root, component: COMPONENT, handler: 'click' });
  });
  return root;
}
