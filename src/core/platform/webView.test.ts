/*
 * Checks which texts become an address the web view may show, comparing the resulting href or
 * null.
 */
import { describe, expect, it } from 'vitest';
import { webViewAddress } from './webView';

describe('webViewAddress', () => {
  // The mixed-case scheme is lowercased by URL parsing; the row starting with // fails to parse
  // because no base address is given.
  it.each([
    ['https://www.zelvora.test/w/wed_1', 'https://www.zelvora.test/w/wed_1'],
    ['  https://site.test/a?b=1#c ', 'https://site.test/a?b=1#c'],
    ['http://site.test', null],
    ['javascript:alert(document.cookie)', null],
    ['JavaScript:alert(1)', null],
    ['file:///data/data/app/shared_prefs.xml', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//site.test/no-scheme', null],
    ['', null],
    ['not an address', null],
  ])('%j opens %j', (text, shown) => {
    expect(webViewAddress(text)?.href ?? null).toBe(shown);
  });
});
