// Installs what `npm test` and `npm run demo` need, using nothing but Node itself:
// the npm dependencies when missing or older than the lock file, and (with --browser)
// Debian's chromium when no chromium is on PATH.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const wantBrowser = process.argv.includes('--browser');

/**
 * A command that cannot start has a null status, so it counts as failed too.
 */
function run(command, args) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

/**
 * npm writes this marker when it installs. A lock file more than a second newer means the install
 * is stale; without a lock file the marker alone is enough.
 */
function dependenciesMissing() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  const lock = join(root, 'package-lock.json');
  return existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000;
}

/**
 * CHROMIUM_PATH wins without a check that it exists; otherwise the first match in PATH order is
 * taken.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, as it would make the candidate relative to the current
      // directory.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

if (dependenciesMissing()) {
  // npm ci needs a lock file, so npm install covers the case without one.
  const ok = existsSync(join(root, 'package-lock.json'))
    ? run('npm', ['ci'])
    : run('npm', ['install']);
  if (!ok) {
    console.error('Installing the npm dependencies failed.');
    process.exit(1);
  }
}

if (wantBrowser && !findChromium()) {
  // Where getuid does not exist, as on Windows, this takes the branch with manual instructions.
  if (process.getuid?.() === 0) {
    const ok = run('apt-get', ['update']) && run('apt-get', ['install', '-y', 'chromium']);
    // Searches again, since a successful install does not prove the binary is on PATH.
    if (!ok || !findChromium()) {
      console.error('Installing chromium with apt-get failed.');
      process.exit(1);
    }
  } else {
    console.error(
      'The browser tests need Chromium. Install it with `sudo apt-get install -y chromium`,\n' +
        'or set CHROMIUM_PATH to a Chromium or Chrome binary, then run `npm test` again.',
    );
    process.exit(1);
  }
}
