import { versionDiffers } from './updateAlert';

// A loose inequality of the installed version text and the club's code, not a version order.
it.each<[string, unknown, boolean]>([
  ['1.0.0', '1.0.0', false],
  ['1.0.0', '1.0.1', true],
  ['1.0.1', '1.0.0', true],
  ['1.0', '1.0.0', true],
  ['2.1', 2.1, false],
  ['2.1.0', 2.1, true],
  ['2', 2, false],
  [' 2 ', 2, false],
  ['2', '2.0', true],
  ['1', true, false],
  ['1.0.0', undefined, true],
  ['1.0.0', null, true],
  ['1.0.0', Number.NaN, true],
  ['1.0.0', ['1.0.0'], true],
  ['1.0.0', { code: '1.0.0' }, true],
])('installed %j against the code %j differs: %s', (installed, code, differs) => {
  expect(versionDiffers(installed, code)).toBe(differs);
});
