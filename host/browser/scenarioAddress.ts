import type { HostScenario, ScenarioChange } from '../HostScenario';
import hostSwitches from './hostSwitches';

/** Query parameters of the page that set host switches start with this. */
const PREFIX = 'host.';
const ON = ['on', 'true', '1'];
const OFF = ['off', 'false', '0'];

/** What the page address asks of the host. */
export interface AddressScenario {
  /** Scenario changes, in the order the address gives them. */
  changes: ScenarioChange[];
  /** One line for each parameter that names no switch or gives a value it does not take. */
  errors: string[];
}

/**
 * The host's scenario in the page address: `?host.online=off&host.remote.answer=off` starts the
 * page offline with a remote configuration that never answers. Switches are named by their `key` in
 * `hostSwitches`; on/off switches take on, off, true, false, 1 or 0.
 */
const scenarioAddress = {
  /** Reads the host switches of a query text (with or without its "?"). */
  read(search: string): AddressScenario {
    const result: AddressScenario = { changes: [], errors: [] };
    for (const [name, value] of new URLSearchParams(search)) {
      if (!name.startsWith(PREFIX)) continue;
      const key = name.slice(PREFIX.length);
      const control = hostSwitches.find((s) => s.key === key);
      if (!control) {
        result.errors.push(`${name}: no such host switch`);
        continue;
      }
      const text = value.trim().toLowerCase();
      let change: ScenarioChange | null = null;
      if (control.kind === 'select') change = control.change(value.trim());
      else if (ON.includes(text)) change = control.change(true);
      else if (OFF.includes(text)) change = control.change(false);
      if (change) result.changes.push(change);
      else {
        const takes = control.kind === 'select' ? control.options.join(', ') : 'on or off';
        result.errors.push(`${name}=${value}: takes ${takes}`);
      }
    }
    return result;
  },

  /**
   * The query text (with its "?", or empty) with every switch that differs from `baseline` set and
   * every other host switch removed; parameters that are not the host's stay as they are.
   */
  write(search: string, scenario: HostScenario, baseline: HostScenario): string {
    const params = new URLSearchParams(search);
    for (const control of hostSwitches) {
      const value = control.read(scenario);
      const name = PREFIX + control.key;
      if (value === control.read(baseline)) params.delete(name);
      else params.set(name, typeof value === 'boolean' ? (value ? 'on' : 'off') : value);
    }
    const text = params.toString();
    return text ? `?${text}` : '';
  },
};

export default scenarioAddress;
