/*
 * Drives an image card's picture through its states. The tests fire `load` and `error` on the img
 * by hand, then read the outcome from `data-picture` on the frame around it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { route } from '../../core/navigation';
import { renderPages } from '../../test/renderPages';
import { CardView } from './CardView';

let pages: ReturnType<typeof renderPages> | undefined;
afterEach(() => pages?.dispose());

const show = (eventPages?: readonly string[]) => {
  pages = renderPages(
    [
      route('/', () => (
        <CardView fileUrl="https://cdn.example/card.png" cardType="image" eventPages={eventPages} />
      )),
    ],
    '/',
  );
  // In a carousel the card's own picture is named "Card" and the next one "Event page 1", so this
  // finds exactly one image with or without event pages.
  return screen.getByRole('img', { name: 'Card' });
};
const frameOf = (img: HTMLElement) => img.closest('[data-picture]') as HTMLElement;

describe('an image card', () => {
  it('fits a lone card to the width, with a shimmer until it has loaded', () => {
    const img = show();
    const frame = frameOf(img);
    expect(frame.dataset.picture).toBe('loading');
    expect(frame.querySelector('[data-shimmer]')).not.toBeNull();
    fireEvent.load(img);
    expect(frame.dataset.picture).toBe('loaded');
    expect(frame.querySelector('[data-shimmer]')).toBeNull();
    // A lone card takes its height from the picture and sets no object-fit; a carousel page would
    // give "cover" and 100%.
    expect(img.style.objectFit).toBe('');
    expect(img.style.height).toBe('auto');
  });

  it.each([
    ['a lone card', undefined],
    ['a carousel page', ['https://cdn.example/p1.png']],
  ])('leaves a plain white frame for %s whose picture fails', (_, eventPages) => {
    const img = show(eventPages);
    // Found before the error is fired, because a failed img is removed and could no longer lead to
    // its frame.
    const frame = frameOf(img);
    fireEvent.error(img);
    expect(frame.dataset.picture).toBe('failed');
    expect(within(frame).queryByRole('img')).toBeNull();
    expect(frame.querySelector('[data-shimmer]')).toBeNull();
  });
});
