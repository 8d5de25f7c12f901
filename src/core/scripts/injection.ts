import { defaultLogger } from '@core/logging/logger';
/** Where an element goes: the head or the body, appended (end) or before the first child. */
export type Place = 'head-end' | 'head-first' | 'body-end' | 'body-first';

/**
 * Where a script goes: a place of the page, in front of the page's first script (as the vendors'
 * own loaders put theirs), or inside a container of ours.
 */
export type ScriptPlace = Place | 'before-first-script' | Element;

/** A value written into an inline script: texts become string literals, numbers stay numbers. */
export type ScriptValue = string | number | boolean | null;

/** Flags and attributes of a script with an address. */
export interface ScriptSpec {
  src: string;
  id?: string;
  async?: boolean;
  defer?: boolean;
  /** Adds `crossorigin="anonymous"`. */
  anonymous?: boolean;
  module?: boolean;
  charset?: string;
  /** Further attributes the vendor reads from its own element. */
  attributes?: Readonly<Record<string, string>>;
}

/**
 * A value as a string literal that no content can break out of: quotes and backslashes are
 * escaped by the JSON form, and "<" and the line separators are written as escapes so the text
 * also survives being read as markup.
 */
export function jsString(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A value as script text; a number that is not finite is written as null. */
export function jsValue(value: ScriptValue): string {
  if (typeof value === 'string') {
    return jsString(value);
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : 'null';
  }
  return String(value);
}

/** A call of a global function of ours or the vendor's, with every argument as a literal. */
export function jsCall(fn: string, ...args: ScriptValue[]): string {
  return `${fn}(${args.map(jsValue).join(', ')});`;
}

function insert(document: Document, place: ScriptPlace, element: Element): void {
  if (typeof place !== 'string') {
    place.appendChild(element);
    return;
  }
  if (place === 'before-first-script') {
    const first = document.getElementsByTagName('script')[0];
    if (first?.parentNode) {
      first.parentNode.insertBefore(element, first);
    } else {
      document.head.appendChild(element);
    }
    return;
  }
  const parent = place.startsWith('head') ? document.head : document.body;
  if (place.endsWith('first')) {
    parent.insertBefore(element, parent.firstChild);
  } else {
    parent.appendChild(element);
  }
}

/** Whether the page already has an element with that id. */
export function hasElement(document: Document, id: string | undefined): boolean {
  return id !== undefined && document.getElementById(id) !== null;
}

/** Whether some script of the page has exactly that address, as the page resolves it. */
export function isScriptLoaded(document: Document, url: string): boolean {
  let resolved: string;
  try {
    resolved = new URL(url, document.baseURI).href;
  } catch {
    // An address the page cannot resolve is on no script.
    return false;
  }
  return Array.from(document.scripts).some((script) => script.src === resolved);
}

/** Removes the element with that id, when there is one. */
export function removeNodeById(document: Document, id: string): void {
  document.getElementById(id)?.remove();
}

/**
 * Adds a script with an address unless the page has one with that id or address, so that a
 * repeated call adds nothing. Answers the script that is in the page, and whether it is new.
 */
export function addScript(
  document: Document,
  place: ScriptPlace,
  spec: ScriptSpec,
): { script: HTMLScriptElement; added: boolean } {
  const present = findScript(document, spec);
  if (present) {
    return { script: present, added: false };
  }
  const script = appendScript(document, place, spec);
  return { script, added: true };
}

/**
 * Inserts a new script of that spec whatever the page has already: for a call made twice that
 * counts twice, a retry, or a player that reads its own element. Scripts go in by address only,
 * as the page's policy runs no inline code.
 */
export function appendScript(
  document: Document,
  place: ScriptPlace,
  spec: ScriptSpec,
): HTMLScriptElement {
  const script = document.createElement('script');
  if (spec.id) script.id = spec.id;
  if (spec.module) script.type = 'module';
  // As attributes, so that the flags show in the page as the vendors document them.
  if (spec.async) script.setAttribute('async', '');
  if (spec.defer) script.setAttribute('defer', '');
  if (spec.anonymous) script.crossOrigin = 'anonymous';
  if (spec.charset) script.charset = spec.charset;
  for (const [name, value] of Object.entries(spec.attributes ?? {})) {
    script.setAttribute(name, value);
  }
  script.src = spec.src;
  insert(document, place, script);
  return script;
}

function findScript(document: Document, spec: ScriptSpec): HTMLScriptElement | null {
  const byId = spec.id ? document.getElementById(spec.id) : null;
  if (byId instanceof HTMLScriptElement) {
    return byId;
  }
  let resolved: string;
  try {
    resolved = new URL(spec.src, document.baseURI).href;
  } catch {
    return null;
  }
  return Array.from(document.scripts).find((script) => script.src === resolved) ?? null;
}

/** Adds an element built by the caller unless one with its id is there. */
export function addElement(document: Document, place: Place, element: Element): boolean {
  if (hasElement(document, element.id || undefined)) {
    return false;
  }
  insert(document, place, element);
  return true;
}

/** A record as a script literal: its JSON form, escaped like `jsString` so nothing breaks out. */
export function jsJson(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Removes every element with that id: a report made twice left two. */
export function removeAllById(document: Document, id: string): void {
  for (let element = document.getElementById(id); element; element = document.getElementById(id)) {
    element.remove();
  }
}

/**
 * One call of a page global: a vendor's queue function, or a method reached by a dotted path
 * (`srtmCommands.push`). The page's policy runs no inline script, so calls are made from here.
 */
export interface GlobalCall {
  fn: string;
  args: readonly unknown[];
}

export function globalCall(fn: string, ...args: unknown[]): GlobalCall {
  return { fn, args };
}

/** The call as script text, as the vendors document it; the page keeps it as a record. */
export function callText({ fn, args }: GlobalCall): string {
  return `${fn}(${args.map((arg) => (arg instanceof Date ? 'new Date()' : jsJson(arg))).join(', ')});`;
}

type Globals = Record<string, unknown>;

/**
 * Makes the call on the page's window. A missing function or a vendor that throws fails this
 * call only, as an inline script of its own would.
 */
export function runGlobalCall(view: Window, { fn, args }: GlobalCall): boolean {
  let owner: unknown = view;
  let target: unknown = view;
  for (const key of fn.split('.')) {
    owner = target;
    target = target === null || target === undefined ? undefined : (target as Globals)[key];
  }
  if (typeof target !== 'function') {
    defaultLogger.warn(`No ${fn} on the page; the call is dropped`);
    return false;
  }
  try {
    (target as (...a: unknown[]) => unknown).apply(owner, args as unknown[]);
    return true;
  } catch (error) {
    defaultLogger.error(`${fn} failed`, error);
    return false;
  }
}

/**
 * A record of calls handed to the vendors: a script element the browser never runs, under the id
 * the tags are found and removed by.
 */
function callRecord(document: Document, id: string, calls: readonly GlobalCall[]): HTMLElement {
  const record = document.createElement('script');
  record.type = 'text/plain';
  record.id = id;
  record.text = calls.map(callText).join('\n');
  return record;
}

/**
 * Sets up a vendor (its queue, its library) and makes its calls, unless an element with that id is
 * there, so that a repeated call adds nothing. Answers whether it was added.
 */
export function addCalls(
  document: Document,
  place: Place,
  id: string,
  calls: readonly GlobalCall[],
  setup?: (view: Window & Globals) => void,
): boolean {
  if (hasElement(document, id)) {
    return false;
  }
  insert(document, place, callRecord(document, id, calls));
  runCalls(document, calls, setup);
  return true;
}

/** Makes the calls even when an element with that id is there: a report made twice is two. */
export function appendCalls(
  document: Document,
  place: Place,
  id: string,
  calls: readonly GlobalCall[],
): void {
  recordCalls(document, place, id, calls);
  runCalls(document, calls);
}

/** Only the record of calls, for calls that are made later. */
export function recordCalls(
  document: Document,
  place: Place,
  id: string,
  calls: readonly GlobalCall[],
): void {
  insert(document, place, callRecord(document, id, calls));
}

function runCalls(
  document: Document,
  calls: readonly GlobalCall[],
  setup?: (view: Window & Globals) => void,
): void {
  const view = document.defaultView as (Window & Globals) | null;
  if (!view) {
    return;
  }
  setup?.(view);
  for (const call of calls) {
    runGlobalCall(view, call);
  }
}

/**
 * Inserts an asynchronous script before the first script of the page, as the vendors' own
 * loaders do.
 */
export function insertBeforeFirstScript(
  document: Document,
  src: string,
  attributes: Record<string, string> = {},
): HTMLScriptElement {
  return appendScript(document, 'before-first-script', { src, async: true, attributes });
}

/**
 * A vendor's command queue under a global name: calls made before its library arrives wait in
 * `queue` (or `q`), as the vendor's snippet would leave them. Answers whether it was made now.
 */
export function defineQueue(
  view: Window & Globals,
  name: string,
  shape: 'callMethod' | 'exe' | 'q',
  fields: Record<string, unknown> = {},
): boolean {
  if (view[name]) {
    return false;
  }
  type Queue = ((...args: unknown[]) => void) & Record<string, unknown>;
  const q = function () {
    // The vendors read the queued entries as argument lists.
    // eslint-disable-next-line prefer-rest-params
    const entry = arguments;
    if (shape === 'q') {
      ((q.q ??= []) as unknown[]).push(entry);
      return;
    }
    const run = q[shape];
    if (typeof run === 'function') {
      run.apply(q, entry);
    } else {
      (q.queue as unknown[]).push(entry);
    }
  } as Queue;
  if (shape !== 'q') q.queue = [];
  Object.assign(q, fields);
  view[name] = q;
  return true;
}
