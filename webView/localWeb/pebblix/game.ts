// Pebblix Pop: tap groups of three or more pebbles of one colour; reach the level's score in time.
import startCatalogueGame from '../../pageKit/catalogueGame/GameShell';
import PebbleBoard from './PebbleBoard';

const theme = { sky: '#ffb86b', ground: '#e8794f', plate: '#7a4a3a', accent: '#5aa86a', video: '#d9485a' };

startCatalogueGame({
  game: 'pebblix',
  title: 'Pebblix Pop',
  hint: 'Tap groups of 3+ pebbles of one colour',
  theme,
  goal: (level) => ({ target: 500 + (level - 1) * 150, moves: 10 }),
  board: (parent, control) => new PebbleBoard(parent, control, theme.plate),
});
