/*
 * Checks that two components sharing one hook made by windowStyles are laid out again after a
 * resize, while the sheet is computed a single time for both.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { resizableWindow } from '../test/windowSize';
import { windowStyles } from './windowStyles';

const window = resizableWindow();
const made = jest.fn();
const useCardStyles = windowStyles(({ width, height }) => {
  made(width, height);
  return { card: { width: width - 20, height: height / 4 } };
});

function Card({ testID }: { testID: string }) {
  const styles = useCardStyles();
  return <View style={styles.card} testID={testID} />;
}

describe('a style sheet sized from the window', () => {
  it('lays out again when the window is resized, making the sheet once per size', async () => {
    await render(
      <>
        <Card testID="a" />
        <Card testID="b" />
      </>,
    );
    const { width, height } = window.first;
    expect(screen.getByTestId('a')).toHaveStyle({ width: width - 20, height: height / 4 });

    // Forgets the calls of the first render, so the single [360, 800] entry below shows that the
    // second card reused the sheet made for the first.
    made.mockClear();
    await window.resize(360, 800);
    expect(screen.getByTestId('a')).toHaveStyle({ width: 340, height: 200 });
    // Compares identity, not content: two separate sheets with equal numbers would fail here.
    expect(screen.getByTestId('b').props.style).toBe(screen.getByTestId('a').props.style);
    expect(made.mock.calls).toEqual([[360, 800]]);

    // A turned phone: the same window on its side.
    await window.resize(800, 360);
    expect(screen.getByTestId('b')).toHaveStyle({ width: 780, height: 90 });
  });
});
