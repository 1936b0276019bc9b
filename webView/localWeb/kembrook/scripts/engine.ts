// The engine as kembrook sees it: every kembrook module imports the engine from here, so the game
// names one surface and runs on whichever engine instance its page booted.
export * from '../../../../engine/index';
