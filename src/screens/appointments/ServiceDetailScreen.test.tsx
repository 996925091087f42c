/*
 * Drives the service detail screen inside the real navigator, with a mock server behind it. Each
 * test signs a member in, walks from the home screen through the catalogue to the detail, and then
 * checks what is drawn or which route is opened. The service travels as a route parameter, so the
 * tests vary the record they pass instead of the server's data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { ImageAssets } from '../../config/ImageAssets';
import * as v from 'valibot';

import { type ServiceRecord, serviceRecord } from '../../services/RouteRecords';
import { demoMember } from '../../test/demoClub';
import { withMockServer } from '../../test/mockServer';
import { asScreen, stack, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { settle } from '../../test/untilPasses';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

const mock = withMockServer();

/**
 * Two pictures make "the first one" provable, and the script in the description carries a text
 * that must not turn up on the screen.
 */
const MASSAGE: ServiceRecord = {
  _id: '65d1b2c3d4e5f6a7b8c9d203',
  title: 'Deep Tissue Massage',
  charges: 2200,
  duration: 60,
  availability: { starttime: '11:00', endtime: '21:00' },
  gallery: [{ attachment: '/images/service-massage.png' }, { attachment: '/images/other.png' }],
  description:
    '<h3>Slow, firm pressure</h3><p>Releases <strong>knots</strong>.</p>' +
    "<script>document.title = 'changed'</script>",
};

/**
 * Signing in has to come before the render, and each `open` is called on the screen then in front.
 * The final wait keeps a test from reading the tree before the detail is mounted.
 */
async function openDetail(item: ServiceRecord) {
  await signInAs(demoMember());
  await renderAppAt('Tabnavigation', ['ServiceDetailScreen']);
  await step(() => asScreen('HomeScreen').open('SelectAppointment'));
  await step(() => asScreen('SelectAppointment').open('ServiceDetailScreen', { item }));
  await screen.findByTestId('service-detail-screen');
}

beforeEach(() => AsyncStorage.clear());

describe('the service detail', () => {
  it('shows the first picture, the name and the description drawn as HTML, asking the server nothing', async () => {
    await openDetail(MASSAGE);
    expect(screen.getByTestId('service-picture').props.source).toEqual({
      uri: '/images/service-massage.png',
    });
    expect(screen.getByText('Service Name')).toBeTruthy();
    expect(screen.getByTestId('service-name')).toHaveTextContent('Deep Tissue Massage');
    expect(screen.getByText('Service Detail')).toBeTruthy();
    // The bold word sits in its own text node, so finding it alone shows that the tags were
    // interpreted and not printed.
    expect(await screen.findByText('knots')).toBeTruthy();
    expect(screen.getByText('Slow, firm pressure')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    expect(screen.queryByText('No Detail Available')).toBeNull();
    expect(overlayShown()).toBe(false);
    // The catalogue is counted too: passing through it in `openDetail` must not cause this request
    // either.
    expect(mock.server.requests('POST', 'services/filter')).toHaveLength(0);
  });

  // Each row must end in the same fallback. Blanks count as no text, a gallery entry without an
  // address as no picture, and an object as a description must not break the screen.
  it.each([
    ['an empty description and gallery', { description: '', gallery: [] }],
    ['blanks for a description, a picture without address', { description: '  ', gallery: [{}] }],
    ['neither field', {}],
    ['a description that is no text', { description: { html: '<p>x</p>' } }],
  ])('says "No Detail Available" and shows NO_PHOTO for %s', async (_, fields) => {
    // As the list hands it on: read by the service record's schema.
    const item = v.parse(serviceRecord, {
      _id: 'aaaaaaaaaaaaaaaaaaaaaa01',
      title: 'Beard Trim',
      ...fields,
    });
    await openDetail(item);
    expect(screen.getByText('No Detail Available')).toBeTruthy();
    expect(screen.getByTestId('service-picture').props.source).toBe(ImageAssets.NO_PHOTO);
    expect(screen.queryByTestId('service-description')).toBeNull();
  });

  it('BOOK NOW opens the booking form with the service as serviceDeatils', async () => {
    await openDetail(MASSAGE);
    await screen.findByText('knots');
    await step(() => fireEvent.press(screen.getByText('BOOK NOW')));
    await settle();
    // `serviceDeatils` is the key the booking route is given, spelled this way on both sides of
    // the call. The full record is compared, so a trimmed copy would fail.
    expect(stack('home')?.at(-1)).toEqual(
      expect.objectContaining({
        name: 'AppointmentBookingScreen',
        params: { serviceDeatils: MASSAGE },
      }),
    );
  });
});
