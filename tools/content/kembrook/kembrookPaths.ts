/** Where kembrook's content lives, relative to the repository root. */
const kembrookPaths = {
  /** The game's page folder. */
  root: 'webView/localWeb/kembrook',
  /** The data files of the bundle "resources". */
  configs: 'webView/localWeb/kembrook/resources/configs',
  /** The normal level list. */
  normalLevels: 'webView/localWeb/kembrook/resources/configs/level_config.json',
  /** The hero level list. */
  heroLevels: 'webView/localWeb/kembrook/resources/configs/level_config_hero.json',
  /** The game's pictures. */
  art: 'webView/localWeb/kembrook/resources/art',
} as const;

export default kembrookPaths;
