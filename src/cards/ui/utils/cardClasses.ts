import type { CSSProperties } from 'react';

// Card elements drawn alike (the texts of a list of events, a row of boxes) share one rule
// each, made the first time such an element is drawn: an element then takes a class rather
// than setting each of its properties one by one as it is put in. Rules are only ever added
// (one for each look seen), so a class handed out stays good for as long as the document.

/** Properties whose numbers are plain numbers, not pixels. */
const UNITLESS = new Set(['fontWeight', 'WebkitLineClamp', 'flexGrow', 'flexShrink', 'opacity', 'zIndex']);

const names = new Map<string, string>();
let sheet: HTMLStyleElement | undefined;

const properties = new Map<string, string>();
function property(key: string): string {
  let name = properties.get(key);
  if (name === undefined) {
    name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/^webkit-/, '-webkit-');
    properties.set(key, name);
  }
  return name;
}
const UNSAFE = /[;{}]/;

/** The declarations of a style, its absent values left out. */
export function declarations(style: CSSProperties): string {
  let text = '';
  for (const key in style) {
    const value = (style as Record<string, unknown>)[key];
    let written: string;
    if (typeof value === 'number') written = UNITLESS.has(key) ? `${value}` : `${value}px`;
    // A value that could end its declaration or rule is never written.
    else if (typeof value === 'string' && value !== '' && !UNSAFE.test(value)) written = value;
    else continue;
    text += `${property(key)}:${written};`;
  }
  return text;
}

/** The document's sheet of card classes, put in again (with every rule) into a new document. */
function sheetOf(doc: Document): CSSStyleSheet {
  if (!sheet || sheet.ownerDocument !== doc || !sheet.isConnected) {
    sheet = doc.createElement('style');
    sheet.setAttribute('data-zv-card-looks', '');
    doc.head.append(sheet);
    const rules = sheet.sheet!;
    for (const [text, name] of names) rules.insertRule(`.${name}{${text}}`, rules.cssRules.length);
  }
  return sheet.sheet!;
}

/** The class that draws `style`; its rule is in the document before the class is handed out. */
export function classOf(style: CSSProperties): string {
  const text = declarations(style);
  const rules = sheetOf(document);
  let name = names.get(text);
  if (name === undefined) {
    name = `zv-look${names.size}`;
    names.set(text, name);
    rules.insertRule(`.${name}{${text}}`, rules.cssRules.length);
  }
  return name;
}
