/*
 * Runs the support ticket form in the rendered app against a mock server: its checks, the attached
 * picture, the sending, and what stays on screen when sending fails. `openTicket` brings up the
 * form, short helpers type, press and read by test id, and `posts` and `uploads` tell what the
 * server received. Picker, toasts and storage permission are mocked, but a picked file really is
 * uploaded, to the same mock server. Toasts add up within a test, so later ones are told apart by
 * count or position.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';
import { ConfigConstants } from '../../config/ConfigConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { openImagePicker, type PickedFile } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import { PermissionController } from '../../services/PermissionController';
import type { SupportTicketRequest } from '../../services/SupportServices';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { holdCalls } from '../../test/heldCalls';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, pressTab, stackNames, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { TEST_PICTURE_URI, withPhoneFormData } from '../../test/phoneFormData';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { untilPasses } from '../../test/untilPasses';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// `choosePicture` decides what the picker returns, so no picture can be chosen before it has set
// an answer.
jest.mock('../../platform/imagePicker', () => ({ openImagePicker: jest.fn() }));

const mock = withMockServer();
withPhoneFormData();
/**
 * The files share one URI and differ only in name and type.
 */
const picked = (name: string, type = 'image/png'): PickedFile => ({
  uri: TEST_PICTURE_URI,
  name,
  type,
});

/** Opens the form from the support tab's screen, or over the dashboard. */
async function openTicket(from: 'support tab' | 'dashboard' = 'support tab') {
  // Signed in and keyed before rendering: the tests expect this member's id both in the `authkey`
  // header and as the ticket's `customerid`.
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['SupportScreen', 'SupportTicketScreen']);
  // The way in decides what lies beneath the form, the support screen or the dashboard, and with
  // it where a sent ticket leads.
  if (from === 'support tab') {
    await pressTab('Support');
    await press('support-new-ticket');
  } else {
    await step(() => asScreen('HomeScreen').open('SupportTicketScreen'));
  }
  await screen.findByTestId('support-ticket-screen');
  await step(() => {});
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const input = (field: string) => screen.getByTestId(`ticket-${field}-field`);
const type = (field: string, text: string) => step(() => fireEvent.changeText(input(field), text));
/**
 * Gives `undefined` while no message is drawn, which is how the tests recognise an accepted field.
 */
const message = (field: string) =>
  screen.queryByTestId(`ticket-${field}-field-message`)?.props.children;
/**
 * The style may be a nested list, so it is flattened before the frame's colour is read.
 */
const framed = (field: string) => StyleSheet.flatten(input(field).props.style).borderColor;
/**
 * The picked picture is known by its label, the file name without its ending: `broken-tap.jpg`
 * reads `broken-tap`.
 */
const pictureName = () => screen.getByTestId('ticket-picture-field').props.accessibilityLabel;
const submit = () => press('ticket-submit');
const posts = () => mock.server.requests('POST', 'supports');
/**
 * Takes the newest ticket unless given a position; 0 is the first one sent.
 */
const sentTicket = (at = -1) => bodyOf(posts().at(at)) as SupportTicketRequest;
const uploads = () => mock.server.requests('POST', '/image-host/upload');
const toasts = () =>
  jest.mocked(showToast).mock.calls.map(([text, options]) => [text, Boolean(options?.long)]);

/**
 * Picks a file and returns only when the upload is over: one more request than before, then no
 * overlay, then no picture dialog. It waits on the request and not on a success, so it serves for
 * a dropped upload too.
 */
async function choosePicture(file: PickedFile) {
  jest.mocked(openImagePicker).mockResolvedValue({ kind: 'picked', files: [file] });
  const before = uploads().length;
  await press('ticket-picture-field');
  await press('choose-gallery');
  await untilPasses(() => expect(uploads()).toHaveLength(before + 1));
  await untilPasses(() => expect(overlayShown()).toBe(false));
  await untilPasses(() => expect(screen.queryByText('Support Ticket Image')).toBeNull());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  jest.clearAllMocks();
  // Sends uploads to the mock server in place of the configured address; `restoreAllMocks` puts
  // the property back after each test.
  jest.replaceProperty(ConfigConstants, 'CLOUD_URL', `${mock.server.url}/image-host/upload`);
  // Granted without asking, so the gallery choice can go on to the picker.
  jest.spyOn(PermissionController, 'checkAndRequestStoragePermission').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the ticket’s checks', () => {
  // The checks run before anything is sent: both fields are marked in one go, and neither overlay
  // nor request follows.
  it('shows both messages on Submit with nothing typed, and sends nothing', async () => {
    await openTicket();
    await submit();
    expect([message('subject'), message('description')]).toEqual([
      'Enter subject of your query',
      'Enter your query',
    ]);
    expect([framed('subject'), framed('description')]).toEqual([
      ColorConstants.ERRORCOLOR,
      ColorConstants.ERRORCOLOR,
    ]);
    expect(overlayShown()).toBe(false);
    expect(posts()).toHaveLength(0);
  });

  it('asks for a subject typed and deleted again at once, and refuses until one is typed anew', async () => {
    await openTicket();
    await type('subject', 'Sauna');
    await type('description', 'Too cold');
    // Emptying a field that had text brings the message without a Submit; `S` alone is then enough
    // to clear both message and frame.
    await type('subject', '');
    expect(message('subject')).toBe('Enter subject of your query');
    await submit();
    expect(posts()).toHaveLength(0);
    await type('subject', 'S');
    expect([message('subject'), framed('subject')]).toEqual([undefined, ColorConstants.BLACK]);
    await submit();
    await untilPasses(() => expect(toasts()).toEqual([['Ticket submited sucessfully', true]]));
    expect(sentTicket()).toMatchObject({ subject: 'S', content: 'Too cold' });
  });
});

describe('a ticket sent', () => {
  it('goes as typed with one empty attachment, and the support screen beneath is shown again', async () => {
    await openTicket();
    await type('subject', '  Sauna ');
    await type('description', 'Too cold ');
    await submit();

    await untilPasses(() => expect(toasts()).toEqual([['Ticket submited sucessfully', true]]));
    expect(posts()[0].headers.authkey).toBe(DEMO_ID);
    // Compared as a string, which also pins the order of the keys and the untrimmed blanks.
    // Without a picture there is still one attachment, whose address is `null`.
    expect(posts()[0].body).toBe(
      JSON.stringify({
        status: 'Requested',
        subject: '  Sauna ',
        customerid: DEMO_ID,
        onModel: 'Member',
        category: 'Support',
        content: 'Too cold ',
        attachments: [{ attachment: null, extension: 'png', originalfilename: 'Quorvel Lakeside' }],
      }),
    );
    // The form has left the stack, and the support screen it was opened from is on view again.
    expect(screen.queryByTestId('support-ticket-screen')).toBeNull();
    expect(screen.getByTestId('support-screen')).toBeTruthy();
    expect(mock.server.db.all('supports').at(-1)).toMatchObject({
      subject: '  Sauna ',
      customerid: DEMO_ID,
      docnumber: 1007,
    });
  });

  it('carries the second picture picked in place of the first, said "png" whatever it is', async () => {
    await openTicket();
    await choosePicture(picked('broken-tap.jpg', 'image/jpeg'));
    expect(pictureName()).toBe('broken-tap');
    await choosePicture(picked('wet-floor.png'));
    expect(pictureName()).toBe('wet-floor');
    expect(toasts()).toEqual([
      ['Image Uploaded Successfully', false],
      ['Image Uploaded Successfully', false],
    ]);
    await type('subject', 'Leak');
    await type('description', 'By the pool');
    await submit();

    // Two toasts come from the uploads, so the third is the ticket's.
    await untilPasses(() => expect(toasts()).toHaveLength(3));
    const [attachment] = sentTicket().attachments;
    // Port and file name are matched by shape only. The original file name is the member's, not
    // that of the picked file.
    expect(attachment).toEqual({
      attachment: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]{24}\.png$/),
      extension: 'png',
      originalfilename: 'Quorvel Lakeside',
    });
  });

  it('keeps the picture it had when a later upload fails, saying so briefly', async () => {
    await openTicket();
    await choosePicture(picked('first.png'));
    // Scripted after the first upload has finished, so that the drop meets the second.
    mock.server.script('POST', '/image-host/upload', { drop: true });
    await choosePicture(picked('second.jpg', 'image/jpeg'));
    expect(toasts()).toEqual([
      ['Image Uploaded Successfully', false],
      ['Uploading Failed!', false],
    ]);
    // The failure is recorded once, and the form goes on showing and sending the first picture.
    expect(recordedErrors()).toHaveLength(1);
    expect(pictureName()).toBe('first');
    await type('subject', 'Leak');
    await type('description', 'By the pool');
    await submit();
    await untilPasses(() => expect(toasts()).toHaveLength(3));
    expect(sentTicket().attachments[0].attachment).toMatch(/\/uploads\/[0-9a-f]{24}\.png$/);
  });

  it('sends once however often Submit is pressed while it runs', async () => {
    await openTicket();
    await type('subject', 'Sauna');
    await type('description', 'Too cold');
    // Holds the request back, so the form can be pressed again while it is still under way.
    const release = holdCalls('post', 'supports');
    await submit();
    expect(overlayShown()).toBe(true);
    // The overlay hides the button from ordinary queries, so hidden elements have to be included
    // to press it at all.
    await step(() =>
      fireEvent.press(screen.getByTestId('ticket-submit', { includeHiddenElements: true })),
    );
    await release();
    await untilPasses(() => expect(toasts()).toEqual([['Ticket submited sucessfully', true]]));
    expect(posts()).toHaveLength(1);
  });

  it('opens the support screen on top when the form was opened over the dashboard', async () => {
    await openTicket('dashboard');
    await type('subject', 'Sauna');
    await type('description', 'Too cold');
    await submit();
    // No support screen lay beneath, so one is opened on top and the form stays in the stack below
    // it.
    await untilPasses(() =>
      expect(stackNames('home')).toEqual(['HomeScreen', 'SupportTicketScreen', 'SupportScreen']),
    );
    // The form beneath is empty again: a new request starts afresh.
    const beneath = (field: string) =>
      screen.getByTestId(`ticket-${field}-field`, { includeHiddenElements: true }).props.value;
    expect([beneath('subject'), beneath('description')]).toEqual(['', '']);
  });
});

describe('a ticket that did not go through', () => {
  // Label, scripted answer, number of errors recorded. The last two rows are calls that went
  // through: a status of 201 or a body without the ticket still counts as not sent, but leaves no
  // recorded error.
  it.each<[string, { status?: number; body?: unknown; drop?: boolean }, number]>([
    ['a refusal', { status: 500, body: {} }, 1],
    ['a dropped connection', { drop: true }, 1],
    ['an answer of 201', { status: 201, body: { _id: DEMO_ID } }, 0],
    ['an answer without the ticket', { status: 200, body: null }, 0],
  ])('after %s says so, keeps the texts and sends them again', async (_label, answer, recorded) => {
    mock.server.script('POST', 'supports', answer);
    await openTicket();
    await type('subject', 'Sauna');
    await type('description', 'Too cold');
    await submit();

    await untilPasses(() => expect(toasts()).toEqual([['Ticket submited problem', true]]));
    expect(overlayShown()).toBe(false);
    expect(recordedErrors()).toHaveLength(recorded);
    // The texts must survive the failure, as the second Submit sends them without any typing.
    expect([input('subject').props.value, input('description').props.value]).toEqual([
      'Sauna',
      'Too cold',
    ]);
    expect([message('subject'), message('description')]).toEqual([undefined, undefined]);

    // The scripted answer held for one call only; this one meets the server's normal handling.
    await submit();
    await untilPasses(() => expect(toasts()).toHaveLength(2));
    expect(toasts()[1]).toEqual(['Ticket submited sucessfully', true]);
    // The repeat equals the first request in full, attachment and member included.
    expect(sentTicket(1)).toEqual(sentTicket(0));
  });
});
