import buildBattleScene, { BATTLE_SCENE } from '../game/buildBattleScene';

/** The name of the level battle scene. */
export const GAME_SCENE = BATTLE_SCENE;

/** Builds the level battle scene (the battle lives in scripts/game). */
export default buildBattleScene;
