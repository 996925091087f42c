// Time zones for date tests. A test file that uses them names the environment in its docblock:
//   @jest-environment ./src/test/timeZoneEnvironment.js

/** Moves the whole test process into `zone` ("Asia/Kolkata", "America/New_York"). */
export function setTimeZone(zone: string): void {
  const set = (globalThis as { __setTimeZone?: (zone: string) => void }).__setTimeZone;
  if (!set) throw new Error('setTimeZone needs the time-zone test environment');
  set(zone);
}
