/*
 * Exercises the field kinds through one schema that uses most of them, the way a service declares
 * a record. A wrong value in an optional field costs only that field, a bad list element costs
 * only that element, and only a missing required id or a non-record costs the whole row. The last
 * table tests the address rule behind the picture kind on its own.
 */
import * as v from 'valibot';

import {
  amount,
  date,
  flag,
  idText,
  isPictureAddress,
  list,
  nested,
  number,
  picture,
  recordOf,
  ref,
  text,
} from './recordFields';

// A record of every field kind, read as an answer's row would be.
const row = recordOf({
  _id: idText,
  name: text,
  paid: flag,
  balance: amount,
  count: number,
  day: date,
  path: picture,
  resort: nested({ resortname: text }),
  member: ref({ fullname: text }),
  lines: list(recordOf({ qty: number })),
});
/**
 * `_id` is the one required field, so it is filled in here; otherwise every case would be refused
 * for lacking it. The spread comes last, so a case could still override it.
 */
const read = (fields: Record<string, unknown>) => v.safeParse(row, { _id: 'r1', ...fields });

describe('a checked record', () => {
  it('takes each field of its kind as it came, and keeps the fields it does not name', () => {
    const parsed = read({
      name: 'Asha',
      paid: true,
      balance: '12.50',
      count: '3',
      day: '2026-02-28T10:00:00.000Z',
      path: '/images/a.png',
      resort: { resortname: 'Lakeside', extra: 1 },
      member: '64a1f0c2b3d4e5f601020b02',
      lines: [{ qty: 2 }],
      other: { kept: [1] },
    });
    // The two numeric kinds differ on purpose in this result: `amount` keeps '12.50' as text with
    // its trailing zero, while `number` turns '3' into 3. The unnamed `extra` and `other` survive
    // because the schemas are loose objects.
    expect(parsed.output).toEqual({
      _id: 'r1',
      name: 'Asha',
      paid: true,
      balance: '12.50',
      count: 3,
      day: '2026-02-28T10:00:00.000Z',
      path: '/images/a.png',
      resort: { resortname: 'Lakeside', extra: 1 },
      member: '64a1f0c2b3d4e5f601020b02',
      lines: [{ qty: 2 }],
      other: { kept: [1] },
    });
  });

  it.each<[string, unknown]>([
    ['name', 12],
    ['name', null],
    ['paid', 'true'],
    ['balance', Number.NaN],
    ['balance', Infinity],
    ['balance', 1e21],
    ['balance', true],
    ['balance', '0x10'],
    ['balance', [5]],
    ['count', '1e3'],
    ['count', {}],
    ['day', '2026-13-45'],
    ['day', '2026-02-30'],
    ['day', 1710046800000],
    ['path', 'javascript:alert(1)'],
    ['resort', 'Lakeside'],
    ['resort', [{ resortname: 'Lakeside' }]],
    ['member', 42],
    ['member', ['64a1f0c2b3d4e5f601020b02']],
    ['lines', { qty: 2 }],
  ])('reads %s holding %p as absent, and keeps the record', (field, value) => {
    // When `name` is itself the field under test, it must carry the bad value; in the other cases
    // 'kept' proves that the neighbouring field is untouched.
    const parsed = read({ [field]: value, name: field === 'name' ? value : 'kept' });
    expect(parsed.success).toBe(true);
    expect(parsed.output).toHaveProperty(field, undefined);
    if (field !== 'name') expect(parsed.output).toHaveProperty('name', 'kept');
  });

  it('keeps the elements of a list field that parse, and reads nested fields the same way', () => {
    const parsed = v.parse(row, {
      _id: 'r1',
      lines: [{ qty: 1 }, null, 'x', [2], { qty: 'two' }],
      resort: { resortname: 7 },
    });
    // Null, 'x' and [2] are no records and drop out, but { qty: 'two' } is one, so its row stays
    // and only `qty` becomes undefined.
    expect(parsed.lines).toEqual([{ qty: 1 }, { qty: undefined }]);
    expect(parsed.resort).toEqual({ resortname: undefined });
  });

  it.each<[string, unknown]>([
    ['a list', [{ _id: 'r1' }]],
    ['a text', 'r1'],
    ['null', null],
    ['no required _id', { name: 'Asha' }],
    ['an empty required _id', { _id: '' }],
  ])('is refused whole for %s', (_label, value) => {
    // `idText` has no fallback, unlike the optional kinds, so its failure fails the whole record.
    expect(v.safeParse(row, value).success).toBe(false);
  });
});

describe('picture addresses', () => {
  it.each<[unknown, boolean]>([
    ['https://images.example.org/a.png', true],
    ['http://images.example.org/a.png', true],
    ['HTTPS://images.example.org/a.png', true],
    ['/images/gallery-lawn.png', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['//evil.example.org/a.png', false],
    ['/\\evil.example.org/a.png', false],
    ['images/a.png', false],
    ['https://', false],
    ['', false],
    [12, false],
  ])('%p may be loaded: %p', (value, allowed) => {
    // A club path needs one leading slash not followed by a slash or backslash, because either
    // could be read as the start of another host. Both patterns are anchored at the start, so a
    // leading blank is refused too.
    expect(isPictureAddress(value)).toBe(allowed);
  });
});
