/*
 * Pins down what `sanitizeOutsideHtml` keeps and removes by comparing its exact output string. One
 * test passes ordinary content through unchanged, a table of cases lists what must go, and the
 * last shows that the list of origins decides about remote pictures.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeOutsideHtml } from './sanitizeOutsideHtml';

/**
 * The one remote origin that `clean` allows; pictures under a path of the app's own, such as
 * /assets/images/a.png, pass without being listed.
 */
const content = 'https://content.rumbora.example';
const clean = (html: string) => sanitizeOutsideHtml(html, [content]);

describe('outside HTML', () => {
  it('keeps the content: headings, lists, tables, emphasis, links and the allowed pictures', () => {
    const html =
      '<h2>Título</h2><p>Texto <strong>fuerte</strong> y <em>suave</em>.</p><ul><li>uno</li></ul>' +
      '<table><tbody><tr><td>celda</td></tr></tbody></table><a href="https://rumbora.example/x">enlace</a>' +
      '<img src="/assets/images/a.png" alt="propia"><img src="https://content.rumbora.example/b.png" alt="contenido">';
    // Input must equal output character for character, so the sample is written as a serializer
    // would print it, with double quotes and an explicit `tbody`.
    expect(clean(html)).toBe(html);
  });

  // Each row holds a case name, the input and the exact result. Removal differs by element: a form
  // and its button go but leave the word "Entrar", while a script or style sheet goes with its
  // contents.
  it.each([
    [
      'a form that posts a typed password elsewhere',
      '<form action="https://evil.example/steal" method="post"><input type="password" name="p"><button>Entrar</button></form><p>ok</p>',
      // The words stay as text; nothing can be typed or sent.
      'Entrar<p>ok</p>',
    ],
    [
      'a fixed box that covers the app',
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff">Toca aquí</div>',
      '<div>Toca aquí</div>',
    ],
    ['the app’s own classes and ids', '<p class="MuiBackdrop-root" id="root">x</p>', '<p>x</p>'],
    ['a remote tracking picture', '<p>a</p><img src="https://tracker.example/pixel.gif?u=1">', '<p>a</p>'],
    [
      'a picture set from elsewhere',
      '<img src="/assets/a.png" srcset="https://tracker.example/p.png 2x">',
      '<img src="/assets/a.png">',
    ],
    [
      'scripts and handlers',
      '<p onclick="alert(1)">a</p><script>alert(2)</script><img src="/a.png" onerror="alert(3)">',
      '<p>a</p><img src="/a.png">',
    ],
    [
      'frames, objects and players',
      '<iframe src="https://evil.example"></iframe><object data="x"></object><video src="https://evil.example/v.mp4"></video>',
      '',
    ],
    ['a style sheet', '<style>body{display:none}</style><p>b</p>', '<p>b</p>'],
    ['a script link', '<a href="javascript:alert(1)">c</a>', '<a>c</a>'],
    ['an inline SVG', '<svg><foreignObject><input></foreignObject></svg><p>d</p>', '<p>d</p>'],
  ])('takes out %s', (_case, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  // The same picture survives in the first test, so the empty list alone makes the difference
  // here.
  it('takes the pictures of a content origin only while that origin is configured', () => {
    expect(sanitizeOutsideHtml('<img src="https://content.rumbora.example/b.png">', [])).toBe('');
  });
});
