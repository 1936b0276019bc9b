/** The settings record: each switch is 0 (off) or 1 (on). */
export interface PlayerSettingInfo {
  musicSwitch: number;
  effectSwitch: number;
  vibrateSwitch: number;
}

/** The settings of a new player: everything on. */
export function createPlayerSettingInfo(): PlayerSettingInfo {
  return { musicSwitch: 1, effectSwitch: 1, vibrateSwitch: 1 };
}

/** Settings from a stored value: a switch above 0 is 1, anything else (missing, wrong type) 0 or the default. */
export default function toPlayerSettingInfo(stored: unknown): PlayerSettingInfo {
  const out = createPlayerSettingInfo();
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return out;
  const record = stored as Record<string, unknown>;
  for (const key of Object.keys(out) as (keyof PlayerSettingInfo)[]) {
    const value = record[key];
    if (typeof value === 'number' && !Number.isNaN(value)) out[key] = value > 0 ? 1 : 0;
  }
  return out;
}
