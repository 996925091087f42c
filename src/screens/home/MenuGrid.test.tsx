import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DASHBOARD_MENU } from './DashboardMenu';
import { MENU_COLUMNS } from './HomeScreen.styles';
import { MenuGrid } from './MenuGrid';

// The test window is wider than 420, so the grid has three columns here.
const { width } = Dimensions.get('window');

it('fills rows of three, three and one from seven tiles, the last at the left', async () => {
  expect([width > 420, MENU_COLUMNS]).toEqual([true, 3]);
  await render(<MenuGrid rows={DASHBOARD_MENU.slice(0, 7)} onOpen={jest.fn()} />);
  const tiles = screen.getAllByTestId(/^menu-tile-/);
  const rows = new Map<unknown, string[]>();
  for (const tile of tiles) {
    rows.set(tile.parent, [...(rows.get(tile.parent) ?? []), tile.props.testID]);
  }
  expect([...rows.values()].map((row) => row.length)).toEqual([3, 3, 1]);
  expect([...rows.values()][2]).toEqual(['menu-tile-room']);
  expect(tiles[0]).toHaveStyle({ width: width / 3.3, height: 95, borderRightColor: '#CFD13B' });
});

it('draws a row held twice as two tiles, each opening its route without parameters', async () => {
  const onOpen = jest.fn();
  const payment = DASHBOARD_MENU[1];
  await render(<MenuGrid rows={[payment, payment]} onOpen={onOpen} />);
  const tiles = screen.getAllByTestId('menu-tile-payment');
  expect(tiles).toHaveLength(2);
  fireEvent.press(tiles[1]);
  expect(onOpen.mock.calls).toEqual([['PaymentDetailsScreen']]);
  expect(screen.getAllByText('Payment')[0]).toHaveProp('numberOfLines', 1);
});
