import { apiClient } from '../services/apiClient';
import { step } from './navigationHarness';

// Holds the app's calls to one path of the club server until the test lets them go, so that
// a test can act while a call is under way (a second tap, leaving the screen):
//
//   const release = holdCalls('post', 'bookings');
//   await bookNow();             // the post waits
//   await bookNowUnderOverlay();
//   await release();             // the held calls go out; their answers are in when it ends
//
// Other calls go out as usual. The hold ends with the test.

const holds: jest.SpyInstance[] = [];
afterEach(() => holds.splice(0).forEach((hold) => hold.mockRestore()));

export function holdCalls(method: 'post' | 'patch', path: string): () => Promise<void> {
  const send = apiClient[method].bind(apiClient);
  const waiting: (() => Promise<unknown>)[] = [];
  const hold = jest.spyOn(apiClient, method).mockImplementation((url, body?, config?) => {
    if (url !== path) return send(url, body, config);
    return new Promise((resolve) =>
      waiting.push(() => {
        const answer = send(url, body, config);
        resolve(answer);
        return answer;
      }),
    );
  });
  holds.push(hold);
  return () => step(() => Promise.allSettled(waiting.splice(0).map((release) => release())));
}
