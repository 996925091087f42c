/*
 * Checks the instructions page by opening it through the real navigation with a service taken from
 * the mock server's fixtures. One test follows a complete record through the overlay to its
 * picture and formatted text; the table then strips the gallery and description in several ways
 * and expects the same empty page each time.
 */
import { screen } from '@testing-library/react-native';

import services from '../../../mock-server/fixtures/services.json';
import { serviceRecord, type ServiceRecord } from '../../services/RouteRecords';
import { asScreen, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { untilPasses } from '../../test/untilPasses';
import * as v from 'valibot';

/**
 * Parsing the fixture row gives the page a record of the shape the app itself works with, not the
 * raw JSON.
 */
const service = (title: string): ServiceRecord =>
  v.parse(
    serviceRecord,
    services.find((s) => s.title === title),
  );

async function openService(item: ServiceRecord) {
  await renderAppAt('Tabnavigation', ['ServiceViewScreen']);
  // The page reads its record from the route parameters alone, so the item has to travel with the
  // navigation call.
  await step(() => asScreen('HomeScreen').open('ServiceViewScreen', { item }));
  await screen.findByTestId('service-view-screen');
}

describe("a workshop service's page", () => {
  it('shows the first picture and the instructions formatted, after a second under the overlay', async () => {
    await openService(service('Deep Tissue Massage'));
    expect(overlayShown()).toBe(true);
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(screen.getByTestId('service-view-picture').props.source).toEqual({
      uri: '/images/service-massage.png',
    });
    expect(screen.getByText('Instructions : ')).toBeTruthy();
    expect(await screen.findByText('Slow, firm pressure')).toBeTruthy();
    // The description is HTML, so a visible tag would mean that it was printed as plain text.
    expect(screen.queryByText(/<h3>/)).toBeNull();
  });

  it.each([
    ['an empty gallery and description', { gallery: [], description: '' }],
    ['neither', { gallery: undefined, description: undefined }],
    ['a blank description', { gallery: [{ attachment: '' }], description: '  ' }],
  ])(
    'with %s: no picture area, the heading and "No Instructions Available "',
    async (_, change) => {
      // The change is spread last, so even an explicit undefined replaces the fixture's own
      // gallery or description.
      await openService({ ...service('Hair Colouring'), ...change });
      await untilPasses(() => expect(overlayShown()).toBe(false));
      expect(screen.queryByTestId('service-view-picture')).toBeNull();
      expect(screen.getByText('Instructions : ')).toBeTruthy();
      // Compared with the exact children, because the trailing space belongs to the text.
      expect(screen.getByTestId('service-view-no-detail').props.children).toBe(
        'No Instructions Available ',
      );
    },
  );
});
