/*
 * Draws the loading layer absent, alone, and over hidden or reachable content, to settle when
 * overlayShown answers and when it throws.
 */
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Loader, UnderLoader } from '../components/Loader';
import { overlayShown } from './overlay';

describe('overlayShown', () => {
  it.each([
    ['no layer', <UnderLoader key="" loading={false} />, false],
    ['the layer over covered content', <UnderLoader key="" loading />, true],
    ['a bare layer of a screen of its own', <Loader key="" />, true],
  ])('with %s answers %p', async (_label, drawn, shown) => {
    await render(<View>{drawn}</View>);
    expect(overlayShown()).toBe(shown);
  });

  it('refuses a layer drawn over content that is still within reach', async () => {
    // Built by hand instead of with UnderLoader, so the cover has its testID but no aria-hidden.
    await render(
      <View>
        <View testID="loader-covered">
          <Text>Proceed to pay</Text>
        </View>
        <Loader />
      </View>,
    );
    // Passed uncalled, so that toThrow makes the call and catches the error.
    expect(overlayShown).toThrow('over content that can still be reached');
  });
});
