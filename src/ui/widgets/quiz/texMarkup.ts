import katex from 'katex';
import 'katex/dist/katex.min.css';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]);

/** Inline formulas stand between "\(" and "\)", display ones between "\[" and "\]". */
const formula = /\\\(([\s\S]*?)\\\)|\\\[([\s\S]*?)\\\]/g;

/**
 * The HTML of a text with formulas: the plain parts escaped, each formula typeset by KaTeX (which
 * escapes what it is given and runs no outside commands). A formula KaTeX cannot read shows as its
 * source in the error colour instead of breaking the text.
 */
export function texMarkup(text: string): string {
  let html = '';
  let last = 0;
  for (const match of text.matchAll(formula)) {
    html += escapeHtml(text.slice(last, match.index));
    const display = match[2] !== undefined;
    const source = display ? match[2] : match[1];
    // Named by its source, so that a button or a line made only of a formula still has a text.
    html += `<span role="math" aria-label="${escapeHtml(source.trim())}">`;
    html += katex.renderToString(source, {
      displayMode: display,
      throwOnError: false,
      trust: false,
      output: 'htmlAndMathml',
    });
    html += '</span>';
    last = match.index + match[0].length;
  }
  return html + escapeHtml(text.slice(last));
}
