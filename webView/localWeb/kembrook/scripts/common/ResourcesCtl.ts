import { CONFIG_PATHS } from '../../resources/resourcesBundle';
import { toLevelList, type LevelConfig } from '../data/LevelConfig';
import readCsv from '../data/readCsv';
import {
  toEnemyDescConfig,
  toPvpEnemyConfig,
  toRoleConfig,
  type EnemyDescConfig,
  type PvpEnemyConfig,
  type RoleConfig,
} from '../data/RoleConfig';
import {
  assetManager,
  instantiate,
  isValid,
  JsonAsset,
  log,
  Node,
  Prefab,
  TextAsset,
  type Asset,
  type Bundle,
} from '../engine';
import Global from './Global';

/** Called with a pooled effect node. */
export type EffectCallback = (node: Node) => void;

function bundleNamed(name: string): Promise<Bundle> {
  const loaded = assetManager.getBundle(name);
  if (loaded) return Promise.resolve(loaded);
  return new Promise((resolve, reject) =>
    assetManager.loadBundle(name, (err, bundle) =>
      bundle ? resolve(bundle) : reject(err ?? new Error(name)),
    ),
  );
}

function assetOf<T extends Asset>(bundle: Bundle, path: string, type: new () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    bundle.load<T>(path, type, (err, asset) => (asset ? resolve(asset) : reject(err ?? new Error(path)))),
  );
}

/** Bundles the battle scene needs besides "resources". */
const GAME_BUNDLES = ['gameres', 'uires'];
/** Bundles the home scene needs besides "resources". */
const HOME_BUNDLES = ['uires'];

/** The data tables, the unit and effect node pools, and the preloads of the scenes. */
export default class ResourcesCtl {
  private static instance: ResourcesCtl | null = null;

  /** Description rows indexed by role id (29 entries once loaded). */
  enemyRoleDescList: EnemyDescConfig[] = [];
  /** PvP opponent rows indexed by grade (40 once loaded). */
  pvpEnemyConfigs: PvpEnemyConfig[] = [];
  private roleConfigs: RoleConfig[] = [];
  private normalLevels: LevelConfig[] = [];
  private heroLevels: LevelConfig[] = [];
  private loading: Promise<void> | null = null;
  private readonly rolePool: Node[] = [];
  private readonly effectPools = new Map<string, Node[]>();

  /** The single instance. */
  static getInstance(): ResourcesCtl {
    ResourcesCtl.instance ??= new ResourcesCtl();
    return ResourcesCtl.instance;
  }

  /** Loads the five tables of the bundle "resources" once; later calls share the first load. */
  loadConfigs(): Promise<void> {
    this.loading ??= this.readConfigs().catch((err: unknown) => {
      this.loading = null;
      throw err;
    });
    return this.loading;
  }

  /** True once the tables are loaded. */
  get configsLoaded(): boolean {
    return this.roleConfigs.length > 0;
  }

  private async readConfigs(): Promise<void> {
    const bundle = await bundleNamed('resources');
    const [normal, hero, roles, desc, pvp] = await Promise.all([
      assetOf(bundle, CONFIG_PATHS.levelConfig, JsonAsset),
      assetOf(bundle, CONFIG_PATHS.levelConfigHero, JsonAsset),
      assetOf(bundle, CONFIG_PATHS.rolesConfig, TextAsset),
      assetOf(bundle, CONFIG_PATHS.newEnemy, TextAsset),
      assetOf(bundle, CONFIG_PATHS.pvpEnemy, TextAsset),
    ]);
    this.normalLevels = toLevelList(normal.json, CONFIG_PATHS.levelConfig);
    this.heroLevels = toLevelList(hero.json, CONFIG_PATHS.levelConfigHero);
    this.roleConfigs = readCsv(roles.text).map(toRoleConfig);
    this.enemyRoleDescList = readCsv(desc.text).map(toEnemyDescConfig);
    this.pvpEnemyConfigs = readCsv(pvp.text).map(toPvpEnemyConfig);
    this.applySquadPrices();
  }

  /** Puts the squad price into the shared row of every role whose squad flag the record holds. */
  applySquadPrices(): void {
    Global.playerBaseData.roleFission.forEach((squad, roleId) => {
      const price = Global.roleFissionCostOrePrice[roleId] ?? 0;
      const row = this.roleConfigs[roleId];
      if (squad && row && price > 0) row.costOre = price;
    });
  }

  /** The shared unit row of a role id, or null outside 0 to 28. */
  getRoleConfig(roleId: number): RoleConfig | null {
    return Number.isInteger(roleId) ? (this.roleConfigs[roleId] ?? null) : null;
  }

  /** The level row of a 0-based index in the normal or hero list, or null past its end. */
  getLevelConfig(levelIndex: number, isHero: boolean): LevelConfig | null {
    if (!Number.isInteger(levelIndex) || levelIndex < 0) return null;
    return (isHero ? this.heroLevels : this.normalLevels)[levelIndex] ?? null;
  }

  /** Number of levels in the normal or hero list. */
  getLevelCount(isHero: boolean): number {
    return (isHero ? this.heroLevels : this.normalLevels).length;
  }

  /** The PvP opponent row of a grade, or null. */
  getPvpEnemyConfig(gradeIndex: number): PvpEnemyConfig | null {
    return this.pvpEnemyConfigs[gradeIndex] ?? null;
  }

  /** A unit node from the pool (inactive, without parent); callers add the unit component and place it. */
  createRole(): Node {
    let node = this.rolePool.pop();
    while (node && !isValid(node)) node = this.rolePool.pop();
    if (node) return node;
    const fresh = new Node('Role');
    fresh.active = false;
    return fresh;
  }

  /** Gives a unit node back to the pool (callers stop its actions and remove its unit component first). */
  recoverRole(node: Node): void {
    if (!isValid(node)) return;
    node.active = false;
    node.removeFromParent();
    this.rolePool.push(node);
  }

  /** A pooled effect node by name (the prefab of that name in "gameres" when the pool is empty). */
  createAttackEffect(name: string, caller: unknown, cb: EffectCallback): void {
    const pool = this.effectPools.get(name) ?? [];
    let node = pool.pop();
    while (node && !isValid(node)) node = pool.pop();
    if (node) {
      node.active = true;
      cb.call(caller, node);
      return;
    }
    bundleNamed('gameres')
      .then((bundle) => assetOf(bundle, name, Prefab))
      .then(
        (prefab) => {
          const made = prefab.data ? instantiate(prefab.data) : null;
          if (made) cb.call(caller, made);
        },
        (err: unknown) => log.error('ResourcesCtl', `no effect "${name}"`, err),
      );
  }

  /** Gives an effect node back to its pool. */
  recoverAttackEffect(name: string, node: Node): void {
    if (!isValid(node)) return;
    node.active = false;
    node.removeFromParent();
    const pool = this.effectPools.get(name) ?? [];
    pool.push(node);
    this.effectPools.set(name, pool);
  }

  /** Loads what the home scene needs, then calls back (also after a failure, which is logged). */
  preloadHomeRes(caller: unknown, cb: () => void): void {
    this.preload(HOME_BUNDLES, caller, cb);
  }

  /** Loads what the battle scene needs, then calls back (also after a failure, which is logged). */
  preloadGameRes(caller: unknown, cb: () => void): void {
    this.preload(GAME_BUNDLES, caller, cb);
  }

  private preload(bundles: string[], caller: unknown, cb: () => void): void {
    Promise.all([this.loadConfigs(), ...bundles.map(bundleNamed)]).then(
      () => cb.call(caller),
      (err: unknown) => {
        log.error('ResourcesCtl', 'preload failed', err);
        cb.call(caller);
      },
    );
  }
}
