/*
 * Checks both directions between a query text and a host's scenario. The reading cases apply the
 * parsed changes to a fresh host and look at the scenario that results, not at the change objects;
 * the writing case changes a host directly, then reads the written text back to close the loop.
 */
import { describe, expect, it } from 'vitest';
import AndroidHost from '../../contract/AndroidHost';
import SimulatedHost from '../SimulatedHost';
import { defaultScenario, type HostScenario } from '../HostScenario';
import scenarioAddress from './scenarioAddress';

/** The scenario a fresh host has once the address's changes are made. */
function started(search: string) {
  const host = new SimulatedHost();
  const { changes, errors } = scenarioAddress.read(search);
  for (const change of changes) host.setScenario(change);
  return { scenario: host.scenario, errors };
}

describe('the host scenario in the page address', () => {
  it('starts offline with a remote configuration that never answers, leaving the rest as it was', () => {
    // `channel` lacks the "host." prefix, so it is skipped without an error. The `online` change
    // names no network type, so WIFI must survive the merge.
    const { scenario, errors } = started('?channel=cn&host.online=off&host.remote.answer=0');
    expect(errors).toEqual([]);
    expect(scenario.network).toEqual({ online: false, type: AndroidHost.NETWORK_TYPE.WIFI });
    expect(scenario.remote.answer).toBe(false);
    expect(scenario.remote.values).toEqual({});
    expect(scenario.fill).toEqual(defaultScenario().fill);
  });

  // FALSE passes because on/off values are lower-cased before matching; select values are only
  // trimmed, so 4G must match in its own case.
  it.each([
    [
      'host.fill.video=FALSE&host.zip=failed',
      (s: HostScenario) => [s.fill.video, s.zip.outcome],
      [false, 'failed'],
    ],
    [
      'host.network=4G&host.video=silent',
      (s: HostScenario) => [s.network.type, s.video.outcome],
      ['4G', 'silent'],
    ],
    ['host.pack.busy=1&host.euRegion=true', (s: HostScenario) => [s.pack.busy, s.euRegion], [true, true]],
  ])('reads %s', (search, pick, expected) => {
    const { scenario, errors } = started(search);
    expect(errors).toEqual([]);
    expect(pick(scenario)).toEqual(expected);
  });

  it('reports a switch it does not know and a value a switch does not take, and keeps the scenario for them', () => {
    // The good switch comes last to show that earlier errors do not stop the reading.
    const { scenario, errors } = started('host.offline=1&host.online=maybe&host.zip=lost&host.video=failed');
    expect(errors).toHaveLength(3);
    expect(errors[0]).toBe('host.offline: no such host switch');
    expect(errors[1]).toBe('host.online=maybe: takes on or off');
    expect(errors[2]).toBe('host.zip=lost: takes completed, failed, silent');
    expect(scenario.network.online).toBe(true);
    expect(scenario.zip.outcome).toBe(defaultScenario().zip.outcome);
    expect(scenario.video.outcome).toBe('failed');
  });

  it('writes the switches that differ from the start, drops those set back, and keeps other parameters', () => {
    const baseline = defaultScenario();
    const host = new SimulatedHost();
    host.setScenario({ network: { online: false }, remote: { answer: false } });
    // The host's zip outcome still equals the baseline, so `host.zip=failed` is dropped from the
    // text although the address had it.
    const search = scenarioAddress.write('?channel=cn&host.zip=failed', host.scenario, baseline);
    expect(search).toBe('?channel=cn&host.online=off&host.remote.answer=off');
    // This holds because the baseline equals the scenario a fresh host starts with.
    expect(started(search).scenario).toEqual(host.scenario);
    host.setScenario({ network: { online: true }, remote: { answer: true } });
    expect(scenarioAddress.write(search, host.scenario, baseline)).toBe('?channel=cn');
    // With its last parameter removed the text is empty, without a lone "?".
    expect(scenarioAddress.write('?host.online=off', host.scenario, baseline)).toBe('');
  });
});
