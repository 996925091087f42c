/*
 * Checks the page address built for a document: which documents are accepted, how their address is
 * encoded, and how it joins the viewer's own address. VIEWER is passed in each call, so the
 * build's default viewer plays no part.
 */
import { documentViewerAddress } from './documentViewer';

const VIEWER = 'https://viewer.example/view';

describe('documentViewerAddress', () => {
  it.each([
    [
      'a plain address',
      'https://club.example/c.pdf',
      `${VIEWER}?url=https%3A%2F%2Fclub.example%2Fc.pdf`,
    ],
    [
      'an address with its own query and fragment',
      'http://club.example/c.pdf?v=2&dl=1#p3',
      `${VIEWER}?url=http%3A%2F%2Fclub.example%2Fc.pdf%3Fv%3D2%26dl%3D1%23p3`,
    ],
    [
      'blanks around it',
      '  https://club.example/a b.pdf ',
      `${VIEWER}?url=https%3A%2F%2Fclub.example%2Fa%20b.pdf`,
    ],
    ['a path on the club site', '/files/chart.pdf', `${VIEWER}?url=%2Ffiles%2Fchart.pdf`],
  ])('encodes %s', (_case, document, page) => {
    expect(documentViewerAddress(document, VIEWER)).toBe(page);
  });

  // The viewer address already holds a "?", so the parameter is joined with "&".
  it('adds to a viewer address that has a query already', () => {
    expect(documentViewerAddress('https://c.example/x.pdf', `${VIEWER}?embedded=true`)).toBe(
      `${VIEWER}?embedded=true&url=https%3A%2F%2Fc.example%2Fx.pdf`,
    );
  });

  // "//elsewhere.example/x.pdf" fails because a path may start with one slash only, and
  // "chart.pdf" because it starts with none.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a number', 5],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['another site without a scheme', '//elsewhere.example/x.pdf'],
    ['a bare name', 'chart.pdf'],
  ])('gives none for %s', (_case, document) => {
    expect(documentViewerAddress(document, VIEWER)).toBeUndefined();
  });
});
