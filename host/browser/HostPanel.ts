import AndroidHost from '../../contract/AndroidHost';
import type { HostScenario, VideoOutcome, ZipOutcome } from '../HostScenario';
import type SimulatedHost from '../SimulatedHost';

type Fill = keyof HostScenario['fill'];

const FILLS: Fill[] = ['inters', 'video', 'patch', 'nativeIcon', 'nativeImage', 'moreGame'];
const VIDEO_OUTCOMES: VideoOutcome[] = ['rewarded', 'failed', 'silent'];
const ZIP_OUTCOMES: ZipOutcome[] = ['completed', 'failed', 'silent'];

/** A small panel beside the device to switch the host's network, ad fill and scenario by hand. */
export default class HostPanel {
  private readonly root: HTMLFieldSetElement;
  private readonly errors: HTMLPreElement;
  private readonly timer: number;

  constructor(
    private readonly host: SimulatedHost,
    parent: HTMLElement,
  ) {
    this.root = document.createElement('fieldset');
    Object.assign(this.root.style, {
      font: '13px sans-serif',
      display: 'grid',
      gap: '4px',
      maxWidth: '240px',
    });
    this.root.appendChild(Object.assign(document.createElement('legend'), { textContent: 'Android host' }));
    const s = (): HostScenario => host.scenario;

    this.check('online', s().network.online, (on) => host.setScenario({ network: { online: on } }));
    this.select('network', Object.values(AndroidHost.NETWORK_TYPE), s().network.type, (type) =>
      host.setScenario({ network: { type } }),
    );
    for (const kind of FILLS)
      this.check(`${kind} fill`, s().fill[kind], (on) => host.setScenario({ fill: { [kind]: on } }));
    this.select('video', VIDEO_OUTCOMES, s().video.outcome, (outcome) =>
      host.setScenario({ video: { outcome } }),
    );
    this.check('duplicate video result', s().video.duplicate, (on) =>
      host.setScenario({ video: { duplicate: on } }),
    );
    this.check('ads wait for close', s().interactive, (on) => host.setScenario({ interactive: on }));
    this.check('remote config answers', s().remote.answer, (on) =>
      host.setScenario({ remote: { answer: on } }),
    );
    this.select('zip download', ZIP_OUTCOMES, s().zip.outcome, (outcome) =>
      host.setScenario({ zip: { outcome } }),
    );
    this.check('pack download busy', s().pack.busy, (on) => host.setScenario({ pack: { busy: on } }));
    this.check('EU region', s().euRegion, (on) => host.setScenario({ euRegion: on }));
    const back = Object.assign(document.createElement('button'), { textContent: 'Back key' });
    back.onclick = () => host.pressKey();
    this.root.appendChild(back);

    this.errors = document.createElement('pre');
    Object.assign(this.errors.style, { color: '#b00020', whiteSpace: 'pre-wrap', margin: '0' });
    this.root.appendChild(this.errors);
    parent.appendChild(this.root);
    this.timer = window.setInterval(() => this.showErrors(), 500);
  }

  /** Removes the panel. */
  dispose(): void {
    window.clearInterval(this.timer);
    this.root.remove();
  }

  private row(label: string, input: HTMLElement): void {
    const el = document.createElement('label');
    Object.assign(el.style, { display: 'flex', justifyContent: 'space-between', gap: '8px' });
    el.append(label, input);
    this.root.appendChild(el);
  }

  private check(label: string, value: boolean, set: (on: boolean) => void): void {
    const input = Object.assign(document.createElement('input'), { type: 'checkbox', checked: value });
    input.onchange = () => set(input.checked);
    this.row(label, input);
  }

  private select<T extends string>(
    label: string,
    options: readonly T[],
    value: string,
    set: (v: T) => void,
  ): void {
    const input = document.createElement('select');
    for (const option of options)
      input.appendChild(
        Object.assign(document.createElement('option'), { value: option, textContent: option }),
      );
    input.value = value;
    input.onchange = () => set(input.value as T);
    this.row(label, input);
  }

  private showErrors(): void {
    const shown = this.host.errors.slice(-5).join('\n');
    if (this.errors.textContent !== shown) this.errors.textContent = shown;
  }
}
