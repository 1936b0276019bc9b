// Jelly Jumble: swap two jellies side by side to line up three of a colour; chains pay more.
import startCatalogueGame from '../../pageKit/catalogueGame/GameShell';
import JellyBoard from './JellyBoard';

const theme = { sky: '#b89cf0', ground: '#7850c8', plate: '#4a3288', accent: '#3cbf8a', video: '#d9485a' };

startCatalogueGame({
  game: 'jellyjumble',
  title: 'Jelly Jumble',
  hint: 'Tap a jelly, then one beside it, to swap',
  theme,
  goal: (level) => ({ target: 600 + (level - 1) * 200, moves: 12 }),
  board: (parent, control) => new JellyBoard(parent, control, theme.plate),
});
