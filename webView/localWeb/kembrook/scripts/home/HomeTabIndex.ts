/** The home menu's tabs: menu buttons under "Canvas/BottomMenu/MenuList" and roots under "Canvas/Mid" follow this order. */
enum HomeTabIndex {
  Upgrade = 0,
  Tower = 1,
  Fight = 2,
  Team = 3,
  Shop = 4,
}

/** Number of tabs. */
export const HOME_TAB_COUNT = 5;

export default HomeTabIndex;
