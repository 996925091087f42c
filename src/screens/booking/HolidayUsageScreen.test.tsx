/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configure, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setAuthKey } from '../../services/apiClient';
import * as UsageServices from '../../services/UsageServices';
import { DEMO_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { withMockServer } from '../../test/mockServer';
import { step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';
import HolidayUsageScreen from './HolidayUsageScreen';

configure({ defaultIncludeHiddenElements: true });

const mock = withMockServer();
// Mid-June 2026 in Kolkata.
const NOW = new Date('2026-06-15T10:00:00+05:30');
const Stack = createNativeStackNavigator();

let answered = 0;
type Node = ReturnType<typeof screen.getByTestId>;
/** The text a node draws, nested texts included. */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** Each row as its title, and the panel's lines where it is open. */
const rows = () =>
  screen.queryAllByTestId('holiday-usage-row').map((row) => [
    textOf(within(within(row).getByTestId('holiday-usage-row-head')).getAllByText(/.*/)[0]),
    ...within(row)
      .queryAllByTestId(/^holiday-usage-(entitled|used)$/)
      .map(textOf),
  ]);
const empty = () => screen.queryByTestId('no-record-found') !== null;
const tap = (index: number) =>
  step(() => fireEvent.press(screen.getAllByTestId('holiday-usage-row-head')[index]));

// No route of the app opens the screen: it is drawn in a stack of its own.
async function openHolidayUsage() {
  await signInAs({ _id: DEMO_ID, status: 'active' });
  setAuthKey(DEMO_ID);
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="HolidayUsageScreen" component={HolidayUsageScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await untilPasses(() => expect(answered).toBe(1));
  await step(() => {});
}

beforeEach(async () => {
  await AsyncStorage.clear();
  setTimeZone('Asia/Kolkata');
  fakeTimers({ now: NOW });
  answered = 0;
  const read = UsageServices.UsageService;
  jest
    .spyOn(UsageServices, 'UsageService')
    .mockImplementation((id) => read(id).finally(() => void (answered += 1)));
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the holiday usage accordion', () => {
  it('shows the products 1000 ms after the answer, one open at a time, with this year’s use', async () => {
    await openHolidayUsage();
    await advance(999);
    expect([rows(), overlayShown()]).toEqual([[], true]);
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(rows()).toEqual([['Spa Voucher'], ['Bath Robe'], ['Airport Transfer']]);

    await tap(0);
    expect(rows()[0]).toEqual(['Spa Voucher', 'Entitled : 4 (FREE)', 'Usage : 2']);
    // Opening another closes the first; a tap on the open head closes it.
    await tap(2);
    expect(rows()).toEqual([
      ['Spa Voucher'],
      ['Bath Robe'],
      ['Airport Transfer', 'Entitled : 2 (FREE)', 'Usage : 0'],
    ]);
    await tap(2);
    expect(rows()).toEqual([['Spa Voucher'], ['Bath Robe'], ['Airport Transfer']]);
  });

  it.each<[string, { status: number; body: unknown }]>([
    ['an answer that is no list', { status: 200, body: { product: [] } }],
    ['a summary without products', { status: 200, body: [{ facility: [] }] }],
  ])('ends 1000 ms after %s, with "No record found"', async (_label, answer) => {
    mock.server.script('POST', 'members/filter', answer);
    await openHolidayUsage();
    await advance(999);
    expect([overlayShown(), empty()]).toEqual([true, false]);
    await advance(1);
    expect([overlayShown(), empty(), rows()]).toEqual([false, true, []]);
  });

  it('ends the overlay on an answer that fails the check', async () => {
    mock.server.script('POST', 'members/filter', { status: 200, body: null });
    await openHolidayUsage();
    expect([overlayShown(), empty()]).toEqual([false, true]);
  });
});
