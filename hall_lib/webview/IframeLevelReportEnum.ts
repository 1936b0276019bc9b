/** The level actions a page's levelReport carries as its second argument. */
export enum IframeLevelReportEnum {
  lv_show = 'lv_show',
  lv_win = 'lv_win',
  lv_lose = 'lv_lose',
}

export default IframeLevelReportEnum;
