import { apiClient } from '../services/apiClient';

// What the app's calls to the club server have come to, for tests that must wait for an
// answer to reach the app (not just the stand-in server) or hold a call back while they look
// at the screen. Call once per file, outside the tests:
//
//   const calls = watchServerCalls();
//   const release = calls.hold('formdatas/filter');   // the next such call waits to be sent
//   await untilPasses(() => expect(calls.answered('services/filter')).toBe(1));
//   release();

type Method = 'get' | 'post' | 'patch' | 'put' | 'delete';
const METHODS: Method[] = ['get', 'post', 'patch', 'put', 'delete'];

export function watchServerCalls(): {
  /** Calls of that path whose answer or failure has reached the app. */
  answered(path: string): number;
  /** Holds the next call of that path until the function given back is called. */
  hold(path: string): () => void;
} {
  const answered = new Map<string, number>();
  const held = new Map<string, Promise<void>[]>();
  beforeEach(() => {
    answered.clear();
    held.clear();
    for (const method of METHODS) {
      const send = apiClient[method] as (path: string, ...rest: unknown[]) => Promise<unknown>;
      jest.spyOn(apiClient, method).mockImplementation(((path: string, ...rest: unknown[]) => {
        const gate = held.get(path)?.shift() ?? Promise.resolve();
        const count = () => void answered.set(path, (answered.get(path) ?? 0) + 1);
        const sent = gate.then(() => send(path, ...rest));
        sent.then(count, count);
        return sent;
      }) as never);
    }
  });
  afterEach(() => {
    // A file's own restoreAllMocks may have come first.
    for (const method of METHODS) {
      const spy = apiClient[method];
      if (jest.isMockFunction(spy)) spy.mockRestore();
    }
  });
  return {
    answered: (path) => answered.get(path) ?? 0,
    hold(path) {
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      held.set(path, [...(held.get(path) ?? []), gate]);
      return release;
    },
  };
}
