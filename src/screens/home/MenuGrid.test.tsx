/*
 * Renders the menu grid at several window sizes and checks how its tiles fall into rows, how wide
 * they are and what a press opens. The tests share one resizable window, whose first size gives
 * three columns. Rows are not marked in the output, so they are worked out from the tiles' common
 * parents.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resizableWindow } from '../../test/windowSize';
import { DASHBOARD_MENU } from './DashboardMenu';
import { MenuGrid } from './MenuGrid';

const window = resizableWindow();

/** The tiles' testIDs, row by row. */
function gridRows() {
  const rows = new Map<unknown, string[]>();
  for (const tile of screen.getAllByTestId(/^menu-tile-/)) {
    // Tiles with the same parent stand in one row. A Map keeps the order of insertion, so the rows
    // come out from top to bottom.
    rows.set(tile.parent, [...(rows.get(tile.parent) ?? []), tile.props.testID]);
  }
  return [...rows.values()];
}

it('fills rows of three, three and one from seven tiles, the last at the left', async () => {
  // The test window is wider than 420, so the grid has three columns here.
  expect(window.first.width).toBeGreaterThan(420);
  await render(<MenuGrid rows={DASHBOARD_MENU.slice(0, 7)} onOpen={jest.fn()} />);
  expect(gridRows().map((row) => row.length)).toEqual([3, 3, 1]);
  expect(gridRows()[2]).toEqual(['menu-tile-room']);
  expect(screen.getAllByTestId(/^menu-tile-/)[0]).toHaveStyle({
    width: window.first.width / 3.3,
    height: 95,
    borderRightColor: '#CFD13B',
  });
});

it('lays the tiles out again when the window narrows and widens', async () => {
  await render(<MenuGrid rows={DASHBOARD_MENU.slice(0, 7)} onOpen={jest.fn()} />);
  // At 412 the grid takes two columns: seven tiles make 2 + 2 + 2 + 1, each 412 / 2.2, about 187
  // wide.
  await window.resize(412, 860);
  expect(gridRows().map((row) => row.length)).toEqual([2, 2, 2, 1]);
  expect(screen.getAllByTestId(/^menu-tile-/)[0]).toHaveStyle({ width: 412 / 2.2 });
  // A phone turned on its side.
  await window.resize(860, 412);
  expect(gridRows().map((row) => row.length)).toEqual([3, 3, 1]);
  expect(screen.getAllByTestId(/^menu-tile-/)[6]).toHaveStyle({ width: 860 / 3.3 });
  expect(screen.getByTestId('menu-grid').props.contentContainerStyle).toMatchObject({
    paddingBottom: 412 / 2 + 100,
  });
});

it('draws a row held twice as two tiles, each opening its route without parameters', async () => {
  const onOpen = jest.fn();
  const payment = DASHBOARD_MENU[1];
  await render(<MenuGrid rows={[payment, payment]} onOpen={onOpen} />);
  const tiles = screen.getAllByTestId('menu-tile-payment');
  expect(tiles).toHaveLength(2);
  // Pressing the second copy shows that a repeated row stays usable, not just drawn.
  fireEvent.press(tiles[1]);
  expect(onOpen.mock.calls).toEqual([['PaymentDetailsScreen']]);
  expect(screen.getAllByText('Payment')[0]).toHaveProp('numberOfLines', 1);
});
