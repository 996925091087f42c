/*
 * Tests the small building blocks of cards and rows by rendering them, pressing them and reading
 * back text, styles and accessibility state. The stepper, the accordion and the choice rows get
 * their value or open state from outside, so each has a small host component that keeps it and
 * passes the callbacks on. The tests then press parts by test id or text and await each press,
 * since the next check or press depends on the state it leaves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AccordionRow, useSingleOpen } from './Accordion';
import { Card } from './Card';
import { ChoiceRow, useSingleChoice } from './ChoiceRow';
import { LabelValue } from './LabelValue';
import { QuantityStepper } from './QuantityStepper';

// The small parts the list and detail screens draw their cards with.

const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  // Joins text from nested children: arrays piece by piece, texts and numbers as they are,
  // elements through their own children, and null, undefined or booleans as ''. Thus ['Model', ' :
  // ', 'X5'] reads 'Model : X5'. It walks props, not rendered output, so an element whose
  // component makes its own text adds only the children passed to it.
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'string' || typeof children === 'number'
        ? String(children)
        : children && typeof children === 'object' && 'props' in children
          ? flat((children as { props: { children?: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};

describe('LabelValue', () => {
  // A missing value must not print as 'undefined', and the separator's trailing space remains. A
  // custom separator replaces the usual ' : ' entirely, which is why '. : ' brings its own colon.
  it.each([
    ['a value', { label: 'Model', value: 'X5' }, 'Model : X5'],
    [
      'no value: the label and separator stand alone',
      { label: 'Model', value: undefined },
      'Model : ',
    ],
    [
      'its own separator',
      { label: 'Seating Cap', value: 5, separator: '. : ' },
      'Seating Cap. : 5',
    ],
  ])('draws %s', async (_case, props, line) => {
    await render(<LabelValue {...props} testID="line" />);
    expect(textOf('line')).toBe(line);
  });

  it('colours the value alone, and spreads label and value apart', async () => {
    await render(
      <View>
        <LabelValue
          label="Status"
          value="Confirmed"
          valueStyle={{ color: 'pink' }}
          testID="status"
        />
        <LabelValue kind="spread" label="Item Total" value="₹ 599.00" testID="total" />
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('status-value').props.style).color).toBe('pink');
    // Checks the line around the value too: a colour set there would also tint the label.
    expect(StyleSheet.flatten(screen.getByTestId('status').props.style).color).not.toBe('pink');
    expect(StyleSheet.flatten(screen.getByTestId('total').props.style).justifyContent).toBe(
      'space-between',
    );
    expect(textOf('total-value')).toBe('₹ 599.00');
  });
});

describe('Card', () => {
  it('is one button with onPress, a plain view without', async () => {
    const onPress = jest.fn();
    await render(
      <View>
        <Card onPress={onPress} testID="tappable">
          <Text>Pajero</Text>
        </Card>
        <Card testID="plain">
          <Text>Invoice</Text>
        </Card>
      </View>,
    );
    // Presses the text inside the card; the event climbs to the nearest parent that handles it, so
    // this shows the whole card reacts.
    await fireEvent.press(screen.getByText('Pajero'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Both cards are on screen, so exactly one button means the card without `onPress` does not
    // announce itself as one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toMatchObject({
      borderRadius: 10,
      backgroundColor: '#FFFFFF',
    });
  });
});

describe('QuantityStepper with an Add button', () => {
  // Keeps the count for the stepper. The handlers add or take one without any limit of their own,
  // so the choice between Add and the stepper rests on `value` and `min` alone.
  function Coupon() {
    const [value, setValue] = useState(0);
    return (
      <QuantityStepper
        value={value}
        min={0}
        addLabel="Add"
        onDecrease={() => setValue((v) => v - 1)}
        onIncrease={() => setValue((v) => v + 1)}
        testID="qty"
      />
    );
  }
  // Returns the promise of the press, so callers must await it before reading the new count.
  const press = (part: string) => fireEvent.press(screen.getByTestId(`qty-${part}`));

  // The count runs 0, 1 on Add, 2 on plus, then 1 and 0 on the two minuses. Back at `min` the
  // value is gone from the screen and the button returns.
  it('offers Add at 0, the stepper from 1, and Add again after the last minus', async () => {
    await render(<Coupon />);
    expect(screen.queryByTestId('qty-value')).toBeNull();
    await press('add');
    expect(textOf('qty-value')).toBe('1');
    await press('plus');
    expect(textOf('qty-value')).toBe('2');
    await press('minus');
    await press('minus');
    expect(screen.queryByTestId('qty-value')).toBeNull();
    // The stepper puts the plus sign before the label itself; the host passes only 'Add'.
    expect(screen.getByText('+ Add')).toBeTruthy();
  });
});

describe('useSingleOpen with AccordionRow', () => {
  function Rows() {
    // One hook serves all three rows. A separate one in each row would let several stand open
    // together.
    const open = useSingleOpen();
    return (
      <View>
        {['a', 'b', 'c'].map((key) => (
          <AccordionRow
            key={key}
            title={key.toUpperCase()}
            open={open.isOpen(key)}
            onToggle={() => open.toggle(key)}
            testID={`row-${key}`}
          >
            <Text>{`panel ${key}`}</Text>
          </AccordionRow>
        ))}
      </View>
    );
  }
  // Gives the texts of the open panels in screen order, and an empty array when all are closed.
  // Each panel's text is a single template string, so `children` is a plain string to compare.
  const panels = () => screen.queryAllByText(/^panel /).map((node) => node.props.children);
  const head = (key: string) => fireEvent.press(screen.getByTestId(`row-${key}-head`));

  it('opens one row at a time and closes the open one on its head', async () => {
    await render(<Rows />);
    expect(panels()).toEqual([]);
    await head('a');
    expect(panels()).toEqual(['panel a']);
    // Row a is still open at this press, so finding only 'panel c' afterwards shows that opening
    // one row closes the other.
    await head('c');
    expect(panels()).toEqual(['panel c']);
    expect(screen.getByTestId('row-c-head').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    // A second press on the open row's head closes it and leaves none open.
    await head('c');
    expect(panels()).toEqual([]);
  });
});

describe('ChoiceRow', () => {
  function Facilities({ target }: { target: 'row' | 'mark' }) {
    // The choice is shared by both rows and shown as text below them, with 'none' standing for no
    // choice, so tests can read the state apart from how the rows draw it.
    const choice = useSingleChoice();
    return (
      <View>
        {['a', 'b'].map((key) => (
          <ChoiceRow
            key={key}
            chosen={choice.isChosen(key)}
            onChoose={() => choice.toggle(key)}
            target={target}
            testID={`row-${key}`}
          >
            <Text>{`title ${key}`}</Text>
          </ChoiceRow>
        ))}
        <Text testID="chosen">{choice.chosen ?? 'none'}</Text>
      </View>
    );
  }
  const chosen = () => textOf('chosen');
  // Lists the checked state of each radio in row order, so a test sees the unchosen row as well as
  // the chosen one.
  const checked = () =>
    screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked);

  // Each case gives the rows tapped in order and the key left chosen. Tapping another row moves
  // the choice, while tapping the chosen row again clears it, so 'a' twice ends at 'none'.
  it.each([
    ['A', ['a'], 'a'],
    ['A, then B', ['a', 'b'], 'b'],
    ['A twice', ['a', 'a'], 'none'],
    ['A, B, then A', ['a', 'b', 'a'], 'a'],
  ])('keeps at most one row chosen: %s', async (_case, taps, left) => {
    await render(<Facilities target="row" />);
    // Awaited one by one, so each toggle works on the choice the previous tap left.
    for (const key of taps) await fireEvent.press(screen.getByText(`title ${key}`));
    expect(chosen()).toBe(left);
    // When 'none' is left both comparisons are false, so neither radio may be checked.
    expect(checked()).toEqual([left === 'a', left === 'b']);
  });

  it('takes only its mark as the target where told', async () => {
    await render(<Facilities target="mark" />);
    // With the mark as target, a tap on the row's title must leave the choice alone; only the
    // press on the mark below sets it.
    await fireEvent.press(screen.getByText('title a'));
    expect(chosen()).toBe('none');
    await fireEvent.press(screen.getByTestId('row-a-mark'));
    expect(chosen()).toBe('a');
  });
});
