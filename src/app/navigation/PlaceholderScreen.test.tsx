/*
 * Checks the two texts the placeholder draws, the route name and the record as JSON. One test goes
 * through a table stack in a navigation container; the others draw the component directly with a
 * route made by hand.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import PlaceholderScreen from './PlaceholderScreen';
import { createTableStack, hidden, placeholder, standard } from './stackTable';

describe('the placeholder of a screen not built yet', () => {
  it('shows its route name and the record it was opened with, through the lazy stack', async () => {
    const Stack = createTableStack<ParamListBase>('TestStack', [
      hidden('FirstScreen'),
      standard('ViewImage', 'gallery', placeholder),
    ]);
    const ref = createNavigationContainerRef<ParamListBase>();
    await render(
      <NavigationContainer ref={ref}>
        <Stack />
      </NavigationContainer>,
    );
    // The stack loads its screens lazily, so the first text has to be awaited. FirstScreen is
    // given no loader and still shows the placeholder.
    expect(await screen.findByText('FirstScreen')).toBeTruthy();
    expect(screen.getByTestId('placeholder-params').props.children).toBe('');
    await act(async () => ref.navigate('ViewImage', { viewimage: '/images/a.png' }));
    expect(await screen.findByText('ViewImage')).toBeTruthy();
    // The screen underneath may stay mounted with its own empty text, so the last match is the one
    // on top.
    expect(screen.getAllByTestId('placeholder-params').at(-1)?.props.children).toBe(
      '{"viewimage":"/images/a.png"}',
    );
  });

  // A missing record gives an empty text, while an empty object gives '{}', which keeps the two
  // apart.
  it.each([
    ['no record', undefined, ''],
    ['an empty record', {}, '{}'],
    [
      'a nested record',
      { item: { _id: 'r1', property: { name: 'Lake' } } },
      '{"item":{"_id":"r1","property":{"name":"Lake"}}}',
    ],
  ])('%s', async (_label, params, shown) => {
    await render(<PlaceholderScreen route={{ name: 'BookNowScreen', params }} />);
    expect(screen.getByTestId('placeholder-route').props.children).toBe('BookNowScreen');
    expect(screen.getByTestId('placeholder-params').props.children).toBe(shown);
  });

  it('does not break on a record that cannot be written as JSON', async () => {
    const looped: Record<string, unknown> = { _id: 'r1' };
    // The object now contains itself, so JSON.stringify throws and the plain string form is shown
    // instead.
    looped.self = looped;
    await render(<PlaceholderScreen route={{ name: 'OfferDetail', params: { item: looped } }} />);
    expect(screen.getByTestId('placeholder-route').props.children).toBe('OfferDetail');
    expect(screen.getByTestId('placeholder-params').props.children).toBe('[object Object]');
  });
});
