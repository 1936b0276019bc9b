// Bubble Bay: tap a column to shoot the next bubble up it; three of a colour pop and loose bubbles fall.
import startCatalogueGame from '../../pageKit/catalogueGame/GameShell';
import BubbleBoard from './BubbleBoard';

const theme = { sky: '#5cc4e0', ground: '#2878c8', plate: '#1f4f86', accent: '#e86aa6', video: '#d9485a' };

startCatalogueGame({
  game: 'bubblebay',
  title: 'Bubble Bay',
  hint: 'Tap a column to shoot · 3 of a colour pop',
  theme,
  goal: (level) => ({ target: 400 + (level - 1) * 120, moves: 14 }),
  board: (parent, control) => new BubbleBoard(parent, control, theme.plate),
});
