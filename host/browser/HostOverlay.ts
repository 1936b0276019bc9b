import AndroidHost from '../../contract/AndroidHost';
import { TURNED_SCREEN_CLASS } from '../../engine/browser';
import type { AdKind, HostDisplay } from '../SimulatedHost';
import type SimulatedHost from '../SimulatedHost';

/** Seconds a video plays before it counts as watched. */
const VIDEO_SECONDS = 5;
/** Toast lifetimes in milliseconds. */
const LONG_TOAST_MS = 3500;
const SHORT_TOAST_MS = 2000;
const NOTICE_MS = 1500;
/** How often the overlay looks whether a game shown turned covers the screen. */
const TURN_CHECK_MS = 250;

function box(parent: HTMLElement, css: Partial<CSSStyleDeclaration>, text = ''): HTMLDivElement {
  const el = document.createElement('div');
  Object.assign(el.style, { position: 'absolute', boxSizing: 'border-box', font: '14px sans-serif' }, css);
  el.textContent = text;
  parent.appendChild(el);
  return el;
}

/** True when a web view's frame covers the screen's box and its page shows turned a quarter. */
function turnedFrameOver(screen: DOMRect, frame: HTMLIFrameElement): boolean {
  if (getComputedStyle(frame).visibility !== 'visible') return false;
  const r = frame.getBoundingClientRect();
  const covers =
    Math.abs(r.left - screen.left) < 2 &&
    Math.abs(r.top - screen.top) < 2 &&
    Math.abs(r.width - screen.width) < 2 &&
    Math.abs(r.height - screen.height) < 2;
  if (!covers) return false;
  try {
    return frame.contentDocument?.querySelector(`canvas.${TURNED_SCREEN_CLASS}`) != null;
  } catch {
    return false;
  }
}

/**
 * Draws what the simulated host shows over the device: full-screen ads with a countdown and a close
 * button, banner and patch strips, native ad boxes and toasts. While a game shown turned a quarter
 * covers the screen, they are laid for the player as on a phone turned on its side: the banner along
 * the game's bottom, ads and toasts upright for the game.
 */
export default class HostOverlay {
  private readonly layer: HTMLDivElement;
  /** What the player sees: the layer itself, or turned with a turned game. */
  private readonly view: HTMLDivElement;
  /** The view is turned with a game. */
  private turned = false;
  private readonly turnCheck: number;
  private banner: HTMLDivElement | null = null;
  private patch: HTMLDivElement | null = null;
  private icon: HTMLDivElement | null = null;
  private image: HTMLDivElement | null = null;
  private ad: HTMLDivElement | null = null;
  private readonly unsubscribe: () => void;
  private readonly resizes: ResizeObserver;
  private refit = 0;

  constructor(
    private readonly host: SimulatedHost,
    private readonly device: HTMLElement,
  ) {
    if (getComputedStyle(device).position === 'static') device.style.position = 'relative';
    // The device keeps its overlay in a stack of its own, so that what lies over the device (the
    // host panel on a narrow window) stays above an ad and can still be pressed.
    device.style.isolation = 'isolate';
    this.layer = box(device, { inset: '0', pointerEvents: 'none', overflow: 'hidden', zIndex: '1000' });
    this.view = box(this.layer, { left: '0', top: '0', width: '100%', height: '100%' });
    this.turnCheck = window.setInterval(() => this.followTurn(), TURN_CHECK_MS);
    this.resizes = new ResizeObserver(() => this.fitSoon());
    this.resizes.observe(device);
    this.fit();
    this.unsubscribe = host.onDisplay((d) => this.render(d));
  }

  /** Removes the overlay from the device. */
  dispose(): void {
    this.unsubscribe();
    this.resizes.disconnect();
    cancelAnimationFrame(this.refit);
    window.clearInterval(this.turnCheck);
    this.layer.remove();
  }

  /**
   * Lays the overlay over the device's screen (its canvas, letterboxed inside the device element), so
   * that a banner or an ad covers the phone and not the bars beside it; over the whole element while
   * there is no screen yet.
   */
  private fit(): void {
    const screen = this.device.querySelector('canvas');
    const style = this.layer.style;
    if (!screen || screen.offsetWidth === 0) {
      Object.assign(style, { left: '0', top: '0', width: '100%', height: '100%' });
      this.turnView(false);
      return;
    }
    Object.assign(style, {
      left: `${screen.offsetLeft}px`,
      top: `${screen.offsetTop}px`,
      width: `${screen.offsetWidth}px`,
      height: `${screen.offsetHeight}px`,
    });
    this.followTurn();
  }

  /** Turns the player's view with a game that shows turned over the whole screen, and back. */
  private followTurn(): void {
    const screen = this.device.querySelector('canvas');
    if (!screen || screen.offsetWidth === 0) return;
    const box = screen.getBoundingClientRect();
    const frames = Array.from(this.device.querySelectorAll('iframe'));
    this.turnView(frames.some((frame) => turnedFrameOver(box, frame)));
  }

  /** Lays the view a quarter clockwise over the layer (its top along the right edge), or upright. */
  private turnView(turned: boolean): void {
    const { offsetWidth: width, offsetHeight: height } = this.layer;
    Object.assign(this.view.style, {
      width: turned ? `${height}px` : '100%',
      height: turned ? `${width}px` : '100%',
      transformOrigin: turned ? '0 0' : '',
      transform: turned ? `translate(${width}px, 0) rotate(90deg)` : '',
    });
    this.turned = turned;
  }

  /** Fits the overlay once the screen has taken its new size (it is sized on the same resize). */
  private fitSoon(): void {
    cancelAnimationFrame(this.refit);
    this.refit = requestAnimationFrame(() => this.fit());
  }

  private render(d: HostDisplay): void {
    this.fit();
    switch (d.type) {
      case 'banner':
        this.banner = this.swap(this.banner, d.visible, () =>
          box(
            this.view,
            {
              left: '0',
              right: '0',
              bottom: '0',
              height: '8%',
              background: '#2d6cdf',
              color: '#fff',
              textAlign: 'center',
              paddingTop: '2%',
            },
            'Banner ad',
          ),
        );
        break;
      case 'patch':
        this.patch = this.swap(this.patch, d.request !== null, () => {
          const r = d.request ?? {};
          const pct = (v: unknown): string => `${Number(v) || 0}%`;
          return box(
            this.view,
            {
              left: pct(r.posx),
              bottom: pct(r.posy),
              width: pct(r.width),
              height: pct(r.height),
              background: '#e0a030',
              textAlign: 'center',
            },
            'Patch ad',
          );
        });
        break;
      case 'nativeIcon':
        this.icon = this.swap(this.icon, d.at !== null, () =>
          box(
            this.view,
            {
              left: `${d.at?.x ?? 0}px`,
              bottom: `${d.at?.y ?? 0}px`,
              width: '64px',
              height: '64px',
              background: '#7a4fd0',
              color: '#fff',
              textAlign: 'center',
            },
            'Icon ad',
          ),
        );
        break;
      case 'nativeImage':
        this.image = this.swap(this.image, d.visible, () =>
          box(
            this.view,
            {
              left: '10%',
              right: '10%',
              top: '30%',
              height: '25%',
              background: '#4f9d69',
              color: '#fff',
              textAlign: 'center',
            },
            'Native image ad',
          ),
        );
        break;
      case 'ad':
        this.ad?.remove();
        this.ad = d.open ? this.fullScreen(d.kind) : null;
        break;
      case 'toast':
        this.toast(d.message, d.kind === AndroidHost.KIND_TEXT.LONG ? LONG_TOAST_MS : SHORT_TOAST_MS);
        break;
      case 'notice':
        this.toast(`host: ${d.text}`, NOTICE_MS);
        break;
    }
  }

  private swap(
    old: HTMLDivElement | null,
    visible: boolean,
    make: () => HTMLDivElement,
  ): HTMLDivElement | null {
    old?.remove();
    return visible ? make() : null;
  }

  private fullScreen(kind: AdKind): HTMLDivElement {
    const el = box(
      this.view,
      {
        inset: '0',
        background: 'rgba(0,0,0,0.92)',
        color: '#fff',
        pointerEvents: 'auto',
        textAlign: 'center',
        paddingTop: '40%',
      },
      kind === 'video' ? 'Rewarded video' : 'Interstitial ad',
    );
    if (!this.host.scenario.interactive) return el;
    // The close button sits at the top left: on a narrow window the host panel's title lies over the
    // device's top right corner, which is the top left of a turned view; there it sits at the top right.
    const close = document.createElement('button');
    const side = this.turned ? { right: '12px' } : { left: '12px' };
    Object.assign(close.style, { position: 'absolute', top: '12px', font: '14px sans-serif' }, side);
    el.appendChild(close);
    let left = kind === 'video' ? VIDEO_SECONDS : 0;
    const label = (): void => {
      close.textContent = left > 0 ? `Skip (${left})` : 'Close ✕';
    };
    label();
    const timer = window.setInterval(() => {
      left = Math.max(0, left - 1);
      label();
      if (left === 0) window.clearInterval(timer);
    }, 1000);
    close.onclick = () => {
      window.clearInterval(timer);
      this.host.finishAd(kind === 'video' && left === 0);
    };
    return el;
  }

  private toast(text: string, ms: number): void {
    const el = box(
      this.view,
      {
        left: '50%',
        bottom: '15%',
        transform: 'translateX(-50%)',
        background: 'rgba(40,40,40,0.9)',
        color: '#fff',
        padding: '8px 14px',
        borderRadius: '16px',
        whiteSpace: 'nowrap',
      },
      text,
    );
    window.setTimeout(() => el.remove(), ms);
  }
}
