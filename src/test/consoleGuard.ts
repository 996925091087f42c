import { format } from 'node:util';

// Keeps the test output quiet: every line written to the console during a test fails that test,
// unless the test said it expects it. Installed once by the Jest setup.
//
//   const logged = expectConsole('log', 'Permission Denied');
//   ... // the app logs "Permission Denied"
//   expect(logged.lines).toEqual(['Permission Denied']);
//
// An expectation holds for the rest of the test (or, made outside a test, for the rest of the
// file) and takes every line that matches (a text equal to the whole line, or a pattern). A
// test may also replace a console function with a spy of its own: what the spy takes never
// reaches the guard.

export type ConsoleKind = 'log' | 'info' | 'warn' | 'error' | 'debug';
const KINDS: ConsoleKind[] = ['log', 'info', 'warn', 'error', 'debug'];

interface Expectation {
  kind: ConsoleKind;
  pattern: string | RegExp;
  lines: string[];
  forFile: boolean;
}

let expectations: Expectation[] = [];
let unexpected: string[] = [];
let inTest = false;

function matches(expectation: Expectation, kind: ConsoleKind, line: string): boolean {
  if (expectation.kind !== kind) return false;
  const { pattern } = expectation;
  return typeof pattern === 'string' ? line === pattern : pattern.test(line);
}

function take(kind: ConsoleKind, args: unknown[]): void {
  const line = format(...args);
  const expectation = expectations.find((e) => matches(e, kind, line));
  if (expectation) expectation.lines.push(line);
  else unexpected.push(`console.${kind}: ${line}`);
}

/** Lines of this kind matching `pattern` are expected; they are kept in `lines`. */
export function expectConsole(
  kind: ConsoleKind,
  pattern: string | RegExp,
): { readonly lines: string[] } {
  const expectation: Expectation = { kind, pattern, lines: [], forFile: !inTest };
  expectations.push(expectation);
  return expectation;
}

function failOnUnexpected(when: string): void {
  if (unexpected.length === 0) return;
  const lines = unexpected;
  unexpected = [];
  throw new Error(
    `Unexpected console output ${when}:\n${lines.join('\n')}\n\n` +
      'An act() warning means the screen changed after the test stopped waiting inside act(): ' +
      'wait for the end of what it started (untilPasses, findBy..., settle) before the test ends. ' +
      "An app's own log line is expected with expectConsole (src/test/consoleGuard.ts).",
  );
}

export function installConsoleGuard(): void {
  for (const kind of KINDS) {
    Object.defineProperty(console, kind, {
      value: (...args: unknown[]) => take(kind, args),
      writable: true,
      configurable: true,
    });
  }
  beforeEach(() => {
    inTest = true;
    // What was written between the tests (the file's own hooks) counts against the next one.
  });
  afterEach(() => {
    inTest = false;
    expectations = expectations.filter((e) => e.forFile);
    failOnUnexpected('during this test');
  });
  afterAll(() => failOnUnexpected('outside the tests of this file'));
}
