/*
 * Runs one table of cases through three lookups built with different options: exact matching,
 * case-blind matching, and a fallback. The lookups keep no state between calls, so they are built
 * once at load and shared by the cases.
 */
import { statusLabels } from './statusLabel';

const appointment = statusLabels({
  requested: { text: 'Requested', color: 'blue' },
  noshow: { text: 'Noshow', color: 'orange' },
});
/**
 * The key must be in lower case, since only the status is lowered: 'CONFIRMED' becomes 'confirmed'
 * before the table is asked.
 */
const booking = statusLabels({ confirmed: 'check' }, { caseBlind: true });
const wallet = statusLabels({ Cr: 'normal' }, { otherwise: 'green' });

describe('statusLabels', () => {
  it.each([
    ['an exact status', appointment, 'requested', { text: 'Requested', color: 'blue' }],
    ['another letter case, matched exactly', appointment, 'Requested', undefined],
    ['an unknown status', appointment, 'pending', undefined],
    ['no text', appointment, 5, undefined],
    ['a name every object has', appointment, 'constructor', undefined],
    ['the prototype key', appointment, '__proto__', undefined],
    ['another letter case, case-blind', booking, 'CONFIRMED', 'check'],
    ['the table value', wallet, 'Cr', 'normal'],
    ['any other value, with a fallback', wallet, 'Dr', 'green'],
    ['a missing value, with a fallback', wallet, undefined, 'green'],
  ])('%s', (_case, lookup: (status: unknown) => unknown, status, label) => {
    expect(lookup(status)).toEqual(label);
  });
});
