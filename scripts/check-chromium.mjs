/*
 * Ends with exit code 1 and install advice when findChromium finds no browser.
 */
import { findChromium } from './chromium.mjs';

if (findChromium() === null) {
  console.error(
    'No Chromium found for the end-to-end tests.\n' +
      'Install one (Debian: sudo apt-get install -y chromium) or name it with CHROMIUM_PATH=/path/to/chromium.',
  );
  process.exit(1);
}
