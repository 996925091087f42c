// A fetch of our own (the picture host, the remote configuration) gets no answer for as long as
// the platform keeps the connection open. Like a call of the club server's client, it fails once
// `ms` have passed without a whole answer, so that its overlay or job ends.

/** No whole answer came within the time allowed. */
export class NoAnswerError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'NoAnswerError';
  }
}

/**
 * Runs `read` (a fetch and the reading of its body, both given `signal`) and fails it with a
 * NoAnswerError when it has not ended after `ms`.
 */
export async function withAnswerTimeOut<T>(
  ms: number,
  read: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    return await read(controller.signal);
  } catch (error) {
    throw timedOut ? new NoAnswerError(ms) : error;
  } finally {
    clearTimeout(timer);
  }
}
