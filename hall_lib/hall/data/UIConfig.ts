import { ViewType } from './ViewType';

/** The hall layouts; each is also the name of its asset bundle. */
export enum HALL_TYPE {
  hall_demo = 'hall_demo',
  hall_portrait_1 = 'hall_portrait_1',
  hall_landscape_1 = 'hall_landscape_1',
}

/** What the hall registers for one layout. */
export interface HallLayoutConfig {
  /** View ids registered with the view manager at start, in this order. */
  viewList: ViewType[];
}

const DEMO_VIEWS: readonly ViewType[] = [
  ViewType.MAIN_PANEL,
  ViewType.GAME_PANEL,
  ViewType.TIP_PANEL,
  ViewType.NETWORK_PANEL,
  ViewType.RECOMMEND_GAME_PANEL,
  ViewType.KEY_BACK_PANEL,
  ViewType.GAME_LIKE_PANEL,
  ViewType.REVIEW_PANEL,
];

/** Layout to the views it registers. */
export const UIConfig: Record<HALL_TYPE, HallLayoutConfig> = {
  [HALL_TYPE.hall_demo]: { viewList: [...DEMO_VIEWS] },
  [HALL_TYPE.hall_portrait_1]: { viewList: [ViewType.FIRST_CHOICE_PANEL, ...DEMO_VIEWS] },
  [HALL_TYPE.hall_landscape_1]: { viewList: [ViewType.FIRST_CHOICE_PANEL, ...DEMO_VIEWS] },
};

export default UIConfig;
