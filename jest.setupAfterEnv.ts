import { configure } from '@testing-library/react-native';
import { installConsoleGuard } from './src/test/consoleGuard';

// Under a loaded machine (a fresh clone with a cold cache) animations of modals and sheets can
// take well over RNTL's default second to finish.
configure({ asyncUtilTimeout: 5000 });

// Any console output a test does not expect fails it (src/test/consoleGuard.ts).
installConsoleGuard();

// The session keeps the signed-in member once read; each test starts from what storage holds.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/services/session').dropCachedMember?.();
});
