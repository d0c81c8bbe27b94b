// Makes sure a system chromium exists before the browser tests: installs Debian's package when
// running as root (as CI does on a fresh machine), otherwise names the one command to run.
import { execSync } from 'node:child_process';
import { findChromium, INSTALL_HINT } from './chromium.mjs';

if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log('chromium is missing: installing it with apt-get (running as root)');
    execSync('apt-get update && apt-get install -y chromium', {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (!findChromium()) {
      console.error('apt-get finished but no chromium is on PATH');
      process.exit(1);
    }
  } else {
    console.error(`chromium is needed for the browser tests. Install it with:\n  ${INSTALL_HINT}`);
    process.exit(1);
  }
}
