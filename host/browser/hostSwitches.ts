import AndroidHost from '../../contract/AndroidHost';
import {
  defaultScenario,
  type HostScenario,
  type ScenarioChange,
  type VideoOutcome,
  type ZipOutcome,
} from '../HostScenario';

/** A switch of the host panel that is on or off. */
export interface CheckSwitch {
  readonly kind: 'check';
  /** Its name in the page address, after "host.". */
  readonly key: string;
  /** Its text in the panel. */
  readonly label: string;
  /** Where the scenario has it. */
  read(scenario: HostScenario): boolean;
  /** The scenario change that sets it. */
  change(on: boolean): ScenarioChange;
}

/** A switch of the host panel that takes one of a few values. */
export interface SelectSwitch {
  readonly kind: 'select';
  /** Its name in the page address, after "host.". */
  readonly key: string;
  /** Its text in the panel. */
  readonly label: string;
  /** The values it takes. */
  readonly options: readonly string[];
  /** Where the scenario has it. */
  read(scenario: HostScenario): string;
  /** The scenario change that sets it; null for a value it does not take. */
  change(value: string): ScenarioChange | null;
}

/** A switch of the host panel. */
export type HostSwitch = CheckSwitch | SelectSwitch;

type Fill = keyof HostScenario['fill'];

const FILLS: Fill[] = ['inters', 'video', 'patch', 'nativeIcon', 'nativeImage', 'moreGame'];
const VIDEO_OUTCOMES: readonly VideoOutcome[] = ['rewarded', 'failed', 'silent'];
const ZIP_OUTCOMES: readonly ZipOutcome[] = ['completed', 'failed', 'silent'];
const PACK = AndroidHost.PACK_STATUS;
/** The status sequences an asset-pack download can run through, by the name the panel shows. */
const PACK_OUTCOMES = {
  completed: defaultScenario().pack.statuses,
  failed: [PACK.PENDING, PACK.DOWNLOADING, PACK.DOWNLOADING, PACK.FAILED],
  'waits for Wi-Fi': [PACK.PENDING, PACK.WAITING_FOR_WIFI],
};
type PackOutcome = keyof typeof PACK_OUTCOMES;
const PACK_NAMES: readonly PackOutcome[] = ['completed', 'failed', 'waits for Wi-Fi'];

/** The outcome whose status sequence the scenario runs; "completed" for any sequence of its own. */
function packOutcome(s: HostScenario): PackOutcome {
  const same = (a: readonly number[]): boolean =>
    a.length === s.pack.statuses.length && a.every((v, i) => v === s.pack.statuses[i]);
  return PACK_NAMES.find((name) => same(PACK_OUTCOMES[name])) ?? 'completed';
}

function check(
  key: string,
  label: string,
  read: (s: HostScenario) => boolean,
  change: (on: boolean) => ScenarioChange,
): CheckSwitch {
  return { kind: 'check', key, label, read, change };
}

function select<T extends string>(
  key: string,
  label: string,
  options: readonly T[],
  read: (s: HostScenario) => T,
  change: (value: T) => ScenarioChange,
): SelectSwitch {
  return {
    kind: 'select',
    key,
    label,
    options,
    read,
    change: (value) => {
      const option = options.find((o) => o === value);
      return option === undefined ? null : change(option);
    },
  };
}

/** The host panel's switches in the order it shows them; the page address names them by `key`. */
const hostSwitches: readonly HostSwitch[] = [
  check(
    'online',
    'online',
    (s) => s.network.online,
    (online) => ({ network: { online } }),
  ),
  select(
    'network',
    'network',
    Object.values(AndroidHost.NETWORK_TYPE),
    (s) => s.network.type,
    (type) => ({ network: { type } }),
  ),
  ...FILLS.map((kind) =>
    check(
      `fill.${kind}`,
      `${kind} fill`,
      (s) => s.fill[kind],
      (on) => ({ fill: { [kind]: on } }),
    ),
  ),
  select(
    'video',
    'video',
    VIDEO_OUTCOMES,
    (s) => s.video.outcome,
    (outcome) => ({ video: { outcome } }),
  ),
  check(
    'video.duplicate',
    'duplicate video result',
    (s) => s.video.duplicate,
    (duplicate) => ({ video: { duplicate } }),
  ),
  check(
    'interactive',
    'ads wait for close',
    (s) => s.interactive,
    (interactive) => ({ interactive }),
  ),
  check(
    'remote.answer',
    'remote config answers',
    (s) => s.remote.answer,
    (answer) => ({ remote: { answer } }),
  ),
  select(
    'zip',
    'zip download',
    ZIP_OUTCOMES,
    (s) => s.zip.outcome,
    (outcome) => ({ zip: { outcome } }),
  ),
  select('pack', 'pack download', PACK_NAMES, packOutcome, (outcome) => ({
    pack: { statuses: [...PACK_OUTCOMES[outcome]] },
  })),
  check(
    'pack.busy',
    'pack download busy',
    (s) => s.pack.busy,
    (busy) => ({ pack: { busy } }),
  ),
  check(
    'euRegion',
    'EU region',
    (s) => s.euRegion,
    (euRegion) => ({ euRegion }),
  ),
];

export default hostSwitches;
