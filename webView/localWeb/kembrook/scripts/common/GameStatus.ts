/** The status of one side of a battle. */
enum GameStatus {
  Init = 0,
  Defend = 1,
  March = 2,
  DefendFightBack = 3,
  GameOver = 4,
}

export default GameStatus;
