/** Where a view or a game was opened from; the values travel to analytics as they stand. */
export enum ViewFrom {
  app_start = 'app_start',
  app_show = 'app_show',
  key_down_back = 'key_down_back',
  game_panel_back_home = 'game_panel_back_home',
  key_back_panel_back_home = 'key_back_panel_back_home',
  game_loading_back_home = 'game_loading_back_home',
  home_auto_recommend = 'home_auto_recommend',
  lv_lose = 'lv_lose',
  lv_win = 'lv_win',
}

/** View and button actions of "ue" events. */
export enum UEAction {
  show = 'show',
  btn_change_rank = 'btn_change_rank',
  btn_close = 'btn_close',
  auto_inters = 'auto_inters',
  btn_1_4_star = 'btn_1_4_star',
  btn_5_star = 'btn_5_star',
  btn_more_game = 'btn_more_game',
}

/** Ad kinds; only `inters` is reported. */
export enum AD_TYPE {
  inters = 'inters',
  banner = 'banner',
  reward = 'reward',
}

/** The ad action sent with every interstitial request. */
export enum AD_ACTION {
  request = 'request',
}

/** Start-up load steps of "load" events. */
export enum LoadStep {
  game_init = 'game_init',
  new_user_remote = 'new_user_remote',
  app_start_remote = 'app_start_remote',
  app_start_loading_end = 'app_start_loading_end',
  cdn_remote = 'cdn_remote',
}

/**
 * Actions on a game. The declaration order is part of the contract: game buttons and rank rows store
 * positions in it (see `SUB_GAME_ACTION_INDEX`), so members are only ever appended.
 */
export enum SubGameAction {
  first_play = 'first_play',
  show = 'show',
  report = 'report',
  time_game = 'time_game',
  time_load_success = 'time_load_success',
  load_fail = 'load_fail',
  inter_app_start = 'inter_app_start',
  inter_home = 'inter_home',
  inter_rank_rated = 'inter_rank_rated',
  inter_rank_hot = 'inter_rank_hot',
  inter_recommend = 'inter_recommend',
  inter_first_choice = 'inter_first_choice',
  inter_more_game = 'inter_more_game',
  lv_show = 'lv_show',
  lv_win = 'lv_win',
  lv_lose = 'lv_lose',
  inter_random = 'inter_random',
  btn_reload = 'btn_reload',
  btn_shared_like_panel = 'btn_shared_like_panel',
  btn_shared_web = 'btn_shared_web',
  btn_liked_like_panel = 'btn_liked_like_panel',
  btn_liked_web = 'btn_liked_web',
  btn_unliked = 'btn_unliked',
  web_init = 'web_init',
}

/** Analytics event names. */
export enum ReportEvent {
  sub_game = 'sub_game',
  load = 'load',
  game_error = 'game_error',
  ue = 'ue',
  res = 'res',
  upgrade_app = 'upgrade_app',
  sdk_ad = 'sdk_ad',
}
