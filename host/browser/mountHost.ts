import { sys } from '../../engine';
import ContentPaths from '../../tools/content/ContentPaths';
import SimulatedHost from '../SimulatedHost';
import type { ScenarioChange } from '../HostScenario';
import CacheDeviceFiles from './CacheDeviceFiles';
import HostOverlay from './HostOverlay';
import HostPanel from './HostPanel';
import scenarioAddress from './scenarioAddress';

/** Where the browser host puts itself and how it starts. */
export interface BrowserHostOptions {
  /** The device element the ads and toasts are drawn over. */
  device: HTMLElement;
  /** The element the host panel goes into. */
  panel: HTMLElement;
  /** Changes to the default scenario; the page address's host switches come on top. */
  scenario?: ScenarioChange;
  /**
   * The device's writable folder as pages address it, ending in "/" (default the package's "cdn/host/",
   * which holds the host's shipped atlases). It becomes the engine's `sys.writablePath`; zip downloads
   * and asset packs unpack into its "games" and "packs" folders, served by the device worker.
   */
  writablePath?: string;
  /** The address of the zip an asset pack installs from; without it packs are only reported. */
  packSource?: (packName: string) => string;
}

/** A visible host in the page: installed as the engine's host, with its overlay and panel. */
export interface BrowserHost {
  /** The installed host. */
  host: SimulatedHost;
  /** Removes the panel and the overlay and uninstalls the host. */
  dispose(): void;
}

/**
 * Creates the simulated host for the browser: rejected calls are shown in the panel instead of
 * thrown, full-screen ads wait for the person to close them, and downloads and packs are fetched from
 * the CDN and unpacked into the device's writable folder. The page address's host switches
 * (`?host.online=off`, see `scenarioAddress`) set the scenario before anything asks the host.
 */
export default function mountHost(options: BrowserHostOptions): BrowserHost {
  const writablePath = options.writablePath ?? ContentPaths.writablePath;
  sys.writablePath = writablePath;
  const host = new SimulatedHost({
    strict: false,
    scenario: { interactive: true, ...options.scenario },
    device: new CacheDeviceFiles(writablePath),
    packSource: options.packSource,
  });
  const baseline = structuredClone(host.scenario);
  const address = scenarioAddress.read(window.location.search);
  for (const change of address.changes) host.setScenario(change);
  for (const error of address.errors) console.warn('host address', error);
  host.install();
  const overlay = new HostOverlay(host, options.device);
  const panel = new HostPanel(host, options.panel, { baseline, notes: address.errors });
  return {
    host,
    dispose() {
      panel.dispose();
      overlay.dispose();
      host.uninstall();
    },
  };
}
