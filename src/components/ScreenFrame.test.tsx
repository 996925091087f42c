/*
 * Mounts ScreenFrame as the first of two routes in a native stack and reads what it does to the
 * status bar, the header band, the busy overlay and the language. `show` puts the string table in
 * French before drawing, so a language call by the frame is visible as a change to English.
 * `leaveAndReturn` steers through `navigate` and `back`, which the first route fills in as it
 * draws, so `show` has to run first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { StringTable } from '../languages/StringTable';
import { ScreenFrame } from './ScreenFrame';
import { overlayShown } from '../test/overlay';

// The frame of the feature screens, in a real stack so that focus comes and goes.

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();
let navigate: ((name: keyof Routes) => void) | undefined;
let back: (() => void) | undefined;

/**
 * The props are closed over because the navigator takes a component, not an element. Each call
 * makes a new component type, so it is called once per `show`.
 */
function framed(props: { languageOnFocus?: boolean; loading?: boolean; header?: boolean }) {
  return function First({
    navigation,
  }: {
    navigation: { navigate(n: keyof Routes): void; goBack(): void };
  }) {
    navigate = (name) => navigation.navigate(name);
    back = () => navigation.goBack();
    return (
      <ScreenFrame testID="frame" {...props}>
        <Text>content</Text>
      </ScreenFrame>
    );
  };
}

const Second = () => <Text>second</Text>;

async function show(props: Parameters<typeof framed>[0] = {}) {
  await StringTable.setLanguage('fr');
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={framed(props)} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('frame');
}

async function leaveAndReturn() {
  await act(async () => navigate?.('Second'));
  await screen.findByText('second');
  // French again while the second route is on top: after the return, "en" means the focus ran the
  // language call, "fr" that nothing did.
  await StringTable.setLanguage('fr');
  await act(async () => back?.());
}

// The style the status bar was last given, as the toolkit keeps it.
const statusBarStyle = () =>
  (StatusBar as unknown as { _currentValues?: Record<string, { value: unknown }> })._currentValues
    ?.barStyle?.value;

// The language is held outside the component tree and would otherwise carry over into the next
// test.
afterEach(() => StringTable.setLanguage('en'));

it('draws the dark status bar, the tinted header band 60 high and the content', async () => {
  await show();
  expect(statusBarStyle()).toBe('dark-content');
  expect(StyleSheet.flatten(screen.getByTestId('header-band').props.style)).toMatchObject({
    height: 60,
    tintColor: ColorConstants.HEADERCOLOR,
  });
  expect(screen.getByText('content')).toBeTruthy();
  expect(overlayShown()).toBe(false);
});

it('leaves the band out when asked, and covers the content while loading', async () => {
  await show({ header: false, loading: true });
  expect(screen.queryByTestId('header-band')).toBeNull();
  expect(overlayShown()).toBe(true);
});

it('sets the language when first shown, and not again on a return', async () => {
  await show();
  expect(StringTable.getLanguage()).toBe('en');
  await leaveAndReturn();
  // The stack keeps the first route mounted under the second, so its mount effect does not run
  // again on the return.
  expect(StringTable.getLanguage()).toBe('fr');
});

it('sets the language on every focus when asked', async () => {
  await show({ languageOnFocus: true });
  expect(StringTable.getLanguage()).toBe('en');
  await leaveAndReturn();
  expect(StringTable.getLanguage()).toBe('en');
});
