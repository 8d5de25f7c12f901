/*
 * Checks the script text builders by running their output with `new Function`, and the element
 * builders by looking at the test page's real head and body. The literal tests need no page. The
 * others add scripts to the one shared document, where the code under test looks for an id or
 * address already present, so the page is emptied after each of them.
 */
import {
  addInlineScript,
  addScript,
  isScriptLoaded,
  jsCall,
  jsString,
  type Place,
} from './injection';

/**
 * A script left behind would count as already present, and a later test using the same address or
 * id would get `added: false`.
 */
function clearPage(): void {
  document.head.replaceChildren();
  document.body.replaceChildren();
}

describe('script literals', () => {
  const hostile = [
    ['an apostrophe', "O'Brien"],
    ['double quotes', 'say "hi"'],
    ['backslashes', 'C:\\games\\'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['a comment opener', '<!-- x'],
    ['line breaks and separators', 'a\nb\u2028c\u2029d'],
    ['a template break-out', '${alert(1)}`'],
  ];

  it.each(hostile)('reads %s back unchanged', (_case, value) => {
    const literal = jsString(value);
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- runs the generated text as the page would
    expect(new Function(`return ${literal};`)()).toBe(value);
    expect(literal.toLowerCase()).not.toContain('</script');
    expect(literal).not.toMatch(/[\u2028\u2029\n]/);
  });

  it('hands every argument to the vendor function as it was given', () => {
    const received: unknown[][] = [];
    const vendor = (...args: unknown[]) => received.push(args);
    // The function name is written bare, so the generated text finds `fbq` as the parameter that
    // receives `vendor`. NaN is not finite and is written as null, hence the two nulls expected at
    // the end.
    const text = jsCall('fbq', 'init', "x');alert('1", 12.5, false, null, Number.NaN);
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- runs the generated text as the page would
    new Function('fbq', text)(vendor);
    expect(received).toEqual([['init', "x');alert('1", 12.5, false, null, null]]);
  });
});

describe('addScript', () => {
  afterEach(clearPage);

  it.each<[Place, 'head' | 'body', 'first' | 'last']>([
    ['head-end', 'head', 'last'],
    ['head-first', 'head', 'first'],
    ['body-end', 'body', 'last'],
    ['body-first', 'body', 'first'],
  ])('puts a script at %s', (place, parent, position) => {
    // Two children on each side keep the first and last positions distinct; in an empty parent
    // both placements would give the same result.
    document.head.append(document.createElement('meta'), document.createElement('meta'));
    document.body.append(document.createElement('div'), document.createElement('div'));
    const { script } = addScript(document, place, { src: 'https://v.example/a.js' });
    const container = parent === 'head' ? document.head : document.body;
    expect(position === 'first' ? container.firstChild : container.lastChild).toBe(script);
  });

  it('sets exactly the flags asked for', () => {
    const flagged = addScript(document, 'head-end', {
      src: 'https://v.example/m.js',
      id: 'm',
      async: true,
      anonymous: true,
      module: true,
      charset: 'utf-8',
    }).script;
    expect(flagged.hasAttribute('async')).toBe(true);
    expect(flagged.hasAttribute('defer')).toBe(false);
    expect(flagged.getAttribute('crossorigin')).toBe('anonymous');
    expect(flagged.type).toBe('module');
    expect(flagged.charset).toBe('utf-8');
    expect(flagged.id).toBe('m');

    // Flags that are not asked for must leave no attribute at all, since a boolean attribute
    // counts as set even when its value is empty.
    const plain = addScript(document, 'head-end', { src: 'https://v.example/p.js' }).script;
    expect(plain.hasAttribute('async')).toBe(false);
    expect(plain.hasAttribute('defer')).toBe(false);
    expect(plain.hasAttribute('crossorigin')).toBe(false);
    expect(plain.hasAttribute('type')).toBe(false);
  });

  it('adds one element per address or id, however often it is asked', () => {
    const first = addScript(document, 'head-end', { src: 'https://v.example/a.js' });
    const again = addScript(document, 'body-end', { src: 'https://v.example/a.js' });
    // The id "a" is still free and b.js is a new address, so this one is added. The c.js call then
    // finds id "a" and gets the b.js element back, which leaves two scripts: a.js and b.js.
    const sameId = addScript(document, 'head-end', { src: 'https://v.example/b.js', id: 'a' });
    addScript(document, 'head-end', { src: 'https://v.example/c.js', id: 'a' });
    expect(first.added).toBe(true);
    expect(again).toEqual({ script: first.script, added: false });
    expect(sameId.added).toBe(true);
    expect(document.scripts).toHaveLength(2);
  });

  it('compares addresses as the page resolves them', () => {
    addScript(document, 'head-end', { src: '/assets/x.js' });
    // `script.src` reads back as an absolute address, so the relative and the full form must
    // match. The malformed address makes `new URL` throw, which counts as not loaded.
    expect(isScriptLoaded(document, new URL('/assets/x.js', document.baseURI).href)).toBe(true);
    expect(isScriptLoaded(document, '/assets/y.js')).toBe(false);
    expect(isScriptLoaded(document, 'http://[bad')).toBe(false);
  });
});

describe('addInlineScript', () => {
  afterEach(clearPage);

  it('adds the text once per id', () => {
    expect(addInlineScript(document, 'head-end', 'tag', 'void 1;')).toBe(true);
    // The id alone decides: the different text is dropped and the first one stays.
    expect(addInlineScript(document, 'head-end', 'tag', 'void 2;')).toBe(false);
    expect(document.getElementById('tag')?.textContent).toBe('void 1;');
  });
});
