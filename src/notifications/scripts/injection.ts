/** Where an element goes: the head or the body, appended (end) or before the first child. */
export type Place = 'head-end' | 'head-first' | 'body-end' | 'body-first';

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

function insert(document: Document, place: Place, element: Element): void {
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
  place: Place,
  spec: ScriptSpec,
): { script: HTMLScriptElement; added: boolean } {
  const present = findScript(document, spec);
  if (present) {
    return { script: present, added: false };
  }
  const script = document.createElement('script');
  if (spec.id) script.id = spec.id;
  if (spec.module) script.type = 'module';
  // As attributes, so that the flags show in the page as the vendors document them.
  if (spec.async) script.setAttribute('async', '');
  if (spec.defer) script.setAttribute('defer', '');
  if (spec.anonymous) script.crossOrigin = 'anonymous';
  if (spec.charset) script.charset = spec.charset;
  script.src = spec.src;
  insert(document, place, script);
  return { script, added: true };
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

/**
 * Adds an inline script, which the page runs as it is inserted, unless an element with its id is
 * there. A call on a vendor function that is missing throws inside this script only.
 */
export function addInlineScript(
  document: Document,
  place: Place,
  id: string,
  text: string,
): boolean {
  if (hasElement(document, id)) {
    return false;
  }
  const script = document.createElement('script');
  script.id = id;
  script.text = text;
  insert(document, place, script);
  return true;
}

/** Adds an element built by the caller unless one with its id is there. */
export function addElement(document: Document, place: Place, element: Element): boolean {
  if (hasElement(document, element.id || undefined)) {
    return false;
  }
  insert(document, place, element);
  return true;
}

/**
 * The loader text that inserts an asynchronous script before the first script of the page, as
 * the vendors' own loaders do.
 */
export function jsInsertBeforeFirstScript(src: string, id?: string): string {
  return [
    "var s = document.createElement('script');",
    's.async = true;',
    id === undefined ? '' : `s.id = ${jsString(id)};`,
    `s.src = ${jsString(src)};`,
    "var f = document.getElementsByTagName('script')[0];",
    'if (f && f.parentNode) { f.parentNode.insertBefore(s, f); } else { document.head.appendChild(s); }',
  ]
    .filter(Boolean)
    .join(' ');
}

/** A record as a script literal: its JSON form, escaped like `jsString` so nothing breaks out. */
export function jsJson(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Adds an inline script even when an element with its id is there: a report made twice is two
 * reports, each in its own element.
 */
export function appendInlineScript(
  document: Document,
  place: Place,
  id: string,
  text: string,
): void {
  const script = document.createElement('script');
  script.id = id;
  script.text = text;
  insert(document, place, script);
}

/** Removes every element with that id: a report made twice left two. */
export function removeAllById(document: Document, id: string): void {
  for (let element = document.getElementById(id); element; element = document.getElementById(id)) {
    element.remove();
  }
}
