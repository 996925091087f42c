// A long HTML text cut into pieces that the renderer can lay out one after another, so that a
// description of thousands of paragraphs does not hold the page while it is drawn. A cut is
// made only between two elements of the top level, after a block (a paragraph, a list, a
// heading...), where the renderer starts a new block anyway: the pieces drawn one under the
// other look as the whole text would. Anything unbalanced keeps the rest of the text together.

/** Top-level blocks per piece. */
export const BLOCKS_PER_PIECE = 200;

const BLOCKS = new Set(
  (
    'address article aside blockquote dd details div dl dt figure footer h1 h2 h3 h4 h5 h6 ' +
    'header hr li main nav ol p pre section table ul'
  ).split(' '),
);
const VOID = new Set(
  'area base br col embed hr img input link meta param source track wbr'.split(' '),
);
/** Elements whose content is text up to their end tag, markup included. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title']);

// A comment, a declaration, or a start or end tag whose quoted attribute values may hold ">".
const MARKUP = /<!--[\s\S]*?-->|<![^>]*>|<(\/?)([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

/** `html` in pieces of at most `perPiece` top-level blocks; joined they give `html` back. */
export function htmlPieces(html: string, perPiece: number = BLOCKS_PER_PIECE): string[] {
  const pieces: string[] = [];
  let depth = 0;
  let blocks = 0;
  let start = 0;
  MARKUP.lastIndex = 0;
  for (let match = MARKUP.exec(html); match; match = MARKUP.exec(html)) {
    const [whole, closing, rawName, attributes] = match;
    if (rawName === undefined) continue;
    const name = rawName.toLowerCase();
    const end = match.index + whole.length;
    let ended = false;
    if (closing) {
      // An end tag with no element open ends nothing.
      if (depth === 0) continue;
      depth -= 1;
      ended = depth === 0;
    } else if (VOID.has(name) || attributes.trimEnd().endsWith('/')) {
      ended = depth === 0;
    } else if (RAW_TEXT.has(name)) {
      // Its text is no markup: go on after its end tag (none: the rest stays one piece).
      const close = html.toLowerCase().indexOf(`</${name}`, end);
      if (close < 0) break;
      MARKUP.lastIndex = close;
      depth += 1;
    } else {
      depth += 1;
    }
    if (ended && BLOCKS.has(name)) {
      blocks += 1;
      if (blocks === perPiece) {
        pieces.push(html.slice(start, end));
        start = end;
        blocks = 0;
      }
    }
  }
  const rest = html.slice(start);
  if (rest.trim() !== '' || pieces.length === 0) pieces.push(rest);
  else pieces[pieces.length - 1] += rest;
  return pieces;
}
