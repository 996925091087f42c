/*
 * Draws TabStrip in its fixed and scrolling kinds and checks the look of the chosen tab, the
 * widths, and what a tap reports. The strip keeps no choice of its own here: `selected` comes in
 * as a key, and `onSelect` gets the tapped key with its position, so a tap in these tests does not
 * move the underline. Single tabs are found by the strip's testID followed by their key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { resizableWindow } from '../test/windowSize';
import { TabStrip } from './TabStrip';

const TABS = [
  { key: 'HOLIDAYS', label: 'HOLIDAYS' },
  { key: 'EVENT', label: 'EVENT' },
  { key: 'BOOKING', label: 'BOOKING' },
];
/**
 * A style may be a nested array; flattening gives the values that win, the later entry over the
 * earlier.
 */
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
  // HOLIDAYS is already chosen, and its tap is still reported.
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
  // The capitals come from the style alone, so the label is still found as "Spa", not "SPA".
  expect(screen.getByText('Spa')).toHaveStyle({
    color: ColorConstants.DEFALUTCOLOR,
    fontWeight: 'bold',
    textTransform: 'uppercase',
  });
  expect(screen.getByText('All')).toHaveStyle({ color: ColorConstants.TAUPE_GRAY });
  expect(styleOf('types-spa')).toMatchObject({ borderBottomWidth: 2 });
});

it('fits a fixed row to a given width and marks the chosen label with its own look', async () => {
  await render(
    <TabStrip
      tabs={TABS.slice(0, 2)}
      selected="EVENT"
      onSelect={() => undefined}
      width={300}
      labelStyle={{ color: ColorConstants.LIGHT_BLACK }}
      chosenLabelStyle={{ color: ColorConstants.DEFALUTCOLOR }}
      testID="tabs"
    />,
  );
  expect(styleOf('tabs').width).toBe(300);
  // The given width is shared equally: 300 over two tabs is 150 each.
  expect(styleOf('tabs-HOLIDAYS').width).toBe(150);
  expect(screen.getByText('EVENT')).toHaveStyle({ color: ColorConstants.DEFALUTCOLOR });
  expect(screen.getByText('HOLIDAYS')).toHaveStyle({ color: ColorConstants.LIGHT_BLACK });
});

describe('sizes and lengths', () => {
  const window = resizableWindow();

  it('spreads a fixed row over the window as it is resized', async () => {
    await render(
      <TabStrip tabs={TABS} selected="EVENT" onSelect={() => undefined} testID="tabs" />,
    );
    expect(styleOf('tabs').width).toBe(window.first.width);
    await window.resize(360, 800);
    // The same sharing over the window: 360 over three tabs is 120, so both widths have to follow
    // a resize after the first drawing.
    expect([styleOf('tabs').width, styleOf('tabs-EVENT').width]).toEqual([360, 120]);
  });

  it('draws a scrolling strip of thousands of tabs a screenful at a time', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ key: `k${i}`, label: `Type ${i}` }));
    const onSelect = jest.fn();
    await render(
      <TabStrip kind="scrolling" tabs={many} selected="k1" onSelect={onSelect} testID="types" />,
    );
    const drawn = screen.getAllByRole('tab');
    // 100 is a loose ceiling, not the expected count; it fails if all 5000 tabs are drawn at once.
    // The chosen tab, k1, sits near the start so that it is among those drawn.
    expect(drawn.length).toBeLessThan(100);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('types-k1'));
    await fireEvent.press(screen.getByText('Type 2'));
    expect(onSelect.mock.calls).toEqual([['k2', 2]]);
  });

  it('keeps two tabs the server gives one key', async () => {
    await render(
      <TabStrip
        kind="scrolling"
        tabs={[
          { key: 'x', label: 'One' },
          { key: 'x', label: 'Two' },
        ]}
        selected="x"
        onSelect={() => undefined}
      />,
    );
    // Both tabs match `selected` by key, so both count as chosen; what matters is that neither is
    // dropped for sharing its key.
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(2);
    expect(screen.getByText('Two')).toBeTruthy();
  });
});

it('lays a screen’s own tab looks over every tab and the chosen one', async () => {
  await render(
    <TabStrip
      kind="scrolling"
      tabs={TABS}
      selected="EVENT"
      onSelect={() => undefined}
      tabStyle={{ width: 120, borderBottomWidth: 0.5 }}
      chosenTabStyle={{ borderBottomWidth: 3 }}
      testID="tabs"
    />,
  );
  // The screen's 0.5 replaces the scrolling strip's own underline of 2. On the chosen tab
  // `chosenTabStyle` is laid last, so 3 wins over 0.5 while the width of 120 from `tabStyle`
  // stays.
  expect(styleOf('tabs-HOLIDAYS')).toMatchObject({ width: 120, borderBottomWidth: 0.5 });
  expect(styleOf('tabs-EVENT')).toMatchObject({ width: 120, borderBottomWidth: 3 });
});
