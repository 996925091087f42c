import { expectConsole } from './consoleGuard';

// The guard itself: what a test expects is taken and kept; anything else would fail the test.

it('takes the lines a test expects, by whole text or by pattern, and keeps them', () => {
  const exact = expectConsole('log', 'Permission Denied');
  const pattern = expectConsole('warn', /^deprecated: /);
  console.log('Permission Denied');
  console.warn('deprecated: %s', 'onChange');
  console.warn('deprecated: twice');
  expect(exact.lines).toEqual(['Permission Denied']);
  expect(pattern.lines).toEqual(['deprecated: onChange', 'deprecated: twice']);
});
