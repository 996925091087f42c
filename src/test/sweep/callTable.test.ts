/*
 * Checks three lists against each other: the calls parsed from the source, the entries exported by
 * the modules of the entries folder, and the group names written in the neighbouring test files.
 * The entry modules are loaded once, before any test runs, and the tests share their call names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { callNames, sourceCalls } from './callTable';
import type { SweepEntry } from './sweepCalls';

// The sweep covers every call the app's source makes, each once, and every group runs.

const ENTRIES_DIR = join(__dirname, 'entries');
const groups = readdirSync(ENTRIES_DIR)
  .filter((file) => /\.tsx?$/.test(file))
  .map((file) => file.replace(/\.tsx?$/, ''));
/**
 * Groups are found by listing the folder, so their modules are required by computed path.
 */
const swept = groups.flatMap((group) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { entries } = require(join(ENTRIES_DIR, group)) as { entries: readonly SweepEntry[] };
  return entries.map((entry) => entry.call);
});

describe('the table of server calls', () => {
  it('finds the calls where the source makes them', () => {
    const calls = sourceCalls();
    expect(calls.find((c) => c.call === 'FacilityServices.FacilityListService')).toMatchObject({
      method: 'post',
      path: 'assets/filter',
      file: 'src/services/FacilityServices.ts',
    });
    // A call through the id helper is found inside the function that makes it.
    expect(calls.find((c) => c.call === 'MemberServices.getByIdMemberService')).toMatchObject({
      method: 'get',
    });
    expect(calls.find((c) => c.call === 'ImageUpload.ImageUploadService')?.method).toBe('fetch');
  });

  it('has a sweep entry for every call, and none for a call that is not made', () => {
    const made = callNames().sort();
    // The Set hides repeated entries here; the next test catches them.
    expect([...new Set(swept)].sort()).toEqual(made);
  });

  it('sweeps each call once', () => {
    // Keeps later repeats only: a, b, a leaves a, so a failure names the call.
    expect(swept.filter((call, index) => swept.indexOf(call) !== index)).toEqual([]);
  });

  it('runs every group in a test file of its own', () => {
    const dir = __dirname;
    const files = readdirSync(dir).filter((f) => /\.test\.tsx$/.test(f));
    const ran = files.flatMap((file) =>
      [...readFileSync(join(dir, file), 'utf8').matchAll(/sweepGroup\('([\w-]+)'/g)].map(
        (m) => m[1],
      ),
    );
    // Duplicates stay in the list, so a group run by two files fails too.
    expect(ran.sort()).toEqual([...groups].sort());
  });
});
