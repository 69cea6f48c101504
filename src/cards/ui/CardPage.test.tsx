import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { route } from '../../core/navigation';
import { renderPages } from '../../test/renderPages';
import { local } from '../../test/localPlatform';
import { WeddingCardResponse } from '../models/card';
import { CardPage } from './CardPage';
import { CardPageResolver } from './CardPageResolver';

const text = (t: string, style: object = {}) => ({ type: 'text', text: t, style });
const at = (x: number, y: number, element: object) => ({
  element,
  placement: { type: 'absolute', position: { x, y } },
});

/** A 360 × 640 page whose one layer holds the given elements. */
function page(elements: object[], placeValue: Record<string, string> = {}) {
  return { placeValue, pageInfo: { pageWidth: 360, pageHeight: 640, type: 'card' }, layers: [{ elements }] };
}
function card(mobile: object[], fallback: object[] = [], scaleText = false, placeValue = {}) {
  return WeddingCardResponse.fromJson({
    mobile: { pages: [page(mobile, placeValue)] },
    fallback: { pages: [page(fallback, placeValue)] },
    scaleText,
  });
}

/** The window's width, and the width every page box is laid out at. */
function screenOf(windowWidth: number, boxWidth: number) {
  Object.defineProperty(window, 'innerWidth', { value: windowWidth, configurable: true });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { width: this.hasAttribute('data-card-page') ? boxWidth : 0 } as DOMRect;
  });
}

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

const pageBox = () => document.querySelector<HTMLElement>('[data-card-page]')!;

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
});

describe('CardPageResolver', () => {
  it.each([
    [480, 'the mobile layout'],
    [480.5, 'the fallback layout'],
  ])('at a screen %j wide draws %s', async (width, drawn) => {
    screenOf(width, 300);
    show(card([at(0, 0, text('the mobile layout'))], [at(0, 0, text('the fallback layout'))]));
    expect(await screen.findByText(drawn)).toBeInTheDocument();
  });
});

describe('CardPage', () => {
  it('draws the layers at the measured width with its first frame, before any frame has come', async () => {
    screenOf(390, 300);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    show(card([at(10, 20, text('Ananya & Kabir'))]));
    await waitFor(() => expect(pageBox()).toBeInTheDocument());
    const placed = screen.getByText('Ananya & Kabir').parentElement!;
    expect(parseFloat(pageBox().style.height)).toBeCloseTo(533.33, 2);
    expect(pageBox().style.maxWidth).toBe(`${1.33 * 360}px`);
    expect(parseFloat(placed.style.left)).toBeCloseTo((10 * 300) / 360, 4);
  });

  it('keeps the unmeasured state when its box is laid out 0 wide', async () => {
    screenOf(390, 0);
    let frame: FrameRequestCallback | undefined;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => ((frame = cb), 1));
    show(card([at(0, 0, text('never'))]));
    await waitFor(() => expect(pageBox()).toBeInTheDocument());
    // The frame that measures the box has come and gone.
    act(() => frame!(0));
    expect(screen.queryByText('never')).toBeNull();
  });

  it.each([
    [false, '20px', '1px'],
    [true, '30px', '1.5px'],
  ])('with scaleText %j draws a 20 text on a page at scale 1.5 at %s', async (scaleText, size, spacing) => {
    screenOf(390, 540);
    show(
      card(
        [at(0, 0, text('Save the date', { fontSize: 20, letterSpacing: 1, lineHeight: 2 }))],
        [],
        scaleText,
      ),
    );
    const shown = await screen.findByText('Save the date');
    expect(shown.style.fontSize).toBe(size);
    expect(shown.style.letterSpacing).toBe(spacing);
    expect(shown.style.lineHeight).toBe('');
  });

  it('places and sizes a container in page units at scale 0.5, padding inside', async () => {
    screenOf(390, 180);
    const box = {
      type: 'container',
      width: 100,
      height: 40,
      padding: { top: 10, bottom: 10, left: 10, right: 10 },
      color: '#ff0000',
      child: text('in'),
    };
    show(card([at(10, 20, box)]));
    const container = (await screen.findByText('in')).parentElement!;
    expect([container.parentElement!.style.left, container.parentElement!.style.top]).toEqual([
      '5px',
      '10px',
    ]);
    expect(container.style).toMatchObject({ width: '50px', height: '20px', padding: '5px' });
    // The given size holds the padding: the box's class says so.
    expect(getComputedStyle(container).boxSizing).toBe('border-box');
    expect(container.style.background).toMatch(/^(#ff0000|rgb\(255, 0, 0\))/);
  });

  it('fills placeholders, then transforms the text, and opens a filled https address when tapped', async () => {
    screenOf(390, 360);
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
    fireEvent.click(await screen.findByText('AT HALL 2'));
    fireEvent.click(screen.getByText('call'));
    await waitFor(() => expect(local().urlOpener.opened).toEqual(['https://maps.example/?q=hall%202']));
  });

  it('draws pictures from https addresses only, as images, fit by their kind', async () => {
    screenOf(390, 360);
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
    const fits = [...document.querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.style.objectFit]);
    expect(fits).toEqual([
      ['https://cdn.example/flowers.svg', 'contain'],
      ['https://cdn.example/couple.png', 'scale-down'],
      ['https://cdn.example/hall.jpg', 'cover'],
    ]);
    expect(document.querySelector('svg[data-card]')).toBeNull();
  });

  it('leaves a card font unfetched without a font host and draws in the surrounding font', async () => {
    screenOf(390, 360);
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
    expect(shown.style.fontFamily).toBe('');
    expect(document.querySelector('link[rel="stylesheet"]')).toBeNull();
  });

  it('keeps a bad colour from failing the card', async () => {
    screenOf(390, 360);
    show(
      card([
        at(0, 0, { type: 'container', color: 'not-a-colour', child: text('still drawn', { color: '#12' }) }),
      ]),
    );
    const shown = await screen.findByText('still drawn');
    expect(shown.style.color).toBe('');
    expect(shown.parentElement!.style.background).toBe('');
  });
});
