/*
 * Tests how lazily loaded screens load, draw, fail and gain focus, first on bare `lazyScreen`
 * components and then inside real navigators. Loaders are mocks or hand-resolved promises, so a
 * test decides when a module arrives and can count the loads. The browser tests switch
 * `Platform.OS` and use fake timers, because the delay under a header hangs on a frame and a
 * timeout. The app-wide test relies on the harness, which stands in for the screens and lists the
 * routes loaded so far.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { as, loadedRoutes, pressTab, standInAllScreens, step } from '../../test/navigationHarness';
import { useOnFocus } from './appNavigation';
import { lazyScreen } from './lazyScreen';
import { NavigationsApp } from './NavigationsApp';
import { createTableStack, hidden, standard, fixed } from './stackTable';
import { DEMO_ID } from '../../test/demoClub';
import { signInAs } from '../../test/signInAs';

standInAllScreens();

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  // The executor runs at once, so `resolve` is already the real one when it is returned.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a lazily loaded screen', () => {
  it('loads its module the first time it is drawn, once, and hands it the props', async () => {
    const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
    const load = jest.fn(async () => ({ default: Shown }));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    await render(
      <>
        <Screen label="first" />
        <Screen label="second" />
      </>,
    );
    expect(await screen.findByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    // Both elements share the one pending promise kept inside `lazyScreen`, so two drawings make
    // one load.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('in a browser, a screen under its stack’s header', () => {
  const setOS = (os: string) =>
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const originalOS = Platform.OS;
  // `lazyScreen` reads the platform when it is called, not when it draws, so each test makes its
  // screens in its own body, after this has run.
  beforeEach(() => setOS('web'));
  afterEach(() => {
    setOS(originalOS);
    jest.useRealTimers();
  });

  // Mounts and taps together reveal a remount: a replaced component would count a second mount and
  // start again from 0 taps.
  const mounts = jest.fn();
  function Counting({ label }: { label: string }) {
    const [taps, setTaps] = useState(0);
    useEffect(() => mounts(), []);
    return (
      <Pressable onPress={() => setTaps(taps + 1)}>
        <Text>{`${label} ${taps}`}</Text>
      </Pressable>
    );
  }
  // Runs only the timers already waiting. The screen waits for a frame and then for a timeout set
  // inside that frame, so the tests call this twice to get through both.
  const frame = () => act(async () => jest.runOnlyPendingTimers());

  beforeEach(() => {
    mounts.mockClear();
    jest.useFakeTimers();
  });

  it('is drawn once the frame with the header is out, even with its code in', async () => {
    const Screen = lazyScreen(async () => ({ default: Counting }), { belowHeader: true });
    // Without a header of its stack, a screen whose code is in is drawn at once.
    const Plain = lazyScreen(async () => ({ default: Counting }));
    await Promise.all([Screen.preload(), Plain.preload()]);
    await render(
      <>
        <Screen label="under the header" />
        <Plain label="plain" />
      </>,
    );
    expect(screen.getByText('plain 0')).toBeTruthy();
    // Its code is loaded too, so only the wait for the frame can be holding it back.
    expect(screen.queryByText('under the header 0')).toBeNull();
    await frame();
    await frame();
    expect(screen.getByText('under the header 0')).toBeTruthy();
  });

  it('whose code comes after that frame stays the same screen once drawn', async () => {
    const module = deferred<{ default: typeof Counting }>();
    const Screen = lazyScreen(() => module.promise, { belowHeader: true });
    await render(<Screen label="first" />);
    await frame();
    await frame();
    // The wait is over but the module was not there, so the screen is already committed to the
    // lazy component. Switching to the loaded one later would remount it.
    await act(async () => module.resolve({ default: Counting }));
    await frame();
    await act(async () => fireEvent.press(screen.getByText('first 0')));
    await screen.rerender(<Screen label="later" />);
    // The new label with the old tap count shows that props still arrive while the state survives.
    expect(screen.getByText('later 1')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});

describe('a screen that fails', () => {
  const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
  let reported: jest.SpyInstance;
  beforeEach(() => {
    clearRecordedErrors();
    // React reports each error a boundary catches on the console.
    reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => reported.mockRestore());

  const retry = () => act(async () => fireEvent.press(screen.getByTestId('screen-retry-button')));

  it('to load shows the retry panel, is recorded, and loads its module again on retry', async () => {
    // Fails on the first call and succeeds on later ones, so the retry must really call the loader
    // again.
    const load = jest
      .fn<Promise<{ default: typeof Shown }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValue({ default: Shown });
    const Screen = lazyScreen(load);
    await render(
      <>
        <Text>around the screen</Text>
        <Screen label="loaded" />
      </>,
    );
    expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
    expect(screen.getByText('around the screen')).toBeTruthy();
    // An exact match, which is why the record is cleared before each test.
    expect(recordedErrors().map((e) => e.message)).toEqual(['chunk failed to load']);
    await retry();
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed-panel')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('to draw shows the same panel, is recorded, and draws again on retry', async () => {
    let throwing = true;
    function Fragile() {
      if (throwing) throw new Error('drawing failed');
      return <Text>drawn</Text>;
    }
    const load = jest.fn(async () => ({ default: Fragile }));
    const Screen = lazyScreen(load);
    await render(<Screen />);
    expect(await screen.findByTestId('screen-failed-panel')).toBeTruthy();
    expect(recordedErrors().map((e) => e.message)).toContain('drawing failed');
    // Must change before the retry, or the redrawn screen would throw again.
    throwing = false;
    await retry();
    expect(await screen.findByText('drawn')).toBeTruthy();
    // The load itself succeeded, so the retry only clears the boundary and keeps the module.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('starting the app', () => {
  it('loads only the screens it shows, when it shows them', async () => {
    // The wallet permission switches on the optional tab that is pressed below.
    await signInAs({
      _id: DEMO_ID,
      role: { mobileapppermissions: ['wallet'] },
    });
    expect(loadedRoutes).toEqual([]);
    await render(<NavigationsApp />);
    await step(() => {});
    expect(loadedRoutes).toEqual(['SplashScreen']);
    await step(() => as().replace('Tabnavigation'));
    // Home is the initial tab; the wallet's screen is not loaded until its tab is pressed.
    expect(loadedRoutes).toEqual(['SplashScreen', 'HomeScreen']);
    await pressTab('Wallet');
    await step(() => as().open('WalletTransaction'));
    expect(loadedRoutes).toEqual([
      'SplashScreen',
      'HomeScreen',
      'WalletScreen',
      'WalletTransaction',
    ]);
  });
});

describe('focus of a screen whose code arrives after it was shown', () => {
  it('is still told of its first focus, and of each later one', async () => {
    const told = jest.fn();
    function Late() {
      useOnFocus(told);
      return <Text>late screen</Text>;
    }
    const module = deferred<{ default: typeof Late }>();
    const Stack = createTableStack<ParamListBase>('TestStack', [
      hidden('Late', () => module.promise),
      standard('Other', fixed('Other'), async () => ({ default: () => <Text>other</Text> })),
    ]);
    const ref = createNavigationContainerRef<ParamListBase>();
    await render(
      <NavigationContainer ref={ref}>
        <Stack />
      </NavigationContainer>,
    );
    // The screen is focused by now, but its component has not mounted, so nothing has subscribed
    // yet.
    expect(told).not.toHaveBeenCalled();
    await act(async () => module.resolve({ default: Late }));
    expect(screen.getByText('late screen')).toBeTruthy();
    // The focus event came before the subscription; `onFocus` makes up for it by asking
    // `isFocused` when it subscribes.
    expect(told).toHaveBeenCalledTimes(1);
    // Leaving blurs the screen, which resets the flag that holds back repeated calls, so coming
    // back counts as a second focus.
    await act(async () => ref.navigate('Other'));
    await act(async () => ref.goBack());
    expect(told).toHaveBeenCalledTimes(2);
  });
});
