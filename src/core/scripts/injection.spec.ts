import {
  addCalls,
  addScript,
  appendCalls,
  defineQueue,
  globalCall,
  isScriptLoaded,
  jsCall,
  jsString,
  type Place,
} from './injection';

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

    const plain = addScript(document, 'head-end', { src: 'https://v.example/p.js' }).script;
    expect(plain.hasAttribute('async')).toBe(false);
    expect(plain.hasAttribute('defer')).toBe(false);
    expect(plain.hasAttribute('crossorigin')).toBe(false);
    expect(plain.hasAttribute('type')).toBe(false);
  });

  it('adds one element per address or id, however often it is asked', () => {
    const first = addScript(document, 'head-end', { src: 'https://v.example/a.js' });
    const again = addScript(document, 'body-end', { src: 'https://v.example/a.js' });
    const sameId = addScript(document, 'head-end', { src: 'https://v.example/b.js', id: 'a' });
    addScript(document, 'head-end', { src: 'https://v.example/c.js', id: 'a' });
    expect(first.added).toBe(true);
    expect(again).toEqual({ script: first.script, added: false });
    expect(sameId.added).toBe(true);
    expect(document.scripts).toHaveLength(2);
  });

  it('compares addresses as the page resolves them', () => {
    addScript(document, 'head-end', { src: '/assets/x.js' });
    expect(isScriptLoaded(document, new URL('/assets/x.js', document.baseURI).href)).toBe(true);
    expect(isScriptLoaded(document, '/assets/y.js')).toBe(false);
    expect(isScriptLoaded(document, 'http://[bad')).toBe(false);
  });
});

describe('vendor calls', () => {
  type Page = Window & Record<string, unknown>;
  const page = window as unknown as Page;
  afterEach(() => {
    clearPage();
    for (const name of ['vq', 'vendor']) delete page[name];
  });

  it('sets a vendor up and calls it once per id, keeping a record that never runs', () => {
    const setup = vi.fn((view: Page) => defineQueue(view, 'vq', 'callMethod'));
    expect(addCalls(document, 'head-end', 'tag', [globalCall('vq', 'init', 'id-1')], setup)).toBe(
      true,
    );
    expect(addCalls(document, 'head-end', 'tag', [globalCall('vq', 'init', 'id-2')], setup)).toBe(
      false,
    );
    expect(setup).toHaveBeenCalledTimes(1);
    const queue = (page.vq as { queue: IArguments[] }).queue;
    expect(queue.map((entry) => Array.from(entry as ArrayLike<unknown>))).toEqual([
      ['init', 'id-1'],
    ]);
    const record = document.getElementById('tag') as HTMLScriptElement;
    expect(record.type).toBe('text/plain');
    expect(record.textContent).toBe('vq("init", "id-1");');
  });

  it('hands a queued vendor its calls once its library is there', () => {
    defineQueue(page, 'vq', 'callMethod');
    const calls: unknown[][] = [];
    (page.vq as Record<string, unknown>).callMethod = (...args: unknown[]) => calls.push(args);
    appendCalls(document, 'head-end', 'event', [
      globalCall('vq', 'track', 'Purchase', { value: 5 }),
    ]);
    appendCalls(document, 'head-end', 'event', [
      globalCall('vq', 'track', 'Purchase', { value: 5 }),
    ]);
    expect(calls).toEqual([
      ['track', 'Purchase', { value: 5 }],
      ['track', 'Purchase', { value: 5 }],
    ]);
    expect(document.querySelectorAll('[id="event"]')).toHaveLength(2);
  });

  it('drops a call on a missing or throwing vendor and makes the others', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const made: string[] = [];
    page.vendor = {
      fails: () => {
        throw new Error('vendor bug');
      },
      works: (name: string) => made.push(name),
    };
    appendCalls(document, 'head-end', 'calls', [
      globalCall('missing.fn', 1),
      globalCall('vendor.fails'),
      globalCall('vendor.works', 'a "quoted" </script> name'),
    ]);
    expect(made).toEqual(['a "quoted" </script> name']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(document.getElementById('calls')?.textContent).toContain('\\u003c/script>');
    warn.mockRestore();
    error.mockRestore();
  });
});
