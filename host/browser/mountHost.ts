import SimulatedHost from '../SimulatedHost';
import type { ScenarioChange } from '../HostScenario';
import HostOverlay from './HostOverlay';
import HostPanel from './HostPanel';

/** Where the browser host puts itself and how it starts. */
export interface BrowserHostOptions {
  /** The device element the ads and toasts are drawn over. */
  device: HTMLElement;
  /** The element the host panel goes into. */
  panel: HTMLElement;
  /** Changes to the default scenario, e.g. the folders that unpacked games and packs are served from. */
  scenario?: ScenarioChange;
}

/** A visible host in the page: installed as the engine's host, with its overlay and panel. */
export interface BrowserHost {
  host: SimulatedHost;
  dispose(): void;
}

/**
 * Creates the simulated host for the browser: rejected calls are shown in the panel instead of
 * thrown, and full-screen ads wait for the person to close them.
 */
export default function mountHost(options: BrowserHostOptions): BrowserHost {
  const host = new SimulatedHost({ strict: false, scenario: { interactive: true, ...options.scenario } });
  host.install();
  const overlay = new HostOverlay(host, options.device);
  const panel = new HostPanel(host, options.panel);
  return {
    host,
    dispose() {
      panel.dispose();
      overlay.dispose();
      host.uninstall();
    },
  };
}
