import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { as, loadedRoutes, pressTab, standInAllScreens, step } from '../../test/navigationHarness';
import { useOnFocus } from './appNavigation';
import { lazyScreen } from './lazyScreen';
import { NavigationsApp } from './NavigationsApp';
import { createTableStack, hidden, standard, fixed } from './stackTable';

standInAllScreens();

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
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
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('starting the app', () => {
  it('loads only the screens it shows, when it shows them', async () => {
    await AsyncStorage.setItem(
      '@authusermember',
      JSON.stringify({
        _id: '64a1f0c2b3d4e5f601020501',
        role: { mobileapppermissions: ['wallet'] },
      }),
    );
    expect(loadedRoutes).toEqual([]);
    await render(<NavigationsApp />);
    await step(() => {});
    expect(loadedRoutes).toEqual(['SplashScreen']);
    await step(() => as().replace('Tabnavigation'));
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
    expect(told).not.toHaveBeenCalled();
    await act(async () => module.resolve({ default: Late }));
    expect(screen.getByText('late screen')).toBeTruthy();
    expect(told).toHaveBeenCalledTimes(1);
    await act(async () => ref.navigate('Other'));
    await act(async () => ref.goBack());
    expect(told).toHaveBeenCalledTimes(2);
  });
});
