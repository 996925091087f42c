// `npm run demo`: builds the web app and serves it with the stand-in club server and its
// demo club on 127.0.0.1 (port DEMO_PORT, default 8787).
import { spawn, spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.DEMO_PORT ?? '8787';
// The demo takes no money: its build uses the app's own checkout sheet.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_PUBLIC_PAYMENT_CHECKOUT: 'sheet',
};

console.log('Building the web app ...');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
if (build.status !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}

const server = spawn('npx', ['tsx', 'mock-server/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...env, MOCK_PORT: port },
});
server.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  if (text.includes('listening')) {
    console.log(`\nOpen http://127.0.0.1:${port}/ in a browser.`);
    console.log('Demo member: user name QV1001, password lakeside123');
    console.log('Stop with Ctrl+C.');
  }
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
