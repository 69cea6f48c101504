/*
 * Checks how a style becomes declaration text and then a shared class, reading the result back
 * from the document's own sheet and computed styles. The tests share the module's map of looks and
 * its style element, so a rule added by one test is still there for the next, and counts of rules
 * depend on that.
 */
import { describe, expect, it } from 'vitest';
import { classOf, declarations } from './cardClasses';

const rulesOf = () =>
  [...document.querySelector<HTMLStyleElement>('style[data-zv-card-looks]')!.sheet!.cssRules].map(
    (r) => r.cssText,
  );

describe('the shared looks of card elements', () => {
  it.each([
    ['a number as pixels', { fontSize: 14 }, 'font-size:14px;'],
    [
      'a weight and a line clamp as plain numbers',
      { fontWeight: 700, WebkitLineClamp: 2 },
      'font-weight:700;-webkit-line-clamp:2;',
    ],
    ['absent values left out', { color: undefined, margin: '', width: 0 }, 'width:0px;'],
    ['a value that would end its rule left out', { color: 'red}body{color:blue', fontFamily: 'a;b' }, ''],
    [
      'a text as it is',
      { objectFit: 'scale-down', fontFamily: '"Lora"' },
      'object-fit:scale-down;font-family:"Lora";',
    ],
  ])('writes %s', (_, style, written) => {
    expect(declarations(style as never)).toBe(written);
  });

  it('gives elements drawn alike one class, with its rule in the document, and others their own', () => {
    const texts = [14, 14, 12].map((fontSize) => classOf({ fontSize, color: '#3d405b' }));
    expect(texts[0]).toBe(texts[1]);
    expect(texts[2]).not.toBe(texts[0]);
    const el = document.createElement('p');
    el.className = texts[0]!;
    document.body.append(el);
    expect(getComputedStyle(el).fontSize).toBe('14px');
    // 14 is asked for twice but adds one rule, and 12 adds the other, hence 2. An earlier test
    // that called classOf with another font size would raise this count.
    expect(rulesOf().filter((r) => r.includes('font-size'))).toHaveLength(2);
    el.remove();
  });

  it('puts every rule in again when its sheet has gone from the document', () => {
    const look = classOf({ letterSpacing: 3 });
    // Once the element is out, isConnected is false, so the next classOf builds a new sheet from
    // the remembered looks and finds the same class for the same text.
    document.querySelector('style[data-zv-card-looks]')!.remove();
    expect(classOf({ letterSpacing: 3 })).toBe(look);
    expect(rulesOf().some((r) => r.startsWith(`.${look}`) && r.includes('letter-spacing'))).toBe(true);
  });
});
