/*
 * Checks how a card document is read from JSON, compared by value and written back. Small builders
 * wrap the elements under test in a complete document, so a case spells out only the part it is
 * about. The sound cases go through `fromJson`, look at the result and in places write it out
 * again; the failing ones check which class of error comes out, with what message, and which of
 * several bad values is reported first.
 */
import { describe, expect, it } from 'vitest';
import { CardElement, DEEPEST_ELEMENT } from './elements';
import { CardArgumentFailure, CardJsonFailure } from './readFailures';
import { WeddingCardResponse } from './card';

/** A document of one page whose first layer holds the given placed elements. */
function documentWith(elements: readonly object[], page: object = {}) {
  // `page` is spread last, so a key given there replaces the whole default value: a `pageInfo`
  // override has to bring its height, width and type itself, and a `layers` override drops the
  // given elements.
  const onePage = {
    placeValue: { venue: 'Hall 2' },
    pageInfo: { pageHeight: 640, pageWidth: 360, type: 'card' },
    layers: [{ elements }],
    ...page,
  };
  // Both layouts hold the same page object, so a bad element is bad in each of them, and the one
  // met first is reported.
  return { fallback: { pages: [onePage] }, mobile: { pages: [onePage] }, scaleText: true };
}
/**
 * Pairs an element with a placement. The default is a valid one, so a failure in a case that
 * leaves it out comes from the element.
 */
const at = (element: object, placement: object = { type: 'absolute', position: { x: 1, y: 2 } }) => ({
  element,
  placement,
});

/**
 * In the order the failure messages list them; the messages are compared whole, so a change of
 * order fails the cases that use this.
 */
const ALIGNMENTS =
  'centerLeft, centerRight, center, topLeft, topRight, topCenter, bottomLeft, bottomCenter, bottomRight';

/**
 * Uses the JSON spellings throughout, such as `space-between` and `scale-down`, which differ from
 * the names the read records use. The row's `mainAxisAligment` is the format's own key and must
 * stay spelled so.
 */
const every = documentWith([
  at({
    type: 'container',
    margin: { top: 1 },
    padding: { top: 1, bottom: 2, left: 3, right: 4 },
    width: 100,
    height: 40.5,
    color: '#ff0000',
    child: {
      type: 'column',
      mainAxisSize: 'max',
      crossAxisAlignment: 'stretch',
      mainAxisAlignment: 'space-between',
      children: [
        { flex: 2, child: { type: 'text', text: 'At <venue>' } },
        {
          child: {
            type: 'row',
            mainAxisAligment: 'space-evenly',
            children: [{ child: { type: 'click', url: 'https://maps.example/?q=<venue>' } }],
          },
        },
      ],
    },
  }),
  at(
    {
      type: 'text',
      text: 'hello',
      googleFont: { familyName: 'Great Vibes' },
      style: {
        color: '80ff0000',
        textAlign: 'justify',
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'italic',
        letterSpacing: 1.5,
        wordSpacing: 2,
        overFlow: 'ellipsis',
        lineHeight: 2,
        maxLines: 2,
        textTransform: 'capitalize',
      },
    },
    { type: 'align', alignment: 'bottomCenter' },
  ),
  at({
    type: 'image',
    imageType: 'svg',
    url: 'https://cdn.example/a.svg',
    fit: 'scale-down',
    platformUrl: { androidMobile: { imageType: 'png', url: 'https://cdn.example/m.png' } },
  }),
]);

describe('reading a card document', () => {
  it('reads every kind of element and writes it back to an equal document', () => {
    const doc = WeddingCardResponse.fromJson(every);
    const [container, text, image] = doc.mobile.pages[0]!.layers[0]!.elements;
    // A margin that names only its top gets 0 on the other three sides, and `space-between`
    // becomes `spaceBetween`. `toMatchObject` looks at the listed fields alone.
    expect(container!.element).toMatchObject({
      type: 'container',
      margin: { top: 1, bottom: 0, left: 0, right: 0 },
      child: {
        type: 'column',
        mainAxisAlignment: 'spaceBetween',
        children: [{ flex: 2 }, { child: { type: 'row' } }],
      },
    });
    expect(text!.element).toMatchObject({
      googleFont: { familyName: 'Great Vibes', fontUrl: '' },
      style: { overFlow: 'ellipsis', textTransform: 'capitalize', fontWeight: 700 },
    });
    expect(image!.element).toMatchObject({
      fit: 'scaleDown',
      platformUrl: { androidMobile: { imageType: 'png' } },
    });
    expect(text!.placement).toEqual({ type: 'align', alignment: 'bottomCenter' });

    const written = WeddingCardResponse.toJson(doc);
    // Passing through text must change nothing, so what is written has to consist of plain JSON
    // values.
    expect(JSON.parse(JSON.stringify(written))).toEqual(written);
    const again = WeddingCardResponse.fromJson(JSON.parse(JSON.stringify(written)));
    // Closes the circle: written, turned to text, parsed and read again, the document equals the
    // first one by value, though no object is shared.
    expect(WeddingCardResponse.equals(again, doc)).toBe(true);
    // The page has no `type`; in the record that is undefined, in the written document an explicit
    // null.
    expect(written).toMatchObject({ mobile: { pages: [{ type: null }] } });
    const row = WeddingCardResponse.toJson(doc).mobile as never as typeof every.mobile;
    // The hyphenated value and the row's own key have to come back as they were read, or a written
    // document could not be read again.
    expect(JSON.stringify(row)).toContain('"mainAxisAligment":"space-evenly"');
    // `toEqual` on the arrays compares the order as well, so this fixes the order in which the
    // top-level keys are written.
    expect(Object.keys(WeddingCardResponse.toJson(doc))).toEqual(['fallback', 'mobile', 'scaleText']);
  });

  it('tells documents apart by value, an absent value equal to a null one', () => {
    const doc = WeddingCardResponse.fromJson(every);
    expect(
      CardElement.equals(
        CardElement.fromJson({ type: 'row' }),
        CardElement.fromJson({ type: 'row', mainAxisSize: null }),
      ),
    ).toBe(true);
    // An absent `mainAxisSize` is not filled in with a value on reading, so it stays different
    // from an explicit `min`.
    expect(
      CardElement.equals(
        CardElement.fromJson({ type: 'row' }),
        CardElement.fromJson({ type: 'row', mainAxisSize: 'min' }),
      ),
    ).toBe(false);
    const other = WeddingCardResponse.fromJson({ ...every, scaleText: false });
    expect(WeddingCardResponse.equals(doc, WeddingCardResponse.fromJson(every))).toBe(true);
    expect(WeddingCardResponse.equals(doc, other)).toBe(false);
  });

  it('fills what is absent or null with the defaults', () => {
    const doc = WeddingCardResponse.fromJson({
      fallback: { pages: [] },
      mobile: {
        pages: [
          {
            placeValue: {},
            pageInfo: { pageHeight: 640, pageWidth: 360, type: 'card' },
            layers: [
              {},
              { elements: [at({ type: 'text' }, { type: 'absolute', position: {} })] },
              { elements: null },
            ],
          },
          { placeValue: {}, pageInfo: { pageHeight: 1, pageWidth: 1, type: 't' }, layers: null },
        ],
      },
      scaleText: null,
    });
    expect(doc.scaleText).toBe(false);
    const [first, second] = doc.mobile.pages;
    expect(first!.type).toBeUndefined();
    // The first layer has no list, the second holds one element and the third a null list, hence
    // 0, 1 and 0: absent and null both read as empty.
    expect(first!.layers.map((l) => l.elements.length)).toEqual([0, 1, 0]);
    // An empty `position` gives x 0 and y 0, and a text without its text gives the empty string,
    // while `googleFont` and `style` stay undefined.
    expect(first!.layers[1]!.elements[0]).toEqual({
      element: { type: 'text', text: '', googleFont: undefined, style: undefined },
      placement: { type: 'absolute', position: { x: 0, y: 0 } },
    });
    expect(second!.layers).toEqual([]);
    // The lists and maps inside the document are frozen too, so code that shares it cannot alter
    // it in place.
    expect(Object.isFrozen(first!.layers)).toBe(true);
    expect(Object.isFrozen(first!.placeValue)).toBe(true);
    // An absent list is written as an empty one.
    expect(WeddingCardResponse.toJson(doc)).toMatchObject({ mobile: { pages: [{}, { layers: [] }] } });
  });

  it.each([
    ['an integral page width', { pageHeight: 640, pageWidth: 360, type: 'card' }, 360],
    ['a real page width', { pageHeight: 640, pageWidth: 360.25, type: 'card' }, 360.25],
  ])('reads %s as a number', (_, pageInfo, width) => {
    expect(
      WeddingCardResponse.fromJson(documentWith([], { pageInfo })).mobile.pages[0]!.pageInfo.pageWidth,
    ).toBe(width);
  });
});

describe('element fields', () => {
  it.each([
    ['"flex" 2', { type: 'row', children: [{ flex: 2, child: { type: 'text' } }] }, true],
    ['"flex" 1.5', { type: 'row', children: [{ flex: 1.5, child: { type: 'text' } }] }, false],
    ['"maxLines" 2', { type: 'text', style: { maxLines: 2 } }, true],
    ['"maxLines" 2.5', { type: 'text', style: { maxLines: 2.5 } }, false],
    ['"fontWeight" 700', { type: 'text', style: { fontWeight: 700 } }, true],
    ['"fontWeight" "bold"', { type: 'text', style: { fontWeight: 'bold' } }, false],
    ['"fit" "scale-down"', { type: 'image', imageType: 'png', url: 'u', fit: 'scale-down' }, true],
    ['"fit" "scaleDown"', { type: 'image', imageType: 'png', url: 'u', fit: 'scaleDown' }, false],
    ['"mainAxisAlignment" "space-between"', { type: 'column', mainAxisAlignment: 'space-between' }, true],
    ['"mainAxisAlignment" "spaceBetween"', { type: 'column', mainAxisAlignment: 'spaceBetween' }, false],
    ['a googleFont with only its family', { type: 'text', googleFont: { familyName: 'Lora' } }, true],
    ['a googleFont without its family', { type: 'text', googleFont: { fontUrl: 'x' } }, false],
    ['a child that is not an object', { type: 'container', child: 'text' }, false],
    [
      'a present platform entry without its url',
      { type: 'image', imageType: 'png', url: 'u', platformUrl: { ios: { imageType: 'png' } } },
      false,
    ],
  ])('%s reads: %s', (_, json, reads) => {
    // Kept as a function, so that `expect` makes the call itself and can catch what it throws.
    const read = () => CardElement.fromJson(json);
    // Any kind of error will do here; the classes and messages are told apart under "read
    // failures".
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(Error);
  });

  it('keeps a row to its own spelling of the main-axis key', () => {
    const row = CardElement.fromJson({ type: 'row', mainAxisAlignment: 'end' });
    const column = CardElement.fromJson({ type: 'column', mainAxisAligment: 'end' });
    // The check of `type` narrows the union for TypeScript. It also guards the test: an element of
    // another kind would give false rather than undefined and fail. The wrong key is ignored, not
    // refused.
    expect(row.type === 'row' && row.mainAxisAligment).toBeUndefined();
    expect(column.type === 'column' && column.mainAxisAlignment).toBeUndefined();
    expect(CardElement.fromJson({ type: 'row', mainAxisAligment: 'end' })).toMatchObject({
      mainAxisAligment: 'end',
    });
  });

  it('reads nesting to any depth and an empty or absent list as empty', () => {
    const nested = CardElement.fromJson({
      type: 'container',
      child: { type: 'container', child: { type: 'text', text: 'deep' } },
    });
    expect(nested).toMatchObject({ child: { child: { type: 'text', text: 'deep' } } });
    // Compares an empty list with no list at all; both must give the same column.
    expect(CardElement.fromJson({ type: 'column', children: [] })).toEqual(
      CardElement.fromJson({ type: 'column' }),
    );
  });
});

describe('read failures', () => {
  // Begins with `fallback` although `mobile` holds the same bad element, because the fallback
  // layout is read first.
  const ELEMENT_PATH = 'fallback.pages.0.layers.0.elements.0.element';
  const enumValues = (list: string) => ` is not one of the supported values: ${list}`;
  // After the title and the placed element, each row gives the error class, the `className` it
  // carries and the full message. The `className` is undefined for classes other than
  // `CardJsonFailure`, where it is not checked.
  it.each<[string, object, new (...a: never[]) => Error, string | undefined, string | undefined]>([
    [
      'a placement "relative"',
      at({ type: 'text' }, { type: 'relative' }),
      CardJsonFailure,
      'Placement',
      'Invalid union type "relative"!',
    ],
    [
      'a placement without "type"',
      at({ type: 'text' }, { position: {} }),
      CardJsonFailure,
      'Placement',
      'Invalid union type "null"!',
    ],
    [
      'an element "video"',
      at({ type: 'video' }),
      CardJsonFailure,
      'CardElement',
      'Invalid union type "video"!',
    ],
    [
      'an element whose "type" is a number',
      at({ type: 5 }),
      CardJsonFailure,
      'CardElement',
      'Invalid union type "5"!',
    ],
    [
      'an alignment "middle"',
      at({ type: 'text' }, { type: 'align', alignment: 'middle' }),
      CardArgumentFailure,
      undefined,
      `\`middle\`${enumValues(ALIGNMENTS)}`,
    ],
    [
      'an aligned placement without alignment',
      at({ type: 'text' }, { type: 'align' }),
      CardArgumentFailure,
      undefined,
      `A value must be provided. Supported values: ${ALIGNMENTS}`,
    ],
    [
      'an image without "imageType"',
      at({ type: 'image', url: 'u' }),
      CardArgumentFailure,
      undefined,
      'A value must be provided. Supported values: svg, png, jpg',
    ],
    [
      'an image "gif"',
      at({ type: 'image', imageType: 'gif', url: 'u' }),
      CardArgumentFailure,
      undefined,
      `\`gif\`${enumValues('svg, png, jpg')}`,
    ],
    [
      'a fit "scaleDown"',
      at({ type: 'image', imageType: 'png', url: 'u', fit: 'scaleDown' }),
      CardArgumentFailure,
      undefined,
      `\`scaleDown\`${enumValues('fill, contain, cover, none, scale-down')}`,
    ],
    [
      'an element that is a text',
      at('text' as never),
      TypeError,
      undefined,
      `${ELEMENT_PATH}: Invalid input: expected record, received string`,
    ],
    [
      'an element that is a list',
      at([{ type: 'text' }] as never),
      TypeError,
      undefined,
      `${ELEMENT_PATH}: Invalid input: expected record, received array`,
    ],
    [
      'an element that is null',
      at(null as never),
      TypeError,
      undefined,
      `${ELEMENT_PATH}: Invalid input: expected record, received null`,
    ],
  ])('%s', (_, placed, kind, className, message) => {
    // Caught by hand because several properties of one error are checked. If nothing is thrown
    // this stays undefined, and the `toBeInstanceOf` check fails.
    let failure: unknown;
    try {
      WeddingCardResponse.fromJson(documentWith([placed]));
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(kind);
    expect((failure as Error).message).toBe(message);
    if (failure instanceof CardJsonFailure) {
      expect(failure.className).toBe(className);
      expect(failure.key).toBe('type');
    }
  });

  it.each([
    ['a placeholder value that is not a text', documentWith([], { placeValue: { venue: 5 } })],
    ['a page info without its type', documentWith([], { pageInfo: { pageHeight: 1, pageWidth: 1 } })],
    ['a document without its mobile layout', { fallback: { pages: [] } }],
    ['a list item that is not an object', documentWith([], { layers: [[]] })],
  ])('fails with a type failure on %s', (_, json) => {
    expect(() => WeddingCardResponse.fromJson(json)).toThrow(TypeError);
  });

  /** Elements nested `depth` deep, each kind that holds others taking its turn. */
  function nested(depth: number): object {
    // The innermost text counts as the first level, so `depth` 1 gives it alone. For 4, a
    // container goes round the text, then a click, then a column outermost.
    let element: object = { type: 'text', text: 'deep' };
    // A loop rather than recursion, so that building 200,000 levels does not itself run out of
    // stack.
    for (let i = 1; i < depth; i++)
      element =
        i % 3 === 0
          ? { type: 'column', children: [{ child: element }] }
          : i % 3 === 1
            ? { type: 'container', child: element }
            : { type: 'click', url: 'https://x.example', child: element };
    return element;
  }

  it.each([
    ['at the limit reads', DEEPEST_ELEMENT, null],
    ['one past the limit fails with a type failure', DEEPEST_ELEMENT + 1, TypeError],
    ['far past the limit fails the same, not by running out of stack', 200_000, TypeError],
  ])('nesting %s', (_, depth, failure) => {
    const read = () => WeddingCardResponse.fromJson(documentWith([at(nested(depth))]));
    if (failure === null) expect(read).not.toThrow();
    else
      expect(read).toThrow(
        expect.objectContaining({
          name: 'TypeError',
          message: expect.stringMatching(/nested deeper than 64/),
        }),
      );
  });

  it('reports the first bad value in reading order, fallback before mobile, and keeps nothing', () => {
    const sound = documentWith([at({ type: 'text' })]);
    // The bad element comes second, so a sound one is read before the failure.
    const badLast = documentWith([at({ type: 'text' }), at({ type: 'video' })]);
    const doc = { fallback: badLast.fallback, mobile: { pages: [{ bad: true }] } };
    // The mobile page is broken in another way. Getting the video's `CardJsonFailure` shows that
    // the fallback was read, and refused, before it.
    expect(() => WeddingCardResponse.fromJson(doc)).toThrow(CardJsonFailure);
    expect(() => WeddingCardResponse.fromJson({ ...sound, fallback: badLast.fallback })).toThrow(
      'Invalid union type "video"!',
    );
    // Inside one element, its fields in order: the alignment's enumeration before the later bad element.
    const twoBad = documentWith([
      at({ type: 'text' }, { type: 'align', alignment: 'x' }),
      at({ type: 'video' }),
    ]);
    // The first element's bad alignment gives a `CardArgumentFailure`; had the second element been
    // looked at first, its unknown type would have given a `CardJsonFailure`.
    expect(() => WeddingCardResponse.fromJson(twoBad)).toThrow(CardArgumentFailure);
  });
});
