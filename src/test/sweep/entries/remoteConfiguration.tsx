import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { demoRemoteRecord } from '../../../../mock-server/endpoints/remoteConfig';
import { NavigationsApp } from '../../../app/navigation/NavigationsApp';
import type { ScreenLoader } from '../../../app/navigation/lazyScreen';
import { ConfigConstants } from '../../../config/ConfigConstants';
import * as remoteConfigModule from '../../../platform/remoteConfig';
import { expectConsole } from '../../consoleGuard';
import { untilPasses } from '../../untilPasses';
import { drawnScreens, STACK_TABLES, standInAllScreens, step } from '../../navigationHarness';
import type { SweepEntry } from '../sweepCalls';

// The club's record fetched from the remote configuration at every start (the splash's job).

const PARAMETERS_PATH = '/remote-config/parameters';

/** The record a launch before this one stored: kept unless a good answer brings another. */
const STORED_RECORD = JSON.stringify({
  splashimage: 'http://127.0.0.1/old-splash.png',
  applogo: 'http://127.0.0.1/old-logo.png',
  applogovisiblesplashscreen: true,
});

/** Starts the app on its real splash, every other screen a stand-in. */
async function launch(server: Parameters<SweepEntry['open']>[0]) {
  // The splash's own log lines, and those of the storage permission it asks for meanwhile.
  expectConsole('log', /^(Default values set\.|Configs were retrieved|No configs were fetched)/);
  expectConsole('log', 'remote configuration fetch failed');
  expectConsole('log', /^(>Storage Permission Granted|Permission Denied|Operation failed)$/);
  // A client of its own for each start, on the stand-in's port: none has fetched before.
  jest.replaceProperty(
    remoteConfigModule,
    'remoteConfig',
    remoteConfigModule.createRemoteConfig(`${server.url}${PARAMETERS_PATH}`),
  );
  await AsyncStorage.setItem(ConfigConstants.REMOTEDATA, STORED_RECORD);
  standInAllScreens();
  const splash = STACK_TABLES.splash.find((entry) => entry.name === 'SplashScreen');
  jest.mocked((splash as { load: ScreenLoader }).load).mockRestore();
  await render(<NavigationsApp />);
  await step(() => {});
}

const storedRecord = () => AsyncStorage.getItem(ConfigConstants.REMOTEDATA);

export const entries: SweepEntry[] = [
  {
    call: 'remoteConfig.createRemoteConfig',
    method: 'fetch',
    path: PARAMETERS_PATH,
    by: 'SplashScreen (every start): the remote configuration job',
    open: launch,
    shown: () => {
      // The splash, or the sign-in stack it went on to with the record it had.
      if (screen.queryByTestId('splash-screen')) return;
      expect(drawnScreens().map((drawn) => drawn.name)).toContain('LoginOrExploreScreen');
    },
    goodDespite: {
      'status 201': 'the configuration host answered its parameters with a 2xx: they are good',
    },
    good: async () => {
      await untilPasses(async () =>
        expect(await storedRecord()).toBe(JSON.stringify(demoRemoteRecord())),
      );
    },
  },
];
