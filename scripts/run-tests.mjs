// `npm test`: the type check, the linter, Jest, the web build, the Android and iOS bundles and
// the browser tests, in that order. Every step runs; the command fails when any of them failed.
// The phone bundles are built only to be thrown away: they fail on an import that resolves on
// the web alone (a module with nothing but a .web.tsx file, a browser-only package).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const phoneBundles = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['jest', 'npx', ['jest', '--ci']],
  [
    'web build',
    'npx',
    ['expo', 'export', '--platform', 'web'],
    { EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_PAYMENT_CHECKOUT: 'sheet' },
  ],
  [
    'phone bundles',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', phoneBundles],
  ],
  ['browser tests', 'npx', ['playwright', 'test']],
];

const failed = [];
for (const [name, command, args, extraEnv] of steps) {
  if (name === 'browser tests' && failed.includes('web build')) {
    failed.push(name);
    continue;
  }
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', ...extraEnv },
  });
  if (result.status !== 0) failed.push(name);
}
rmSync(phoneBundles, { recursive: true, force: true });

if (failed.length) {
  console.error(`\nnpm test failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nnpm test: every step passed');
