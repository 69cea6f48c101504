import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { route } from '../../core/navigation';
import { renderPages } from '../../test/renderPages';
import { local } from '../../test/localPlatform';
import { WeddingCardResponse } from '../models/card';
import { CardPage } from './CardPage';
import { CardPageResolver } from './CardPageResolver';

const text = (t: string, style: object = {}) => ({ type: 'text', text: t, style });
/**
 * The position is in page units, not pixels: x = 10 on a 360 wide page laid out 180 wide is drawn
 * at 5 px.
 */
const at = (x: number, y: number, element: object) => ({
  element,
  placement: { type: 'absolute', position: { x, y } },
});

/** A 360 × 640 page whose one layer holds the given elements. */
function page(elements: object[], placeValue: Record<string, string> = {}) {
  return { placeValue, pageInfo: { pageWidth: 360, pageHeight: 640, type: 'card' }, layers: [{ elements }] };
}
/**
 * Both layouts get the same placeholder values. The fallback page is empty unless given, so a test
 * that passes only `mobile` must keep the window at 480 or less to see its elements.
 */
function card(mobile: object[], fallback: object[] = [], scaleText = false, placeValue = {}) {
  return WeddingCardResponse.fromJson({
    mobile: { pages: [page(mobile, placeValue)] },
    fallback: { pages: [page(fallback, placeValue)] },
    scaleText,
  });
}

/** The window's width, which picks the layout. */
function screenOf(windowWidth: number) {
  // Without `configurable: true` a later call with another width would throw. No resize event is
  // sent, so call this before `show`.
  Object.defineProperty(window, 'innerWidth', { value: windowWidth, configurable: true });
}

// The browser's reports of the page boxes' widths after laying them out: at once as a box is
// watched (as before the first paint), or held until `layOut` when `held` is set.
const layout = { width: 360, held: false };
/**
 * Entries are added but not removed: an observer that has disconnected stays here with no boxes,
 * and `layOut` calls it with an empty list.
 */
const watchers = new Set<{ report: ResizeObserverCallback; boxes: Set<Element>; self: ResizeObserver }>();
/**
 * The width is read when the report is built, so `layout.width` has to be set first. Only the
 * fields given here exist on the entry; `as never` lets it pass for a full one.
 */
const reportOf = (box: Element) =>
  ({ target: box, borderBoxSize: [{ inlineSize: layout.width, blockSize: 0 }] }) as never;
class LaidOutBoxes implements ResizeObserver {
  private readonly watcher;
  constructor(report: ResizeObserverCallback) {
    this.watcher = { report, boxes: new Set<Element>(), self: this };
    watchers.add(this.watcher);
  }
  observe(box: Element) {
    this.watcher.boxes.add(box);
    // The report arrives synchronously, inside `observe`, so a page has its width as soon as its
    // box is attached. With `held` set, the box is remembered and hears nothing until `layOut`.
    if (!layout.held) this.watcher.report([reportOf(box)], this);
  }
  unobserve(box: Element) {
    this.watcher.boxes.delete(box);
  }
  disconnect() {
    this.watcher.boxes.clear();
  }
}
// Replaces the global for every test here, and has to happen before the first page is rendered.
globalThis.ResizeObserver = LaidOutBoxes;

/** Every watched box laid out `width` wide, and reported so. */
function layOut(width: number) {
  layout.width = width;
  // `act` flushes any React updates the reports cause before the caller's next assertion.
  act(() => {
    for (const w of watchers) w.report([...w.boxes].map(reportOf), w.self);
  });
}

/** A length of an element as drawn, in CSS pixels: page units times the unit its page box declares. */
function drawn(el: Element, property: string): number {
  const length = getComputedStyle(el).getPropertyValue(property);
  // The computed style is expected to keep the product unevaluated: 10 units on a page 300 wide
  // read as 10 times about 0.8333px, which gives 8.333. Only the unit may carry an exponent.
  const inUnits = /^calc\((-?[\d.]+) \* (-?[\d.e-]+)px\)$/.exec(length);
  if (inUnits) return Number(inUnits[1]) * Number(inUnits[2]);
  // Plain pixels are what text sizes give when the document does not scale its text.
  const inPx = /^(-?[\d.]+)px$/.exec(length);
  if (inPx) return Number(inPx[1]);
  // A missing property reads as an empty string and ends here, rather than turning into NaN in a
  // comparison.
  throw new Error(`Not a length of the card's: ${property} "${length}"`);
}

/** The declarations the card's shared rules give an element through its classes. */
function looksOf(el: Element): string {
  // The sheet must already be in the document, so call this only after a card has been drawn.
  const sheet = document.querySelector<HTMLStyleElement>('style[data-zv-card-looks]')!.sheet!;
  return [...sheet.cssRules]
    .filter((r) => r instanceof CSSStyleRule && el.matches(r.selectorText))
    .map((r) => r.cssText)
    .join('\n');
}

/**
 * Inside the builder, `layout` is the card layout the resolver chose and hides the shared width
 * record of the same name.
 */
function show(doc: WeddingCardResponse) {
  return renderPages(
    [
      route('/card', () => (
        <CardPageResolver
          response={doc}
          builder={(layout) => layout.pages.map((p, i) => <CardPage key={i} page={p} />)}
        />
      )),
    ],
    '/card',
  );
}

/**
 * Looked up afresh on each call, and null until the route has drawn, despite the assertion.
 */
const pageBox = () => document.querySelector<HTMLElement>('[data-card-page]')!;

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
  // Assigned in place, because the observer's functions read this same object.
  Object.assign(layout, { width: 360, held: false });
});

describe('CardPageResolver', () => {
  // The limit itself still counts as mobile; the smallest step past 480 tried here, half a pixel,
  // already switches.
  it.each([
    [480, 'the mobile layout'],
    [480.5, 'the fallback layout'],
  ])('at a screen %j wide draws %s', async (width, drawnLayout) => {
    screenOf(width);
    show(card([at(0, 0, text('the mobile layout'))], [at(0, 0, text('the fallback layout'))]));
    expect(await screen.findByText(drawnLayout)).toBeInTheDocument();
  });
});

describe('CardPage', () => {
  it('draws its layers at the width its box is reported laid out at, with nothing measured', async () => {
    screenOf(390);
    layout.width = 300;
    // Installed before rendering, so a measurement made during the first draw would be counted
    // too.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    show(card([at(10, 20, text('Ananya & Kabir'))]));
    const placed = await screen.findByText('Ananya & Kabir');
    expect(pageBox().style).toMatchObject({ maxWidth: `${1.33 * 360}px`, aspectRatio: '360 / 640' });
    expect(drawn(placed, 'left')).toBeCloseTo((10 * 300) / 360, 4);
    expect(drawn(placed, 'top')).toBeCloseTo((20 * 300) / 360, 4);
    expect(measured).not.toHaveBeenCalled();
  });

  it('keeps its layers out of layout until its width is reported, then follows it without drawing again', async () => {
    screenOf(390);
    // Set before `show`, otherwise the box would be reported while it mounts and the hidden state
    // could not be seen.
    layout.held = true;
    show(card([at(10, 20, text('Ananya & Kabir'))]));
    const shown = await screen.findByText('Ananya & Kabir');
    const layer = pageBox().firstElementChild!;
    expect(getComputedStyle(layer).display).toBe('none');
    layOut(180);
    expect(getComputedStyle(layer).display).not.toBe('none');
    expect(drawn(shown, 'left')).toBeCloseTo(5, 4);
    // The simulated report ignores the box's maximum width of 478.8 px, so scale 2 can be tried:
    // 10 units become 20 px.
    layOut(720);
    // The same element, placed anew by the unit alone.
    expect(screen.getByText('Ananya & Kabir')).toBe(shown);
    expect(drawn(shown, 'left')).toBeCloseTo(20, 4);
  });

  it.each([
    ['no width', 0, 640],
    ['no height', 360, 0],
  ])('with %s draws an empty box and no layer', async (_, pageWidth, pageHeight) => {
    screenOf(390);
    const doc = WeddingCardResponse.fromJson({
      mobile: {
        pages: [
          {
            placeValue: {},
            pageInfo: { pageWidth, pageHeight, type: 'card' },
            layers: [{ elements: [at(0, 0, text('never'))] }],
          },
        ],
      },
      fallback: { pages: [] },
    });
    show(doc);
    // The page's text never appears, so the wait is on the box itself.
    await waitFor(() => expect(pageBox()).toBeInTheDocument());
    expect(pageBox().style.height).toBe('0px');
    // A page without a shape is not watched, so no unit is ever declared on its box.
    expect(pageBox().style.getPropertyValue('--zv-card-unit')).toBe('');
    expect(screen.queryByText('never')).toBeNull();
  });

  it.each([
    [false, 20, 1],
    [true, 30, 1.5],
  ])(
    'with scaleText %j draws a 20 text on a page at scale 1.5 at %d px',
    async (scaleText, size, spacing) => {
      screenOf(390);
      // 540 / 360 gives scale 1.5: the size 20 becomes 30 and the spacing 1 becomes 1.5 when
      // scaled, while unscaled text keeps 20 and 1.
      layout.width = 540;
      show(
        card(
          [at(0, 0, text('Save the date', { fontSize: 20, letterSpacing: 1, lineHeight: 2 }))],
          [],
          scaleText,
        ),
      );
      const shown = await screen.findByText('Save the date');
      expect(drawn(shown, 'font-size')).toBeCloseTo(size, 4);
      expect(drawn(shown, 'letter-spacing')).toBeCloseTo(spacing, 4);
      // The format's line height is not the browser's: the text keeps the surrounding one, and
      // its own style holds only its position.
      expect(shown.getAttribute('style')).toBe('--zv-x: 0; --zv-y: 0;');
      expect(looksOf(shown)).not.toMatch(/line-height/);
    },
  );

  it('places and sizes a container in page units at scale 0.5, padding inside', async () => {
    screenOf(390);
    layout.width = 180;
    const box = {
      type: 'container',
      width: 100,
      height: 40,
      padding: { top: 10, bottom: 12, left: 14, right: 16 },
      color: '#ff0000',
      child: text('in'),
    };
    show(card([at(10, 20, box)]));
    // The text's parent is the container, and the container's parent is the box that carries the
    // position.
    const container = (await screen.findByText('in')).parentElement!;
    const lengths = (el: Element, properties: string[]) => properties.map((p) => drawn(el, p));
    expect(lengths(container.parentElement!, ['left', 'top'])).toEqual([5, 10]);
    expect(lengths(container, ['width', 'height'])).toEqual([50, 20]);
    const sides = ['top', 'right', 'bottom', 'left'].map((side) => `padding-${side}`);
    // Four different paddings show up any swapped sides: at half scale 10, 16, 12 and 14 become 5,
    // 8, 6 and 7.
    expect(lengths(container, sides)).toEqual([5, 8, 6, 7]);
    // The given size holds the padding: the box's class says so.
    expect(getComputedStyle(container).boxSizing).toBe('border-box');
    expect(getComputedStyle(container).backgroundColor).toMatch(/^(#ff0000|rgb\(255, 0, 0\))/);
  });

  it('fills placeholders, then transforms the text, and opens a filled https address when tapped', async () => {
    screenOf(390);
    const places = { venue: 'hall 2' };
    const invite = {
      type: 'click',
      url: 'https://maps.example/?q=<venue>',
      child: text('at <venue>', { textTransform: 'uppercase' }),
    };
    show(
      card(
        [at(0, 0, invite), at(0, 40, { type: 'click', url: 'tel:<venue>', child: text('call') })],
        [],
        false,
        places,
      ),
    );
    // Transforming before filling could not give this text, since the value "hall 2" would not
    // have been upper-cased.
    fireEvent.click(await screen.findByText('AT HALL 2'));
    fireEvent.click(screen.getByText('call'));
    // The exact list also shows that the `tel:` tap, fired before this check, opened nothing. The
    // space in the value arrives as %20.
    await waitFor(() => expect(local().urlOpener.opened).toEqual(['https://maps.example/?q=hall%202']));
  });

  it('draws pictures from https addresses only, as images, fit by their kind', async () => {
    screenOf(390);
    const image = (url: string, imageType: string, fit?: string) => ({
      type: 'image',
      imageType,
      url,
      fit,
      width: 100,
      height: 50,
    });
    show(
      card([
        at(0, 0, image('https://cdn.example/flowers.svg', 'svg')),
        at(0, 0, image('https://cdn.example/couple.png', 'png')),
        at(0, 0, image('https://cdn.example/hall.jpg', 'jpg', 'cover')),
        at(0, 0, image('http://cdn.example/plain.png', 'png')),
        at(0, 0, image('javascript:alert(1)', 'svg')),
      ]),
    );
    await waitFor(() => expect(document.querySelectorAll('img')).toHaveLength(3));
    const fits = [...document.querySelectorAll('img')].map((i) => [
      i.getAttribute('src'),
      getComputedStyle(i).objectFit,
    ]);
    // Without a `fit` the vector picture gets contain and the bitmap scale-down; the third
    // picture's own `cover` wins over its kind's default.
    expect(fits).toEqual([
      ['https://cdn.example/flowers.svg', 'contain'],
      ['https://cdn.example/couple.png', 'scale-down'],
      ['https://cdn.example/hall.jpg', 'cover'],
    ]);
    // The page is laid out at its own 360 px here, so the unit is 1 px and sizes come out as
    // given.
    const sizes = [...document.querySelectorAll('img')].map((i) => [drawn(i, 'width'), drawn(i, 'height')]);
    expect(sizes).toEqual(Array(3).fill([100, 50]));
    expect(document.querySelector('svg[data-card]')).toBeNull();
  });

  it('leaves a card font unfetched without a font host and draws in the surrounding font', async () => {
    screenOf(390);
    show(
      card([
        at(0, 0, {
          type: 'text',
          text: 'Lora text',
          googleFont: { familyName: 'Lora', fontUrl: 'https://x.example/l.ttf' },
        }),
      ]),
    );
    const shown = await screen.findByText('Lora text');
    // Compared with the page box because a text without a loaded family declares none and
    // inherits.
    expect(getComputedStyle(shown).fontFamily).toBe(getComputedStyle(pageBox()).fontFamily);
    expect(document.querySelector('link[rel="stylesheet"]')).toBeNull();
  });

  it('keeps a bad colour from failing the card', async () => {
    screenOf(390);
    show(
      card([
        at(0, 0, { type: 'container', color: 'not-a-colour', child: text('still drawn', { color: '#12' }) }),
      ]),
    );
    const shown = await screen.findByText('still drawn');
    expect(getComputedStyle(shown).color).toBe(getComputedStyle(pageBox()).color);
    // The unreadable colour leaves no background declaration at all in the container's rules.
    expect(looksOf(shown.parentElement!)).not.toMatch(/background/);
  });
});
