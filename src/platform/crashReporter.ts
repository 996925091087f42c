// Our own small crash reporter: it keeps an error's message and stack only. Request headers,
// bodies and URLs never reach it, since they carry the member's id and passwords.
export interface CrashRecord {
  message: string;
  stack?: string;
  at: number;
}

const records: CrashRecord[] = [];
const MAX_RECORDS = 200;

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) {
    return { message: error.message, stack: error.stack };
  }
  if (typeof error === 'string') return { message: error };
  return { message: 'Unknown error' };
}

export function recordError(error: unknown): void {
  const { message, stack } = describe(error);
  records.push({ message, stack, at: Date.now() });
  if (records.length > MAX_RECORDS) records.shift();
}

/** The console line of a failure: the same safe parts the crash reporter keeps. */
export function logError(context: string, error: unknown): void {
  console.log(`${context}: ${describe(error).message}`);
}

export function recordedErrors(): readonly CrashRecord[] {
  return records.slice();
}

export function clearRecordedErrors(): void {
  records.length = 0;
}
