import type { CsvRow } from './readCsv';

/** One row of the unit table, shared by every reader for the whole run. */
export interface RoleConfig {
  id: number;
  roleId: number;
  /** A `RoleTypeEnum` value, or 4 for the fence. */
  roleType: number;
  name: string;
  population: number;
  costOre: number;
  createCDTime: number;
  createCDTimeHero: number;
  healthPointMax: number;
  healthPointMaxHero: number;
  moveSpeed: number;
  attackPointMin: number;
  attackPointMax: number;
  attackDistance: number;
  attackCDTime: number;
  fightPower: number;
}

/** One row of the enemy description table; absent texts are empty. */
export interface EnemyDescConfig {
  id: number;
  name: string;
  attackArea: string;
  assess: string;
  introduce: string;
}

/** One PvP grade of the opponent table: level range and army weight per role id. */
export interface PvpEnemyConfig {
  id: number;
  lvName: string;
  lvmin: number;
  lvmax: number;
  /** Weight per role id; a role without a weight is never part of the army. */
  weights: Record<number, number>;
}

function num(row: CsvRow, column: string): number {
  const v = row[column];
  if (typeof v !== 'number') throw new Error(`unit row ${String(row.id)}: ${column} is not a number`);
  return v;
}

const text = (row: CsvRow, column: string): string => {
  const v = row[column];
  return v === undefined ? '' : String(v);
};

/** A unit row from a table row; a missing or non-numeric number is an error. */
export function toRoleConfig(row: CsvRow): RoleConfig {
  return {
    id: num(row, 'id'),
    roleId: num(row, 'roleId'),
    roleType: num(row, 'roleType'),
    name: text(row, 'name'),
    population: num(row, 'population'),
    costOre: num(row, 'costOre'),
    createCDTime: num(row, 'createCDTime'),
    createCDTimeHero: num(row, 'createCDTimeHero'),
    healthPointMax: num(row, 'healthPointMax'),
    healthPointMaxHero: num(row, 'healthPointMaxHero'),
    moveSpeed: num(row, 'moveSpeed'),
    attackPointMin: num(row, 'attackPointMin'),
    attackPointMax: num(row, 'attackPointMax'),
    attackDistance: num(row, 'attackDistance'),
    attackCDTime: num(row, 'attackCDTime'),
    fightPower: num(row, 'fightPower'),
  };
}

/** A description row from a table row. */
export function toEnemyDescConfig(row: CsvRow): EnemyDescConfig {
  return {
    id: num(row, 'id'),
    name: text(row, 'name'),
    attackArea: text(row, 'attackArea'),
    assess: text(row, 'assess'),
    introduce: text(row, 'introduce'),
  };
}

/** A PvP grade row from a table row: every column headed by a role id is a weight. */
export function toPvpEnemyConfig(row: CsvRow): PvpEnemyConfig {
  const weights: Record<number, number> = {};
  for (const [column, value] of Object.entries(row)) {
    if (/^\d+$/.test(column) && typeof value === 'number') weights[Number(column)] = value;
  }
  return {
    id: num(row, 'id'),
    lvName: text(row, 'lvName'),
    lvmin: num(row, 'lvmin'),
    lvmax: num(row, 'lvmax'),
    weights,
  };
}
