import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { demoRemoteRecord } from '../../../mock-server/endpoints/remoteConfig';
import { ConfigConstants } from '../../config/ConfigConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { keyValueStore } from '../../platform/keyValueStore';
import { createRemoteConfig, type RemoteConfig } from '../../platform/remoteConfig';
import { restartApp } from '../../platform/restart';
import { showToast } from '../../platform/toast';
import { currentAuthKey } from '../../services/apiClient';
import { requestStoragePermissionAndLog } from '../../services/PermissionController';
import { withMockServer } from '../../test/mockServer';
import SplashScreen from './SplashScreen';
import { fakeTimers } from '../../test/fakeClock';
import { signInAs } from '../../test/signInAs';

/**
 * Reassigned before each test. The module mock below therefore forwards through arrow functions
 * that read this variable at call time; handing over its methods directly would fix them before a
 * client exists.
 */
let mockRemote: RemoteConfig;
/**
 * One shared object, so the screen gets the same navigation on each render. Jest's hoisting of
 * module mocks permits factories to refer to outer variables whose names begin with "mock".
 */
const mockNavigation = { replace: jest.fn(), open: jest.fn(), back: jest.fn(), onFocus: jest.fn() };

// The splash's client, pointed at the stand-in server of this file.
jest.mock('../../platform/remoteConfig', () => ({
  ...jest.requireActual('../../platform/remoteConfig'),
  remoteConfig: {
    setDefaults: (values: Record<string, string>) => mockRemote.setDefaults(values),
    setConfigSettings: (settings: { minimumFetchIntervalMillis: number }) =>
      mockRemote.setConfigSettings(settings),
    fetchAndActivate: () => mockRemote.fetchAndActivate(),
    getValue: (key: string) => mockRemote.getValue(key),
  },
}));
jest.mock('../../app/navigation/appNavigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../services/PermissionController', () => ({
  ...jest.requireActual('../../services/PermissionController'),
  requestStoragePermissionAndLog: jest.fn(),
}));

const mock = withMockServer();
const PARAM_PATH = '/remote-config/parameters';
/**
 * Has no appname, so finding one in storage later proves that the fetched record replaced this
 * one.
 */
const storedRecord = {
  splashimage: 'http://127.0.0.1/old-splash.png',
  applogo: 'http://127.0.0.1/old-logo.png',
  applogovisiblesplashscreen: true,
};
/**
 * The inactive status is deliberate input: the start decision is expected to ignore it and use
 * only the id.
 */
const member = { _id: '64a1f0c2b3d4e5f601020502', status: 'inactive' };

/** Lets real I/O (storage, HTTP to the stand-in) complete while timers stay frozen. */
async function settle(): Promise<void> {
  // Repeated turns let chains of promises advance step by step, each inside act so that the state
  // updates they cause are rendered.
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  await act(async () => {
    // Takes setTimeout from Node's own timers module, since the global one is frozen and would
    // never fire here.
    await new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 50));
  });
}

/**
 * Moves the frozen clock, then settles, because a fired timer may start asynchronous work, such as
 * the start decision, whose result the test checks next.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Storage is filled before rendering because the splash reads it from its first effect. Only
 * undefined skips the write, so a test can also store text that is no record.
 */
async function launch(stored?: string, storedMember?: object): Promise<void> {
  if (stored !== undefined) await AsyncStorage.setItem(ConfigConstants.REMOTEDATA, stored);
  if (storedMember) await signInAs(storedMember);
  await render(<SplashScreen />);
  await settle();
}

const storedText = () => AsyncStorage.getItem(ConfigConstants.REMOTEDATA);

beforeEach(async () => {
  fakeTimers();
  jest.clearAllMocks();
  clearRecordedErrors();
  // Silences the log but keeps its calls, which the configuration job's test checks.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // Must come before rendering, as the configuration job uses the client as soon as the splash
  // mounts.
  mockRemote = createRemoteConfig(`${mock.server.url}${PARAM_PATH}`);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

describe('a first launch without a stored record', () => {
  // The clock does not move during launch, so the delay counts from zero: nothing at 9999 ms, and
  // one restart at 10000 ms.
  it('shows the wait panel and the toast, asks nothing, and restarts after 10000 ms', async () => {
    await launch();
    expect(screen.getByTestId('splash-wait-panel')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Initialization application');
    await advance(9999);
    expect(restartApp).not.toHaveBeenCalled();
    await advance(1);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('splash-wait-panel')).toBeNull();
    expect(requestStoragePermissionAndLog).not.toHaveBeenCalled();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  it('stores the fetched record text unchanged for the next launch', async () => {
    await launch();
    expect(await storedText()).toBe(JSON.stringify(demoRemoteRecord()));
  });

  // Both modes end the job before its write, the first in the failed fetch and the second in the
  // record check. The restart timer belongs to the splash and does not depend on the job.
  it.each([
    ['without a network', 'fail'],
    ['with an empty parameter', 'empty'],
  ])('%s writes nothing, and the restart cycle goes on', async (_label, mode) => {
    mock.server.ctx.state.set('remoteConfig.mode', mode);
    await launch();
    expect(await storedText()).toBeNull();
    await advance(10000);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('takes stored text that is not a JSON record as no record', async () => {
    mock.server.ctx.state.set('remoteConfig.mode', 'fail');
    await launch('');
    expect(screen.getByTestId('splash-wait-panel')).toBeTruthy();
    await advance(10000);
    expect(restartApp).toHaveBeenCalled();
  });
});

describe('a launch with a stored record', () => {
  // The steps add up to 499, 500, 2999 and 3000 ms, so each delay is checked just before and
  // exactly at its limit.
  it('asks for permissions at 500 ms and decides at 3000 ms, for "Auth" without a member', async () => {
    await launch(JSON.stringify(storedRecord));
    expect(screen.queryByTestId('splash-wait-panel')).toBeNull();
    await advance(499);
    expect(requestStoragePermissionAndLog).not.toHaveBeenCalled();
    await advance(1);
    expect(requestStoragePermissionAndLog).toHaveBeenCalledTimes(1);
    await advance(2499);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    await advance(1);
    expect(mockNavigation.replace).toHaveBeenCalledWith('Auth');
    expect(currentAuthKey()).toBeUndefined();
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('with a stored member, whatever its status, sets the header to its id and goes to the tabs', async () => {
    await launch(JSON.stringify(storedRecord), member);
    await advance(3000);
    expect(currentAuthKey()).toBe(member._id);
    expect(mockNavigation.replace).toHaveBeenCalledWith('Tabnavigation');
  });

  // The member is stored after the launch but before the timer fires, so reading it at mount would
  // wrongly lead to "Auth".
  it('reads the member at decision time', async () => {
    await launch(JSON.stringify(storedRecord));
    await signInAs(member);
    await advance(3000);
    expect(mockNavigation.replace).toHaveBeenCalledWith('Tabnavigation');
  });

  // By the time of these checks the fetched record is already in storage, yet the pictures remain
  // those read first.
  it('draws the pictures of the stored record, not of the one fetched in the same launch', async () => {
    await launch(JSON.stringify(storedRecord));
    expect(screen.getByTestId('splash-image').props.source).toEqual({
      uri: storedRecord.splashimage,
    });
    expect(screen.getByTestId('splash-logo').props.source).toEqual({ uri: storedRecord.applogo });
    expect(JSON.parse((await storedText()) ?? '')).toMatchObject({ appname: 'Quorvel Lakeside' });
  });

  it('falls back to the packaged pictures', async () => {
    await launch(JSON.stringify({ applogovisiblesplashscreen: 1, splashimage: '' }));
    expect(screen.getByTestId('splash-image').props.source).toBe(ImageAssets.BACKGROUND_IMAGE);
    expect(screen.getByTestId('splash-logo').props.source).toBe(ImageAssets.QUORVEL_LOGO);
  });

  // The switch follows JavaScript truthiness, which is why the text "false" shows the logo.
  // JSON.stringify drops an undefined property, so the last row really stores a record without the
  // key.
  it.each([
    ['the text "false"', 'false', true],
    ['true', true, true],
    ['a number', 2, true],
    ['false', false, false],
    ['0', 0, false],
    ['the empty text', '', false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('shows the logo for a switch of %s: %s', async (_label, value, shown) => {
    await launch(
      JSON.stringify({ applogo: 'http://127.0.0.1/logo.png', applogovisiblesplashscreen: value }),
    );
    expect(screen.queryByTestId('splash-logo') !== null).toBe(shown);
  });
});

describe('a storage read that is refused', () => {
  /** Makes reads of `key` reject, as a refused page storage does; other keys read as usual. */
  const read = keyValueStore.getItem;
  // Replaces the method on the shared store object, so it has to run before the launch whose reads
  // it should refuse.
  function refuseReadsOf(key: string): void {
    keyValueStore.getItem = (asked) =>
      asked === key ? Promise.reject(new Error('storage refused')) : read(asked);
  }
  afterEach(() => {
    // Without this the refusal would leak into later tests, which share the same store object.
    keyValueStore.getItem = read;
  });

  // A member is signed in to show that it makes no difference: without a club record the splash
  // never reaches the start decision.
  it('of the club record counts as no record, is recorded, and ends in the restart', async () => {
    await signInAs(member);
    refuseReadsOf(ConfigConstants.REMOTEDATA);
    await launch(JSON.stringify(storedRecord));
    expect(screen.getByTestId('splash-wait-panel')).toBeTruthy();
    expect(recordedErrors().map((e) => e.message)).toEqual(['storage refused']);
    await advance(10000);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  // The club record still reads normally, so the decision timer is set and the refusal only
  // appears at 3000 ms.
  it('of the member counts as no member: "Auth", recorded, no header', async () => {
    refuseReadsOf(ConfigConstants.AUTHUSER);
    await launch(JSON.stringify(storedRecord), member);
    await advance(3000);
    expect(mockNavigation.replace).toHaveBeenCalledWith('Auth');
    expect(currentAuthKey()).toBeUndefined();
    expect(recordedErrors().map((e) => e.message)).toEqual(['storage refused']);
  });
});

describe('the configuration job', () => {
  // The spies go on the client made for this test, before the launch; the forwarding mock then
  // reaches them.
  it('sets the defaults twice, fetches, then sets the interval, logging each step', async () => {
    const setDefaults = jest.spyOn(mockRemote, 'setDefaults');
    const settings = jest.spyOn(mockRemote, 'setConfigSettings');
    const fetchAndActivate = jest.spyOn(mockRemote, 'fetchAndActivate');
    await launch(JSON.stringify(storedRecord));
    expect(setDefaults.mock.calls).toEqual([
      [{ REMOTECONFIGKEY: 'disabled' }],
      [{ REMOTECONFIGKEY: 'disabled' }],
    ]);
    expect(settings).toHaveBeenCalledWith({ minimumFetchIntervalMillis: 30000 });
    // Jest numbers calls across all mocks in one sequence, so a larger number means a later call.
    expect(settings.mock.invocationCallOrder[0]).toBeGreaterThan(
      fetchAndActivate.mock.invocationCallOrder[0],
    );
    expect(console.log).toHaveBeenCalledWith('Default values set.');
    expect(console.log).toHaveBeenCalledWith(
      'Configs were retrieved from the backend and activated.',
    );
  });

  it('keeps a good stored record when the service gives the empty text', async () => {
    mock.server.ctx.state.set('remoteConfig.mode', 'empty');
    await launch(JSON.stringify(storedRecord));
    expect(await storedText()).toBe(JSON.stringify(storedRecord));
  });

  // The answer is delayed by 300 ms, while the launch and the clock step each settle for about 50
  // ms of real time, so the splash unmounts with the fetch still pending. The further 400 ms then
  // outlast the delay.
  it('outlives the splash: a slow fetch still writes after the splash has gone', async () => {
    mock.server.ctx.state.set('remoteConfig.mode', 'slow');
    mock.server.ctx.state.set('remoteConfig.delayMs', 300);
    await launch(JSON.stringify(storedRecord));
    await advance(3000);
    await screen.unmount();
    await act(async () => {
      await new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 400));
    });
    await settle();
    expect(JSON.parse((await storedText()) ?? '')).toMatchObject({ appname: 'Quorvel Lakeside' });
  });
});
