import { htmlPieces } from './htmlPieces';

const paragraphs = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `<p>Line ${from + i}</p>`).join('');

describe('a long HTML text in pieces', () => {
  it('cuts after every so many top-level blocks and gives the whole text back', () => {
    const html = paragraphs(7);
    const pieces = htmlPieces(html, 3);
    expect(pieces).toEqual([paragraphs(3), paragraphs(3, 3), paragraphs(1, 6)]);
    expect(pieces.join('')).toBe(html);
  });

  it.each([
    ['a short text', paragraphs(2), [paragraphs(2)]],
    // Nested blocks count once, as the block of the top level that holds them.
    [
      'nested blocks',
      '<div><p>a</p><p>b</p></div><ul><li>c</li></ul><p>d</p>',
      ['<div><p>a</p><p>b</p></div><ul><li>c</li></ul>', '<p>d</p>'],
    ],
    // Inline runs are never cut from the text around them.
    [
      'inline elements at the top',
      'one <b>two</b> <i>three</i> four<br/>five <a href="x">six</a>',
      ['one <b>two</b> <i>three</i> four<br/>five <a href="x">six</a>'],
    ],
    [
      'text after the last cut',
      `${paragraphs(2)} tail <b>x</b>`,
      [paragraphs(2), ' tail <b>x</b>'],
    ],
    // Blank space after the last cut stays with the last piece.
    ['blank space at the end', `${paragraphs(2)}\n  `, [`${paragraphs(2)}\n  `]],
    [
      'a ">" in a quoted attribute',
      '<p title="a > b">x</p><p>y</p><p>z</p>',
      ['<p title="a > b">x</p><p>y</p>', '<p>z</p>'],
    ],
    [
      'markup inside a script or a comment',
      '<script>"</p></p>"</script><p>a</p><!-- <p> --><p>b</p><p>c</p>',
      ['<script>"</p></p>"</script><p>a</p><!-- <p> --><p>b</p>', '<p>c</p>'],
    ],
    ['void blocks', '<hr><hr/><p>a</p>', ['<hr><hr/>', '<p>a</p>']],
    // Unclosed elements: nothing after them returns to the top level, so nothing is cut.
    ['an element never closed', '<div><p>a</p><p>b</p><p>c</p>', ['<div><p>a</p><p>b</p><p>c</p>']],
    [
      'a script never closed',
      '<p>a</p><script><p>b</p><p>c</p>',
      ['<p>a</p><script><p>b</p><p>c</p>'],
    ],
    ['a stray end tag', '</div><p>a</p><p>b</p><p>c</p>', ['</div><p>a</p><p>b</p>', '<p>c</p>']],
    ['capitals', '<P>a</P><DIV>b</DIV><p>c</p>', ['<P>a</P><DIV>b</DIV>', '<p>c</p>']],
  ])('%s', (_label, html, pieces) => {
    expect(htmlPieces(html, 2)).toEqual(pieces);
    expect(htmlPieces(html, 2).join('')).toBe(html);
  });

  it('cuts a text of thousands of paragraphs into pieces of the usual size', () => {
    const pieces = htmlPieces(paragraphs(5000));
    expect(pieces).toHaveLength(25);
    expect(pieces[24]).toBe(paragraphs(200, 4800));
  });
});
