/*
 * Renders the busy overlay and the wrapper that covers a screen's content, then checks the
 * flattened styles and accessibility props on the resulting views. Platform differences are
 * exercised by replacing `Platform.OS` before rendering, because the components read it while they
 * draw. The wrapper is also rerendered from busy to idle, which shows that covering the content is
 * fully reversible.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Loader, UnderLoader } from './Loader';

/**
 * Flattening merges style arrays and drops entries such as the `false` that the layer's array
 * holds off Android. A view without a style yields an empty object, so reading `left` from it
 * gives undefined rather than throwing.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('Loader', () => {
  it('covers its parent with a half-dark layer above the other content', async () => {
    await render(
      <View>
        <Text>Under the layer</Text>
        <Loader />
      </View>,
    );
    // A subset match, so a platform extra such as `elevation` does not fail it.
    expect(styleOf('loader-layer')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      zIndex: 1,
      backgroundColor: 'rgba(0,0,0,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('holds a round brand-coloured box raised 50 points above the centre', async () => {
    await render(<Loader />);
    expect(styleOf('loader-circle')).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: '#1B3866',
      top: -50,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByTestId('loader-layer')).toContainElement(
      screen.getByTestId('loader-circle'),
    );
  });

  it('turns a large white spinner inside the box', async () => {
    await render(<Loader />);
    const spinner = screen.getByTestId('loader-spinner');
    expect(screen.getByTestId('loader-circle')).toContainElement(spinner);
    expect(spinner.props).toMatchObject({ size: 'large', color: '#FFFFFF' });
    // Accepts both true and undefined, since a spinner turns by default; an explicit false is what
    // would stop it.
    expect(spinner.props.animating).not.toBe(false);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each([
    ['ios', 'moves the spinner 1.3 right and 1 down', { left: 1.3, top: 1 }, undefined],
    ['android', 'centres the spinner and lifts the layer', {}, 2],
  ])('on %s %s', async (os, _what, offset, elevation) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await render(<Loader />);
    const spinner = styleOf('loader-spinner');
    // The row's offset is spread over two undefined entries, so iOS expects 1.3 and 1 while
    // Android expects neither to be set.
    expect({ left: spinner.left, top: spinner.top }).toEqual({
      left: undefined,
      top: undefined,
      ...offset,
    });
    expect(styleOf('loader-layer').elevation).toBe(elevation);
  });
});

describe('UnderLoader', () => {
  it.each([
    ['ios', {}],
    ['android', {}],
    ['web', { inert: true }],
  ])(
    'on %s takes what it covers out of reach while loading, and gives it back after',
    async (os, extra) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      // Both renders use the same tree shape, so the rerender updates the mounted wrapper instead
      // of building a new one.
      const drawn = (loading: boolean) => (
        <View>
          <UnderLoader loading={loading}>
            <Text accessibilityRole="button">Proceed to pay</Text>
          </UnderLoader>
        </View>
      );
      await render(drawn(true));
      expect(screen.getByTestId('loader-layer')).toBeTruthy();
      // Queries skip hidden elements by default, and this view is hidden while loading, so it has
      // to be asked for explicitly.
      expect(
        screen.getByTestId('loader-covered', { includeHiddenElements: true }).props,
      ).toMatchObject({
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        ...extra,
      });
      // What a screen reader reaches: nothing under the layer.
      expect(screen.queryByRole('button', { name: 'Proceed to pay' })).toBeNull();

      await screen.rerender(drawn(false));
      expect(screen.queryByTestId('loader-layer')).toBeNull();
      const props = screen.getByTestId('loader-covered').props;
      // The idle wrapper spreads an empty object, so these props must be absent rather than set to
      // false.
      for (const hiding of ['aria-hidden', 'importantForAccessibility', 'inert']) {
        expect(props[hiding]).toBeUndefined();
      }
      expect(screen.getByRole('button', { name: 'Proceed to pay' })).toBeTruthy();
    },
  );
});
