import LevelLogicBase from '../LevelLogicBase';
import LevelLogic1 from './LevelLogic1';
import LevelLogic2 from './LevelLogic2';
import LevelLogic3 from './LevelLogic3';
import LevelLogic4 from './LevelLogic4';
import LevelLogic5 from './LevelLogic5';
import LevelLogic7 from './LevelLogic7';

/** The level scripts by registered name (importing this module registers them all). */
const levelLogics = {
  LevelLogicBase,
  LevelLogic1,
  LevelLogic2,
  LevelLogic3,
  LevelLogic4,
  LevelLogic5,
  LevelLogic7,
};

export default levelLogics;
