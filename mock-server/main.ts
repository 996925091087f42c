import { resolve } from 'node:path';

import { startMockServer } from './server';

// Runs the stand-in club server as a process: MOCK_PORT (default 8787) on 127.0.0.1, and
// the web build of MOCK_STATIC_DIR (default dist/) at the site root when it exists.
async function main() {
  const port = Number(process.env.MOCK_PORT ?? 8787);
  const staticDir = resolve(process.env.MOCK_STATIC_DIR ?? resolve(__dirname, '..', 'dist'));
  const server = await startMockServer({ port, staticDir });
  console.log(`mock-server listening on ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
