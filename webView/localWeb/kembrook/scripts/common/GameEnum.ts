import GameEventName from './GameEventName';
import GameStatus from './GameStatus';
import ItemType from './ItemType';
import PlatformEnum from './PlatformEnum';
import RoleIdEnum from './RoleIdEnum';
import RoleTypeEnum from './RoleTypeEnum';
import ZIndexEnum from './ZIndexEnum';

/** The game's enums and event names in one place, for callers that name them through `GameEnum`. */
const GameEnum = {
  /** Battle status of one side. */
  GameStatus,
  /** The unit table's `roleType`. */
  RoleTypeEnum,
  /** Role ids of the unit table. */
  RoleIdEnum,
  /** Platform kinds. */
  PlatformEnum,
  /** Kinds of granted goods. */
  ItemType,
  /** Popup drawing layers. */
  ZIndexEnum,
  /** Event names of `MsgCenter`. */
  GameEventName,
} as const;

export default GameEnum;
