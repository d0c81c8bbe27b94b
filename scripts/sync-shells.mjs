// `npm run shells:sync`: builds the web app and copies it, its config and its plugins into the
// Android and iOS shells with the Capacitor command line. That command line needs Node 22 while
// our toolchain runs on Node 20, so it runs on the registry's `node` package at major 22, which
// npx fetches once into its cache: no machine-wide Node change.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NODE_PACKAGE = 'node@22';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const capacitor = join(root, 'node_modules/@capacitor/cli/bin/capacitor');

const run = (command, args, options = {}) =>
  execFileSync(command, args, { cwd: root, stdio: 'inherit', ...options });
const onNode22 = (args, options) =>
  run('npx', ['--yes', `--package=${NODE_PACKAGE}`, '--', 'node', ...args], options);

try {
  run('npm', ['run', 'build']);

  // The version is asked of the very node that runs the command line below, so a PATH that puts
  // another node first cannot slip through.
  const version = onNode22(['--version'], { stdio: ['ignore', 'pipe', 'inherit'] })
    .toString()
    .trim();
  if (!version.startsWith('v22.')) {
    console.error(`${NODE_PACKAGE} gave Node ${version}; the Capacitor command line must run on Node 22`);
    process.exit(1);
  }
  console.log(`Capacitor command line on Node ${version}`);

  // iOS: the plugins come in through Swift Package Manager, which Xcode resolves when the project
  // opens; `cap sync` itself only writes Package.swift, so it runs here on Linux too.
  for (const platform of ['android', 'ios']) onNode22([capacitor, 'sync', platform]);
} catch (err) {
  // execFileSync has printed the failing command's own output already.
  console.error(`shells:sync failed: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`);
  process.exit(1);
}
