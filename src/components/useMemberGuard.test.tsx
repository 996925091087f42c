/*
 * Puts a screen that uses the guard into a real navigation stack, between a home and a sign-in
 * screen, and moves a fake clock through the guard's wait. The signed-in member comes from the
 * session, whose storage is emptied before each test. The outcome is read from the stack's route
 * names, which tell a replaced screen from a pushed one.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { signInWithCode } from '../services/session';
import { DEMO_ID } from '../test/demoClub';
import { advance, fakeTimers, realClock } from '../test/fakeClock';
import { signInAs } from '../test/signInAs';
import { MISSING_MEMBER_WAIT_MS, useMemberGuard } from './useMemberGuard';

function Guarded() {
  const { read, member } = useMemberGuard();
  // Tells three states apart: the read still running, a member found, and a finished read that
  // found nobody.
  return <Text testID="guarded">{!read ? 'reading' : (member?._id ?? 'none')}</Text>;
}

const Stack = createNativeStackNavigator();
const navigation = createRef<NavigationContainerRef<Record<string, undefined>>>();

async function show() {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="Guarded" component={Guarded} />
        <Stack.Screen name="LoginScreen">{() => <Text>sign-in</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigation.current?.navigate('Guarded'));
}

const routes = () => navigation.current?.getRootState()?.routes.map((route) => route.name);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The clock is faked before `show`, so that the guard's timer is set on it.
  fakeTimers();
});

afterEach(() => realClock());

describe('useMemberGuard', () => {
  it('replaces the screen by the sign-in screen only once the wait is over', async () => {
    await show();
    expect(screen.getByTestId('guarded').props.children).toBe('none');
    // One millisecond short of the wait, 2999 of 3000, the screen must still be there; the next
    // one ends it.
    await advance(MISSING_MEMBER_WAIT_MS - 1);
    expect(routes()).toEqual(['Home', 'Guarded']);
    await advance(1);
    // 'Guarded' is gone rather than covered, so going back from the sign-in screen leads to Home.
    expect(routes()).toEqual(['Home', 'LoginScreen']);
  });

  it('keeps a signed-in member on the screen', async () => {
    await signInAs({ _id: DEMO_ID });
    await show();
    expect(await screen.findByText(DEMO_ID)).toBeTruthy();
    await advance(MISSING_MEMBER_WAIT_MS * 2);
    expect(routes()).toEqual(['Home', 'Guarded']);
  });

  it.each([
    ['the screen is closed', async () => navigation.current?.goBack(), ['Home']],
    ['the member signs in', async () => signInWithCode({ _id: DEMO_ID }), ['Home', 'Guarded']],
  ])('does not navigate when %s during the wait', async (_label, during, after) => {
    await show();
    await advance(MISSING_MEMBER_WAIT_MS / 2);
    await act(during);
    // The clock now stands 4500 ms after the start, well past the 3000 ms wait, so a navigation
    // that was still due would have happened.
    await advance(MISSING_MEMBER_WAIT_MS);
    expect(routes()).toEqual(after);
  });
});
