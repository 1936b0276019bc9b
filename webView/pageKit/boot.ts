// The loader every page of ours starts with:
//   <script src=".../pageKit/boot.js" data-engine="<own engine copy>" data-main="game.js"></script>
// It loads the engine build (from the page's `engineUrl` when that names a folder under the app's
// web folder, else the page's own copy), then the page's own script.

/** The engine build's script inside an engine folder. */
export const ENGINE_SCRIPT = 'engine.js';

const SAFE_FOLDER = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(\/[A-Za-z0-9._-]+)*$/;

/**
 * True when `value` is a relative folder under the app's base: no scheme, no leading "/" or "//",
 * no "..", no segment made only of dots.
 */
export function isSafeEngineFolder(value: string): boolean {
  return SAFE_FOLDER.test(value) && value.split('/').every((part) => !/^\.+$/.test(part));
}

/** The address the app's base folder has: the hall page's base when the page runs in the hall. */
function appBase(): string {
  try {
    if (window.top && window.top !== window) return window.top.document.baseURI;
  } catch {
    // A page shown by another origin has no app base but its own.
  }
  return location.href;
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const el = document.createElement('script');
    el.onload = () => resolve();
    el.onerror = () => reject(new Error(`cannot load ${src}`));
    el.src = src;
    document.head.appendChild(el);
  });
}

async function boot(script: HTMLScriptElement | null): Promise<void> {
  const own = script?.getAttribute('data-engine') ?? '';
  const main = script?.getAttribute('data-main') ?? '';
  const pageUrl = new URL(location.href);
  const asked = pageUrl.searchParams.get('engineUrl') ?? '';
  let engine = own ? new URL(own, pageUrl).href : '';
  if (asked && isSafeEngineFolder(asked)) engine = new URL(`${asked}/${ENGINE_SCRIPT}`, appBase()).href;
  else if (asked) console.warn('boot', `engineUrl refused, the page's own engine copy is used: ${asked}`);
  if (engine) {
    try {
      await loadScript(engine);
    } catch (err) {
      if (!own || engine === new URL(own, pageUrl).href) throw err;
      console.warn('boot', `${String(err)}; the page's own engine copy is used`);
      await loadScript(new URL(own, pageUrl).href);
    }
  }
  if (main) await loadScript(new URL(main, pageUrl).href);
}

boot(document.currentScript as HTMLScriptElement | null).catch((err: unknown) =>
  console.error('boot', 'the page could not start', err),
);
