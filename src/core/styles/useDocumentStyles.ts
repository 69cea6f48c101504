import { useInsertionEffect } from 'react';

// The documents that hold each sheet already: components mounted by the dozen (list rows,
// card elements) find theirs without looking through the head.
const inserted = new Map<string, Document>();

/**
 * Puts a stylesheet into the document once, marked `data-<name>`: plain elements under its
 * classes then carry no style of their own.
 */
export function useDocumentStyles(name: string, css: string): void {
  useInsertionEffect(() => {
    if (inserted.get(name) === document) return;
    inserted.set(name, document);
    if (document.head.querySelector(`style[data-${name}]`)) return;
    const sheet = document.createElement('style');
    sheet.setAttribute(`data-${name}`, '');
    sheet.textContent = css;
    document.head.append(sheet);
  }, [name, css]);
}
