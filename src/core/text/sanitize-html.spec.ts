/*
 * Runs sanitizeHtml on fixed inputs and compares the whole output, so a lost tag fails as surely
 * as a surviving attribute. One table holds markup that must pass unchanged, the next holds markup
 * that must lose elements, attributes or link addresses. Later cases cover values that are not
 * strings and a second pass. escapeHtml comes last as the other route: it drops nothing and shows
 * markup characters as text.
 */
import { escapeHtml } from './escape-html';
import { sanitizeHtml } from './sanitize-html';

describe('sanitizeHtml', () => {
  describe("keeps the application's own markup", () => {
    it.each([
      ['plain text', 'Tiket je dobitan', 'Tiket je dobitan'],
      ['an alert mark before the message', '<div class="alert-mark alert-error"></div>Greška'],
      ['joined bet-builder messages', '<div>Prvi</div><div>Drugi</div>'],
      ['a search highlight', 'Real <mark class="search-highlight">Mad</mark>rid'],
      ['a bold code', 'Kod: <b>AV-123</b>'],
      ['line breaks', '08-16<br>08-14<br>zatvoreno'],
      ['emphasis and lists', '<p><strong>a</strong> <em>b</em></p><ul><li>c</li></ul>'],
      ['a web link', '<a href="https://quelvo.test/pravila">Pravila</a>'],
      ['a relative link', '<a href="/mob/sr/pocetna">Početna</a>'],
      ['escaped markup characters', 'a &lt;b&gt; &amp; c', 'a &lt;b&gt; &amp; c'],
    ])('%s', (_case, input, output = input) => {
      // Rows with two entries leave `output` undefined, so the default expects the input back
      // unchanged.
      expect(sanitizeHtml(input)).toBe(output);
    });
  });

  describe('removes what runs, frames, clobbers or restyles, and keeps the text', () => {
    // What happens to the inner text depends on the element: a form is dropped but its "Uplata"
    // stays, while script, style, svg, math and template go with their content. An unsafe address
    // costs a link only its href; the element and its text remain.
    it.each([
      ['a script element', 'a<script>window.x=1</script>b', 'ab'],
      ['an img with onerror', 'a<img src=x onerror="window.x=1">b', 'ab'],
      ['an svg with onload', '<svg onload="window.x=1"><g>a</g></svg>b', 'b'],
      ['an event handler on kept markup', '<b onclick="window.x=1">a</b>', '<b>a</b>'],
      ['a javascript: link', '<a href="javascript:window.x=1">a</a>', '<a>a</a>'],
      ['a spaced JavaScript: link', '<a href=" JaVaScRiPt:window.x=1">a</a>', '<a>a</a>'],
      ['a data: link', '<a href="data:text/html,<script>1</script>">a</a>', '<a>a</a>'],
      ['a vbscript: link', '<a href="vbscript:msgbox(1)">a</a>', '<a>a</a>'],
      [
        'a clobbering form',
        '<form><input name="children"><img src=x onerror="window.x=1">Uplata</form>',
        'Uplata',
      ],
      ['a named element', '<span id="location" name="cookie">a</span>', '<span>a</span>'],
      ['an iframe with srcdoc', 'a<iframe srcdoc="<script>parent.x=1</script>"></iframe>b', 'ab'],
      ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">a', 'a'],
      ['a style element', '<style>body{display:none}</style>a', 'a'],
      [
        'a style attribute',
        '<div style="position:fixed;inset:0;background:url(/x.png)">a</div>',
        '<div>a</div>',
      ],
      ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.test">a', 'a'],
      ['a base element', '<base href="https://x.test/">a', 'a'],
      ['a template', '<template><img src=x onerror="window.x=1"></template>a', 'a'],
      ['math markup', '<math><mi xlink:href="javascript:1">a</mi></math>b', 'b'],
      ['data attributes', '<span data-x="1" aria-label="y">a</span>', '<span>a</span>'],
      ['an unclosed tag', 'a<img src=x onerror="window.x=1"', 'a'],
    ])('%s', (_case, input, output) => {
      expect(sanitizeHtml(input)).toBe(output);
    });
  });

  // Only strings, numbers and booleans have a text here. The object yields "" without its toString
  // being called, so the markup it would return never gets into the result.
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    [42, '42'],
    [true, 'true'],
    [{ toString: () => '<img src=x onerror=1>' }, ''],
  ])('reads %s as its text', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  // Text may pass through more than one caller that sanitises. The first pass leaves <b>a &amp;
  // b</b>, and the second must not turn &amp; into &amp;amp;.
  it('leaves the output as it is when sanitised again', () => {
    const once = sanitizeHtml(
      '<form><input name="attributes"><b onclick="x()">a &amp; b</b></form>',
    );
    expect(sanitizeHtml(once)).toBe(once);
  });
});

// The replacement runs once over the input, so the ampersands of the new entities are not escaped
// again.
describe('escapeHtml', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`"a" & 'b'`, '&quot;a&quot; &amp; &#39;b&#39;'],
    ['plain', 'plain'],
  ])('escapes %s', (input, output) => {
    expect(escapeHtml(input)).toBe(output);
  });
});
