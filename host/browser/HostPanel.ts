import type { HostScenario, ScenarioChange } from '../HostScenario';
import type SimulatedHost from '../SimulatedHost';
import hostSwitches, { type HostSwitch } from './hostSwitches';
import scenarioAddress from './scenarioAddress';

/** Windows narrower than this (CSS pixels) start with the panel folded, to leave the device the room. */
export const FOLD_BELOW_WIDTH = 700;

/** How the panel starts. */
export interface HostPanelOptions {
  /** The scenario the page started with before its address changed it; the address keeps what differs. */
  baseline: HostScenario;
  /** Lines shown above the host's own errors (what the page address got wrong). */
  notes?: readonly string[];
}

/**
 * A small panel beside the device to switch the host's network, ad fill and scenario by hand. Each
 * change is kept in the page address, so a reload starts the same way; the panel folds to its title.
 */
export default class HostPanel {
  private readonly root: HTMLFieldSetElement;
  private readonly body: HTMLDivElement;
  private readonly fold: HTMLButtonElement;
  private readonly errors: HTMLPreElement;
  private readonly timer: number;

  constructor(
    private readonly host: SimulatedHost,
    parent: HTMLElement,
    private readonly options: HostPanelOptions,
  ) {
    this.root = document.createElement('fieldset');
    this.root.id = 'host-panel';
    Object.assign(this.root.style, {
      font: '13px sans-serif',
      margin: '0',
      minWidth: '0',
      maxWidth: '240px',
    });
    const legend = document.createElement('legend');
    this.fold = Object.assign(document.createElement('button'), {
      type: 'button',
      title: 'Fold or unfold the panel',
    });
    Object.assign(this.fold.style, { font: 'inherit', fontWeight: 'bold', cursor: 'pointer' });
    this.fold.onclick = () => this.setFolded(this.body.style.display !== 'none');
    legend.appendChild(this.fold);
    this.root.appendChild(legend);

    this.body = document.createElement('div');
    Object.assign(this.body.style, { display: 'grid', gap: '4px' });
    for (const control of hostSwitches) this.add(control);
    const back = Object.assign(document.createElement('button'), { type: 'button', textContent: 'Back key' });
    back.onclick = () => host.pressKey();
    this.body.appendChild(back);
    this.errors = document.createElement('pre');
    Object.assign(this.errors.style, {
      color: '#b00020',
      whiteSpace: 'pre-wrap',
      margin: '0',
      overflowWrap: 'anywhere',
    });
    this.body.appendChild(this.errors);
    this.root.appendChild(this.body);
    parent.appendChild(this.root);
    this.setFolded(window.innerWidth < FOLD_BELOW_WIDTH);
    this.showErrors();
    this.timer = window.setInterval(() => this.showErrors(), 500);
  }

  /** Removes the panel. */
  dispose(): void {
    window.clearInterval(this.timer);
    this.root.remove();
  }

  /** Shows only the panel's title, or all of it. */
  setFolded(folded: boolean): void {
    this.body.style.display = folded ? 'none' : 'grid';
    this.root.style.borderStyle = folded ? 'none' : '';
    this.fold.textContent = `Android host ${folded ? '▸' : '▾'}`;
    this.fold.setAttribute('aria-expanded', String(!folded));
  }

  private add(control: HostSwitch): void {
    const scenario = this.host.scenario;
    let input: HTMLInputElement | HTMLSelectElement;
    if (control.kind === 'check') {
      const box = Object.assign(document.createElement('input'), {
        type: 'checkbox',
        checked: control.read(scenario),
      });
      box.onchange = () => this.change(control.change(box.checked));
      input = box;
    } else {
      const list = document.createElement('select');
      for (const option of control.options)
        list.appendChild(
          Object.assign(document.createElement('option'), { value: option, textContent: option }),
        );
      list.value = control.read(scenario);
      list.onchange = () => this.change(control.change(list.value));
      input = list;
    }
    input.name = control.key;
    const row = document.createElement('label');
    Object.assign(row.style, {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: '8px',
    });
    row.append(control.label, input);
    this.body.appendChild(row);
  }

  /** Makes a change and keeps the scenario in the page address. */
  private change(change: ScenarioChange | null): void {
    if (!change) return;
    this.host.setScenario(change);
    const search = scenarioAddress.write(window.location.search, this.host.scenario, this.options.baseline);
    if (search !== window.location.search)
      window.history.replaceState(
        window.history.state,
        '',
        `${window.location.pathname}${search}${window.location.hash}`,
      );
  }

  private showErrors(): void {
    const shown = [...(this.options.notes ?? []), ...this.host.errors.slice(-5)].join('\n');
    if (this.errors.textContent !== shown) this.errors.textContent = shown;
  }
}
