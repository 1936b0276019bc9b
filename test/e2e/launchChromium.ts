import { chromium, type Browser } from 'playwright-core';
import findChromium from './findChromium';

/** Flags that keep Chromium quiet on a closed network and free of first-run work. */
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * A headless Chromium from the machine (never a downloaded one), with a fresh profile. Its sandbox
 * stays on, except as root where it cannot start with it.
 */
export default function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: CHROMIUM_FLAGS,
  });
}
