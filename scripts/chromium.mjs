// Where the system chromium lives. Test tools may not download browsers here, so every browser
// run goes through this: CHROMIUM_PATH when set, otherwise the first chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const INSTALL_HINT = 'sudo apt-get update && sudo apt-get install -y chromium';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  return undefined;
}

export function chromiumOrExit() {
  const path = findChromium();
  if (!path) {
    console.error(`chromium not found (set CHROMIUM_PATH or install it): ${INSTALL_HINT}`);
    process.exit(1);
  }
  return path;
}
