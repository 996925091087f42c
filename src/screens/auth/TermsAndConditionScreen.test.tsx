import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoRemoteRecord } from '../../../mock-server/endpoints/remoteConfig';
import { ConfigConstants } from '../../config/ConfigConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { keyValueStore } from '../../platform/keyValueStore';
import { showToast } from '../../platform/toast';
import { currentAuthKey, setAuthKey } from '../../services/apiClient';
import type { MemberRecord } from '../../services/MemberRecord';
import { GymRegisterService } from '../../services/RegisterService';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, settle, stackNames, step } from '../../test/navigationHarness';
import { renderAppAt, rootRoutes } from '../../test/renderAppAt';
import { DEMO_ID } from '../../test/demoClub';
import { overlayShown } from '../../test/overlay';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
const CLUB_KEY = demoRemoteRecord().authkey as string;
const FAILED = 'Something went wrong. Unable to Register. Please try again latter';

/** A member registered on the stand-in server, as "@regmember" holds it. */
async function registered(): Promise<MemberRecord & { _id: string }> {
  setAuthKey(CLUB_KEY);
  const answer = await GymRegisterService({
    property: {
      first_name: 'neha',
      last_name: 'rao',
      primaryemail: 'neha.rao@example.com',
      mobile: '42',
      date_of_birth: '1994-03-09T10:15:00+05:30',
      gender: 'Female',
      joining_date: '2026-07-01T17:30:00+05:30',
    },
    password: 'sunrise 9',
  });
  // Cleared so that a later check of the key can only pass through what the screen itself has set.
  setAuthKey(undefined);
  mock.server.clearLog();
  return answer.data as MemberRecord & { _id: string };
}

/**
 * Leaving `club` out or passing undefined both store the demo remote record, as a default
 * parameter covers either. `pending` has no default, so undefined leaves that key unset.
 */
async function store(pending: object | undefined, club: object | undefined = demoRemoteRecord()) {
  if (pending) await AsyncStorage.setItem(ConfigConstants.REGUSER, JSON.stringify(pending));
  if (club) await AsyncStorage.setItem(ConfigConstants.REMOTEDATA, JSON.stringify(club));
}

async function openTerms() {
  await renderAppAt('Auth', ['TermsAndConditionScreen']);
  await step(() => asScreen('LoginOrExploreScreen').open('TermsAndConditionScreen'));
  await screen.findByTestId('accept-button');
  // One more turn for the reads begun on mount, so that the record and the club key are normally
  // held before a test presses Accept.
  await step(() => {});
}

const accept = () => step(() => fireEvent.press(screen.getByTestId('accept-button')));
const patches = () => mock.server.requests('PATCH', /^members\//);
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/** Each toast as its text and whether it is a long one. */
const toasts = () =>
  jest.mocked(showToast).mock.calls.map(([text, options]) => [text, Boolean(options?.long)]);

/** Holds back the reads of one key until `release` is called. */
function holdReads(key: string) {
  // Taken before the spy goes in; calling `keyValueStore.getItem` from inside the mock would call
  // the mock again.
  const realGetItem = keyValueStore.getItem;
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the resolver when this function
  // returns.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  jest
    .spyOn(keyValueStore, 'getItem')
    .mockImplementation((asked: string) =>
      asked === key ? held.then(() => realGetItem(asked)) : realGetItem(asked),
    );
  return () => step(() => release());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also puts back `keyValueStore.getItem`, so a read held in one test does not stay held in the
  // next.
  jest.restoreAllMocks();
});

describe('the terms screen', () => {
  it('shows the three waiver paragraphs in lower case and sets the club key when shown', async () => {
    await store(await registered());
    await openTerms();
    // `registered()` left the key undefined, so this value comes from the screen's own read of the
    // remote record.
    expect(currentAuthKey()).toBe(CLUB_KEY);
    expect(screen.getByText('Accept')).toBeTruthy();
    expect(screen.getByText(/^before you begin any exercise programme/)).toBeTruthy();
    expect(screen.getByText(/^you understand that the trainers/)).toBeTruthy();
    expect(screen.getByText(/^your participation in the exercise programmes/)).toBeTruthy();
  });

  it('accepts: sends the record back activated, stores the answer, signs the member in', async () => {
    const member = await registered();
    await store(member);
    await openTerms();
    // Wipes the key set on mount: the header checked below can then only come from Accept setting
    // the club key again just before the call.
    setAuthKey(undefined);
    await accept();
    await screen.findByText('HomeScreen');
    await settle();

    const [sent] = patches();
    expect(sent.path).toBe(`/api/members/${member._id}`);
    expect(sent.headers.authkey).toBe(CLUB_KEY);
    expect(bodyOf(sent)).toEqual({
      ...member,
      status: 'active',
      property: { ...member.property, i_agree: 'true' },
    });
    expect(await AsyncStorage.getItem(ConfigConstants.REGUSER)).toBeNull();
    // The server's answer, not the copy sent.
    const answer = mock.server.db.byId('members', member._id);
    // The copy sent still carries the old `updatedAt`, so a changed one tells the server's answer
    // apart from it.
    expect(answer?.updatedAt).not.toBe(member.updatedAt);
    expect(await stored(ConfigConstants.AUTHUSER)).toEqual(answer);
    expect(currentAuthKey()).toBe(member._id);
    // The auth stack has been replaced, not covered, so there is no way back to the waiver.
    expect(rootRoutes()).toEqual(['Tabnavigation']);
    expect(toasts()).toEqual([]);
  });

  it('does nothing while no registration record is held', async () => {
    await store(undefined);
    await openTerms();
    // A marker key: Accept has to return before it touches the key, so the marker must still be
    // there afterwards.
    setAuthKey(DEMO_ID);
    await accept();
    expect(patches()).toHaveLength(0);
    expect(overlayShown()).toBe(false);
    expect(currentAuthKey()).toBe(DEMO_ID);
  });

  it.each([
    ['no id', { property: {} }],
    ['no property', { _id: '64a1f0c2b3d4e5f6010205ff' }],
    ['a record that is not JSON', '{broken'],
  ])('does nothing with a stored record of %s', async (_label, pending) => {
    // Written raw, because `store()` would stringify the text into valid JSON.
    if (typeof pending === 'string') await AsyncStorage.setItem(ConfigConstants.REGUSER, pending);
    await store(typeof pending === 'string' ? undefined : pending);
    await openTerms();
    await accept();
    expect(patches()).toHaveLength(0);
  });

  it('waits for the registration record: a press before it is read sends nothing', async () => {
    const member = await registered();
    await store(member);
    // The hold has to be in place before the screen opens, since the read starts on mount.
    const release = holdReads(ConfigConstants.REGUSER);
    await openTerms();
    await accept();
    expect(patches()).toHaveLength(0);
    await release();
    await accept();
    await screen.findByText('HomeScreen');
    await settle();
    // Exactly one: the early press was dropped, not queued until the record arrived.
    expect(patches()).toHaveLength(1);
  });

  it('sends a press made before the club key is read without a header', async () => {
    const member = await registered();
    await store(member);
    const release = holdReads(ConfigConstants.REMOTEDATA);
    await openTerms();
    // Accept puts the still unread club key, undefined, in place of this one; that is why no
    // header goes out, rather than the demo id.
    setAuthKey(DEMO_ID);
    await accept();
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0].headers.authkey).toBeUndefined();
    // The stand-in server wants the club key for a member not yet active.
    await waitFor(() => expect(toasts()).toEqual([[FAILED, true]]));
    await release();
  });

  it('keeps the record on a failed acceptance, with a long toast, and sends it again', async () => {
    const member = await registered();
    await store(member);
    // The scripted answer serves one request, so the second Accept below gets the server's normal
    // one.
    mock.server.script('PATCH', `members/${member._id}`, { status: 500, body: {} });
    await openTerms();
    await accept();
    await waitFor(() => expect(toasts()).toEqual([[FAILED, true]]));
    expect(recordedErrors()).toHaveLength(1);
    expect(overlayShown()).toBe(false);
    // The screen's copy is already marked active by now, but storage must still hold the record as
    // it was registered.
    expect(await stored(ConfigConstants.REGUSER)).toEqual(member);
    expect(await AsyncStorage.getItem(ConfigConstants.AUTHUSER)).toBeNull();
    expect(stackNames('auth')?.at(-1)).toBe('TermsAndConditionScreen');

    await accept();
    await screen.findByText('HomeScreen');
    await settle();
    const [first, second] = patches().map(bodyOf);
    // The first press changed the held record in place; setting the same two fields again leaves
    // the body as it was.
    expect(second).toEqual(first);
    expect(second).toMatchObject({ status: 'active', property: { i_agree: 'true' } });
  });

  // Each answer is a function of the member because the id-alone case needs an id that exists only
  // once the test has registered somebody.
  it.each<[string, (member: { _id: string }) => object]>([
    ['status 201', () => ({ status: 201, body: { _id: '64a1f0c2b3d4e5f6010205ff' } })],
    ['"undefind"', () => ({ status: 200, body: 'undefind' })],
    // Signing in with any of these would lose the pending registration for nothing: the
    // dashboard signs out a member without an active status at once.
    ['a good answer that is no member', () => ({ status: 200, body: { message: 'ok' } })],
    ['the member’s id alone', ({ _id }) => ({ status: 200, body: { _id } })],
    [
      'another member’s record',
      () => ({ status: 200, body: { _id: 'aaaaaaaaaaaaaaaaaaaaaaaa', status: 'active' } }),
    ],
  ])('changes nothing stored on %s, and says it was not sent', async (_label, answer) => {
    const member = await registered();
    await store(member);
    mock.server.script('PATCH', `members/${member._id}`, answer(member));
    await openTerms();
    await accept();
    // The overlay is also absent before the call starts, so the request is awaited first;
    // otherwise the next check could pass too early.
    await waitFor(() => expect(patches()).toHaveLength(1));
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(await stored(ConfigConstants.REGUSER)).toEqual(member);
    expect(await AsyncStorage.getItem(ConfigConstants.AUTHUSER)).toBeNull();
    expect(currentAuthKey()).toBe(CLUB_KEY);
    // A refused answer has its own text, unlike the 500 above, which brings the registration
    // failure toast.
    expect(toasts()).toEqual([['Not sent. Please try again.', true]]);
    expect(screen.getByTestId('accept-button')).toBeTruthy();
  });
});
