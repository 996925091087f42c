import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { TabStrip } from './TabStrip';

const TABS = [
  { key: 'HOLIDAYS', label: 'HOLIDAYS' },
  { key: 'EVENT', label: 'EVENT' },
  { key: 'BOOKING', label: 'BOOKING' },
];
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('underlines the chosen tab of a fixed row and reports every tap with its position', async () => {
  const onSelect = jest.fn();
  await render(<TabStrip tabs={TABS} selected="HOLIDAYS" onSelect={onSelect} testID="tabs" />);
  expect(styleOf('tabs-HOLIDAYS')).toMatchObject({
    borderBottomWidth: 3,
    borderBottomColor: ColorConstants.DEFALUTCOLOR,
  });
  expect(styleOf('tabs-EVENT').borderBottomWidth).toBeUndefined();
  expect(screen.getByRole('tab', { name: 'HOLIDAYS', selected: true })).toBeTruthy();
  await fireEvent.press(screen.getByText('BOOKING'));
  await fireEvent.press(screen.getByText('HOLIDAYS'));
  expect(onSelect.mock.calls).toEqual([
    ['BOOKING', 2],
    ['HOLIDAYS', 0],
  ]);
});

it('draws a scrolling row in capitals, the chosen label bold in the brand colour', async () => {
  await render(
    <TabStrip
      kind="scrolling"
      uppercase
      tabs={[
        { key: 'all', label: 'All' },
        { key: 'spa', label: 'Spa' },
      ]}
      selected="spa"
      onSelect={() => undefined}
      testID="types"
    />,
  );
  expect(screen.getByText('Spa')).toHaveStyle({
    color: ColorConstants.DEFALUTCOLOR,
    fontWeight: 'bold',
    textTransform: 'uppercase',
  });
  expect(screen.getByText('All')).toHaveStyle({ color: ColorConstants.TAUPE_GRAY });
  expect(styleOf('types-spa')).toMatchObject({ borderBottomWidth: 2 });
});

it('fits a fixed row to a given width and marks the chosen tab and label with their own look', async () => {
  await render(
    <TabStrip
      tabs={TABS.slice(0, 2)}
      selected="EVENT"
      onSelect={() => undefined}
      width={300}
      labelStyle={{ color: ColorConstants.LIGHT_BLACK }}
      chosenStyle={{ backgroundColor: ColorConstants.DEFALUTCOLOR }}
      chosenLabelStyle={{ color: ColorConstants.WHITE }}
      testID="tabs"
    />,
  );
  expect(styleOf('tabs').width).toBe(300);
  expect(styleOf('tabs-HOLIDAYS').width).toBe(150);
  expect(styleOf('tabs-EVENT').backgroundColor).toBe(ColorConstants.DEFALUTCOLOR);
  expect(styleOf('tabs-HOLIDAYS').backgroundColor).toBeUndefined();
  expect(screen.getByText('EVENT')).toHaveStyle({ color: ColorConstants.WHITE });
  expect(screen.getByText('HOLIDAYS')).toHaveStyle({ color: ColorConstants.LIGHT_BLACK });
});
