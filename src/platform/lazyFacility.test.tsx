/*
 * Checks that a component built by lazyFacility draws its fallback while the load promise is open
 * and the loaded component afterwards. The first test keeps the promise's resolver in its own
 * hands, so the waiting state can be looked at before the module is let in. The second never
 * resolves, so only the fallback can appear.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { lazyFacility } from './lazyFacility';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`hello ${name}`}</Text>;
}

describe('lazyFacility', () => {
  it('shows the fallback until the module is in, then the module with its props, loading it once', async () => {
    let finish: (module: { default: ComponentType<{ name: string }> }) => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<{ default: ComponentType<{ name: string }> }>((resolve) => {
          // Set only when load runs, at the first drawing; until then finish does nothing.
          finish = resolve;
        }),
    );
    const Facility = lazyFacility(load, <Text testID="fallback">wait</Text>);
    expect(load).not.toHaveBeenCalled();

    await render(
      <View>
        <Facility name="Ann" />
        <Facility name="Bo" />
      </View>,
    );
    expect(screen.getAllByTestId('fallback')).toHaveLength(2);
    await act(async () => finish({ default: Greeting }));
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getAllByTestId('greeting').map((t) => t.props.children)).toEqual([
      'hello Ann',
      'hello Bo',
    ]);
    // Both instances draw the one lazy component made by the lazyFacility call, so they share a
    // single load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a fallback made from the props where one is given', async () => {
    const Facility = lazyFacility<{ name: string }>(
      () => new Promise(() => undefined),
      ({ name }) => <Text testID="fallback">{`waiting for ${name}`}</Text>,
    );
    await render(<Facility name="Cy" />);
    expect(screen.getByTestId('fallback').props.children).toBe('waiting for Cy');
  });
});
