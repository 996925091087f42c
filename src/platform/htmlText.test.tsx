/*
 * Draws HTML texts through HtmlText and checks what reaches the screen, what a tapped link opens
 * and which pictures are left out. HtmlText brings in its view by a dynamic import, so the tests
 * that draw a text first wait for some of its words and then read the rest without waiting. The
 * picture rule is called directly on hand-built nodes, with nothing drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { advance, fakeTimers, realClock } from '../test/fakeClock';
import { untilPasses } from '../test/untilPasses';
import { BLOCKS_PER_PIECE } from './htmlPieces';
import { HtmlText } from './htmlText';
import { isPictureElsewhere } from './htmlTextView';

// The server's HTML texts, drawn by the real renderer once its module has loaded.

describe('an HTML text', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Must answer with a promise: openHtmlLink chains a catch on the result, which would throw on
    // a plain undefined.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  it('shows its words and drops scripts and styles', async () => {
    await render(
      <HtmlText
        testID="terms"
        html={'<p>Check-in from <b>2 pm</b></p><script>steal()</script><style>p{}</style>'}
      />,
    );
    expect(await screen.findByText('2 pm')).toBeTruthy();
    expect(screen.getByText(/Check-in from/)).toBeTruthy();
    // The look of HTML: bold words bold, a paragraph set off by a line's height.
    expect(screen.getByText('2 pm')).toHaveStyle({ fontSize: 14, fontWeight: 'bold' });
    expect(screen.getByTestId('p')).toHaveStyle({ marginTop: 14, marginBottom: 14 });
    expect(screen.queryByText(/steal/)).toBeNull();
  });

  it.each([
    ['an https link', 'https://club.example/terms', 'https://club.example/terms'],
    ['an http link', 'http://club.example/', 'http://club.example/'],
    ['a javascript link', 'javascript:alert(1)', undefined],
    ['an intent link', 'intent://scan#Intent;end', undefined],
    ['a file link', 'file:///etc/passwd', undefined],
  ])('opens %s only when it is http or https', async (_label, href, opened) => {
    await render(<HtmlText html={`<p><a href="${href}">the rules</a></p>`} />);
    await fireEvent.press(await screen.findByText('the rules'));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('is not laid out anew when its screen draws again with the same text', async () => {
    const warn = jest.spyOn(console, 'warn');
    const text = <HtmlText html="<p>One size</p>" contentWidth={300} />;
    const { rerender } = await render(text);
    expect(await screen.findByText('One size')).toBeTruthy();
    // An equal but newly made element, so React does draw it again; the same element object would
    // let it skip the work. The renderer warns on the console when its engine props keep changing.
    await rerender(<HtmlText html="<p>One size</p>" contentWidth={300} />);
    await rerender(<HtmlText html="<p>One size</p>" contentWidth={300} />);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('draws a long text a piece at a time, in its order, the first at once', async () => {
    // Later pieces wait on zero-delay timeouts; on a real clock some could arrive before the first
    // count is taken.
    fakeTimers();
    try {
      // One paragraph more than four full pieces: 4 * 200 + 1 = 801, so htmlPieces gives five and
      // the counts on screen go 200, 400, 600, 800, 801.
      const lines = 4 * BLOCKS_PER_PIECE + 1;
      const html = Array.from({ length: lines }, (_, i) => `<p>Line ${i}</p>`).join('');
      const { rerender } = await render(<HtmlText html={html} testID="long" />);
      await untilPasses(() => expect(screen.getByText('Line 0')).toBeTruthy());
      const drawn = () => screen.queryAllByText(/^Line \d+$/).map((line) => line.props.children);
      expect(drawn()).toHaveLength(BLOCKS_PER_PIECE);
      await advance(0);
      expect(drawn()).toHaveLength(2 * BLOCKS_PER_PIECE);
      await advance(0);
      await advance(0);
      await advance(0);
      expect(drawn()).toEqual(Array.from({ length: lines }, (_, i) => `Line ${i}`));
      // Another text starts again from its first piece.
      await rerender(<HtmlText html={html.replace(/Line/g, 'Row')} testID="long" />);
      await untilPasses(() => expect(screen.getByText('Row 0')).toBeTruthy());
      expect(screen.queryAllByText(/^Row \d+$/)).toHaveLength(BLOCKS_PER_PIECE);
    } finally {
      realClock();
    }
  });

  it.each([undefined, null, 42, '', '   '])('draws nothing for %j', async (html) => {
    // HtmlText returns null by its type check for undefined, null and 42, and by the trimmed
    // comparison for blank strings. The lazy view is not mounted, so no spinner shows and nothing
    // needs waiting for.
    await render(<HtmlText html={html} testID="empty" />);
    expect(screen.toJSON()).toBeNull();
  });
});

it.each([
  ['https://club.example/a.png', false],
  ['http://127.0.0.1/images/logo.png', false],
  ['file:///data/secret.png', true],
  ['x', true],
  ['javascript:alert(1)', true],
  [undefined, true],
])('drops a picture of %j: %s', (src, dropped) => {
  expect(isPictureElsewhere({ type: 'tag', name: 'img', attribs: src ? { src } : {} })).toBe(
    dropped,
  );
  expect(isPictureElsewhere({ type: 'tag', name: 'p', attribs: {} })).toBe(false);
});
