/*
 * Drives `callServer` against scripted answers and checks its three ends: good, dropped and
 * failed. Besides the outcome, each case looks at the side effects, since a dropped answer must
 * stay silent while a failure is recorded, logged and toasted. The parser cases add the second
 * check, which runs only after the answer check has passed, and the case where that parser cannot
 * be loaded.
 */
import { clearRecordedErrors, recordedErrors } from '../platform/crashReporter';
import { showToast } from '../platform/toast';
import * as v from 'valibot';

import { withMockServer } from '../test/mockServer';
import { apiClient, setAuthKey } from './apiClient';
import { callServer } from './serverCall';
import { DEMO_ID } from '../test/demoClub';

// Jest hoists this above the imports, so `callServer` already gets the mock function when it
// loads.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer({ authkey: DEMO_ID });
const secretId = DEMO_ID;
/**
 * The password in the body is a marker: the leak test below searches the records and the console
 * lines for it.
 */
const post = () => apiClient.post('members/filter', { password: 'hunter22', search: [] });

beforeEach(() => {
  // Recorded errors and toast calls carry over between tests, and later cases count on finding
  // none or exactly one.
  clearRecordedErrors();
  jest.mocked(showToast).mockClear();
  // Keeps failures out of the test output and captures the logged arguments for the leak test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.log).mockRestore());

describe('callServer', () => {
  it('gives a good answer its data', async () => {
    const outcome = await callServer(() => apiClient.post('branches/filter', { search: [] }));
    expect(outcome).toMatchObject({
      kind: 'good',
      data: [expect.objectContaining({ currency: 'INR' })],
    });
  });

  it.each([
    ['status 201', { status: 201, body: [{}] }],
    ['data null', { status: 200, body: null }],
    ['"undefind"', { status: 200, body: 'undefind' }],
  ])('drops %s without a record or toast', async (_label, answer) => {
    mock.server.script('POST', 'members/filter', answer);
    const outcome = await callServer(post, { failureToast: 'Something went wrong' });
    expect(outcome.kind).toBe('dropped');
    expect(recordedErrors()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('applies the list check where a screen asks for one', async () => {
    mock.server.script('POST', 'members/filter', { status: 200, body: [] });
    // Under the 'list' check an empty list is refused, even with status 200.
    expect((await callServer(post, { check: 'list' })).kind).toBe('dropped');
  });

  it.each([
    ['a failing status', { status: 500, body: { message: 'boom' } }],
    ['a dropped connection', { drop: true }],
    ['an HTML error page answered with 200', { status: 200, rawBody: '<html>502</html>' }],
  ])('records %s and toasts, leaking neither the authkey nor the body', async (_label, answer) => {
    setAuthKey(secretId);
    mock.server.script('POST', 'members/filter', answer);
    const outcome = await callServer(post, {
      failureToast: 'Something went wrong',
      longToast: true,
    });
    expect(outcome.kind).toBe('failed');
    expect(showToast).toHaveBeenCalledWith('Something went wrong', { long: true });
    const recorded = JSON.stringify(recordedErrors());
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    // One failure gives one record: `callServer` catches the rejection and reports it in a single
    // place.
    expect(recordedErrors()).toHaveLength(1);
    // The crash record and the console line are separate outputs, so each is searched.
    for (const text of [recorded, logged]) {
      expect(text).not.toContain(secretId);
      expect(text).not.toContain('hunter22');
      expect(text).not.toContain('127.0.0.1');
    }
  });
});

describe('callServer with a parser', () => {
  const branches = v.array(v.looseObject({ currency: v.string() }));

  // `loadChecking` tells the two forms apart by `typeof`: a schema is an object, a loader is a
  // function to call.
  it.each([
    ['the parser itself', branches],
    ['a loader of the parser', () => Promise.resolve(branches)],
  ])('checks and types the data with %s', async (_label, parse) => {
    const read = () => apiClient.post('branches/filter', { search: [] });
    const good = await callServer(read, { parse });
    expect(good).toMatchObject({ kind: 'good', data: [{ currency: 'INR' }] });

    // The currency 5 is no string, and `v.array` fails as a whole on one bad element, unlike the
    // `list` field kind, which would leave that row out.
    mock.server.script('POST', 'branches/filter', { status: 200, body: [{ currency: 5 }] });
    const refused = await callServer(read, { parse, failureToast: 'Something went wrong' });
    expect(refused).toMatchObject({ kind: 'dropped', refusedBy: 'parser' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('ends as failed, recorded and toasted, when the parser cannot be loaded', async () => {
    // Loading starts before the request and its rejection is held back until the answer has passed
    // its check. The good answer then still ends as failed, because its data could not be checked.
    const outcome = await callServer(() => apiClient.post('branches/filter', { search: [] }), {
      parse: () => Promise.reject(new Error('chunk failed to load')),
      failureToast: 'Something went wrong',
    });
    expect(outcome.kind).toBe('failed');
    // `longToast` was not given, and its undefined value is passed on as it is.
    expect(showToast).toHaveBeenCalledWith('Something went wrong', { long: undefined });
    expect(recordedErrors()).toHaveLength(1);
  });
});
