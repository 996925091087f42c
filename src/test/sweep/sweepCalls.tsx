import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { act, cleanup } from '@testing-library/react-native/pure';

import type { MockServer } from '../../../mock-server/server';
import { apiClient, CALL_TIME_OUT_MS } from '../../services/apiClient';
import { expectConsole } from '../consoleGuard';
import { advance, fakeTimers, realClock } from '../fakeClock';
import { withMockServer } from '../mockServer';
import { overlayShown } from '../overlay';
import { settle, untilPasses } from '../untilPasses';
import { MALFORMED_ANSWERS, type MalformedAnswer } from './malformedAnswers';

// The sweep of the app's server calls: each call, driven through the screen or job that makes
// it, gets each malformed answer of malformedAnswers.ts in place of its good one, and then a
// good one. A group is a module of entries/ (`export const entries: SweepEntry[]`, one set of
// real screens for the group) run by a test file of its own beside this one:
//
//   // src/test/sweep/facilities.test.tsx
//   jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
//   sweepGroup('facilities', { now: '2027-01-15T10:00:00+05:30' });
//
// For every entry and answer the sweep checks that:
// - nothing breaks: no console line the app does not log for a failed call, no unhandled
//   rejection (Jest fails the test on one), and the screen still stands (`shown`);
// - the loading overlay ends once the call has ended (a call that gets no answer ends with the
//   client's time-out);
// - the stores are as they were when the call was sent (but for `writesAnyway`);
// - the same call answered well afterwards does what it always does (`again`, then `good`).
//
// A call of `fetch` (the picture host, the remote configuration) is watched as the client's
// calls are: `method: 'fetch'`, its HTTP method in `fetchMethod`, and as `path` the pathname of
// the address on the stand-in.

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface SweepEntry {
  /** The service function, as the call table names it: "FacilityServices.FacilityListService". */
  call: string;
  /** The client's method, or 'fetch' for a call of `fetch` (the picture host, say). */
  method: Method | 'fetch';
  /** A fetch's HTTP method (GET by default). */
  fetchMethod?: Method;
  /**
   * The path as the app hands it to the client ("assets/filter", "members/<id>"); for a fetch,
   * the pathname of the address it fetches ("/image-host/upload"), on the stand-in's port.
   */
  path: string | ((server: MockServer) => string);
  /** Which of several requests of that path is this call's (by its JSON body as sent). */
  when?: (rawBody: string) => boolean;
  /**
   * How many times the screen makes the call when opened, all alike (a read on mount and again
   * on its first focus): each gets the answer. One by default.
   */
  times?: number;
  /** The screen or job that makes the call, and how the member gets there. */
  by: string;
  /** Prepares the stores and the server, renders the screen and drives it until the call is made. */
  open(server: MockServer): Promise<void>;
  /**
   * Throws unless the screen (or where the app went) stands and can be used; `answer` names the
   * malformed answer, for a screen that tells some of them and rightly not others.
   */
  shown(server: MockServer, answer: string): void | Promise<void>;
  /** Makes the call again after the malformed answer; by default the screen is opened anew. */
  again?(server: MockServer): Promise<void>;
  /** Throws unless the good answer's usual outcome shows. */
  good(server: MockServer): void | Promise<void>;
  /** Store keys the screen may write whatever the answer (from its other calls, say). */
  writesAnyway?: readonly string[];
  /**
   * Answers the app rightly takes as good, each with the reason (a post's answer that still holds
   * the created record's `_id` when the screen reads nothing else of it): `good` must show.
   */
  goodDespite?: Partial<Record<string, string>>;
  /** Answers this call is not swept with, each with the reason. */
  skip?: Partial<Record<string, string>>;
}

type Snapshot = Record<string, string | null>;

async function storesNow(): Promise<Snapshot> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const secure: Map<string, string> = require('expo-secure-store').__items;
  return Object.fromEntries([
    ...pairs.map(([key, value]) => [key, value] as const),
    ...[...secure].map(([key, value]) => [`secure:${key}`, value] as const),
  ]);
}

function without(snapshot: Snapshot, keys: readonly string[]): Snapshot {
  return Object.fromEntries(Object.entries(snapshot).filter(([key]) => !keys.includes(key)));
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The app's side of the swept call: when it was made, when its end reached the app. */
interface CallWatch {
  made: number;
  ended: number;
  /** Holds the next call until `release`; the stores are read while it waits. */
  held?: Promise<void>;
  release?: () => void;
}

/** The HTTP method the stand-in sees for the entry's call. */
function httpMethod(entry: SweepEntry): Method {
  return entry.method === 'fetch' ? (entry.fetchMethod ?? 'get') : entry.method;
}

/** Holds the call when it is made and counts its end, as `watchCall` does. */
function heldSend(
  watch: CallWatch,
  send: (...args: unknown[]) => Promise<unknown>,
  args: unknown[],
): Promise<unknown> {
  watch.made += 1;
  const gate = watch.held ?? Promise.resolve();
  watch.held = undefined;
  const sent = gate.then(() => send(...args));
  sent.then(
    () => void (watch.ended += 1),
    (error: unknown) => {
      // The app logs a failed call as "<context>: <message>"; that line is expected.
      const message = error instanceof Error ? error.message : String(error);
      expectConsole('log', new RegExp(`: ${escaped(message)}$`));
      watch.ended += 1;
    },
  );
  return sent;
}

function watchCall(entry: SweepEntry, path: string, watch: CallWatch): void {
  if (entry.method === 'fetch') {
    watchFetch(httpMethod(entry), path, watch);
    return;
  }
  const send = apiClient[entry.method] as (...args: unknown[]) => Promise<unknown>;
  jest.spyOn(apiClient, entry.method).mockImplementation(((url: string, ...rest: unknown[]) => {
    if (url !== path) return send(url, ...rest);
    if (entry.when) {
      const [body] = rest;
      const raw = typeof body === 'string' ? body : JSON.stringify(body ?? '');
      if (!entry.when(raw)) return send(url, ...rest);
    }
    return heldSend(watch, send, [url, ...rest]);
  }) as never);
}

/** Watches the app's fetches of `path` with that method; every other fetch goes as it is. */
function watchFetch(method: Method, path: string, watch: CallWatch): void {
  const send = globalThis.fetch.bind(globalThis) as (...args: unknown[]) => Promise<unknown>;
  jest.spyOn(globalThis, 'fetch').mockImplementation(((
    input: string | URL | Request,
    init?: RequestInit,
  ) => {
    const request = input instanceof Request ? input : undefined;
    const url = new URL(request?.url ?? String(input));
    const sentMethod = (init?.method ?? request?.method ?? 'GET').toLowerCase();
    if (url.pathname !== path || sentMethod !== method) return send(input, init);
    return heldSend(watch, send, [input, init]);
  }) as never);
}

/** Advances the clock in steps until the overlay has gone (at most a minute of app time). */
async function untilOverlayEnds(): Promise<void> {
  for (let waited = 0; overlayShown(); waited += 250) {
    if (waited > 60_000) throw new Error('the loading overlay stays up after the call ended');
    await advance(250);
  }
}

export interface SweepOptions {
  /** The header of a member signed in before the test. */
  authkey?: string;
  /** "Now" for the whole group; the clock moves only as the sweep advances it. */
  now?: string;
}

/** Sweeps the entries of entries/<group>.ts(x). */
export function sweepGroup(group: string, options: SweepOptions = {}): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { entries } = require(`./entries/${group}`) as { entries: readonly SweepEntry[] };
  sweepCalls(group, entries, options);
}

export function sweepCalls(
  group: string,
  entries: readonly SweepEntry[],
  options: SweepOptions = {},
): void {
  const mock = withMockServer({ authkey: options.authkey });
  beforeEach(async () => {
    await AsyncStorage.clear();
    fakeTimers({ now: options.now });
  });
  afterEach(() => {
    realClock();
    jest.restoreAllMocks();
  });

  const cases = entries.flatMap((entry) =>
    MALFORMED_ANSWERS.filter((answer) => !entry.skip?.[answer.name]).map(
      (answer) => [entry.call, answer.name, entry, answer] as const,
    ),
  );

  describe(`${group}: ${entries.length} calls × ${MALFORMED_ANSWERS.length} answers`, () => {
    it.each(cases)('%s, %s', async (_call, _answer, entry, answer) => {
      await sweepOne(mock.server, entry, answer);
    });
  });
}

async function sweepOne(
  server: MockServer,
  entry: SweepEntry,
  malformed: MalformedAnswer,
): Promise<void> {
  const path = typeof entry.path === 'function' ? entry.path(server) : entry.path;
  const times = entry.times ?? 1;
  const watch: CallWatch = { made: 0, ended: 0 };
  watch.held = new Promise<void>((resolve) => (watch.release = resolve));
  watchCall(entry, path, watch);
  const method = httpMethod(entry);
  const answer = { ...malformed.answer, when: entry.when };
  server.script(method, path, ...Array.from({ length: times }, () => answer));

  await entry.open(server);
  await untilPasses(() => expect(watch.made).toBeGreaterThan(0), 10_000);
  const before = without(await storesNow(), entry.writesAnyway ?? []);
  watch.release?.();

  if (malformed.unanswered) {
    // Only the requests this call makes: others of the path may come before it.
    const sent = () =>
      server.requests(method, path).filter((request) => !entry.when || entry.when(request.body));
    await untilPasses(() => expect(sent().length).toBeGreaterThanOrEqual(times));
    await advance(CALL_TIME_OUT_MS);
  }
  await untilPasses(() => expect(watch.ended).toBe(times), 10_000);
  await settle();
  await untilOverlayEnds();
  await settle();

  if (entry.goodDespite?.[malformed.name]) {
    await entry.good(server);
    return;
  }
  await entry.shown(server, malformed.name);
  expect(without(await storesNow(), entry.writesAnyway ?? [])).toEqual(before);

  // The same call, answered well.
  if (entry.again) {
    await entry.again(server);
  } else {
    await act(async () => {
      await cleanup();
    });
    await entry.open(server);
  }
  await untilPasses(() => expect(watch.ended).toBe(2 * times), 10_000);
  await settle();
  await untilOverlayEnds();
  await settle();
  await entry.good(server);
  expect(screen.toJSON()).not.toBeNull();
}
