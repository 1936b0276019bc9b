/**
 * View names of the hall's reporting panels. They key the daily show counts, name the panels in
 * analytics and serve as interstitial scenes, so the interval table uses the same texts.
 */
export enum ViewName {
  home = 'home',
  game = 'game',
  network = 'network',
  review = 'review',
  recommend = 'recommend',
  game_like = 'game_like',
  key_back = 'key_back',
  first_choice = 'first_choice',
}

export default ViewName;
