/*
 * Checks which viewer a user's card gets for its kind, its address and its number of page
 * pictures. Each test renders the card as the only page through `show`, then searches inside the
 * returned frame, so nothing drawn outside it can satisfy an expectation.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { route } from '../../core/navigation';
import type { UserCardType } from '../../domain/cards/UserCardType';
import { renderPages } from '../../test/renderPages';
import { ContentFile } from '../ui/video/ContentFile';
import { PreviewUserCard, type PreviewUserCardProps } from './PreviewUserCard';

let pages: ReturnType<typeof renderPages> | undefined;
// Optional because `pages` stays undefined if rendering throws in the first test.
afterEach(() => pages?.dispose());

function show(props: PreviewUserCardProps) {
  pages = renderPages([route('/', () => <PreviewUserCard {...props} />)], '/');
  return screen.getByTestId('preview-user-card');
}

const card = ContentFile.network('https://cdn.example/card.png');
/**
 * `imageUrls` may be undefined here, the same as a caller passing no page pictures.
 */
const image = (imageUrls?: readonly string[]) => ({
  content: card,
  cardType: 'image' as UserCardType,
  imageUrls,
});

describe('PreviewUserCard', () => {
  // The carousel needs at least two pictures. With one, p1.png is ignored and card.png is shown,
  // so both rows expect the same single address.
  it.each([
    ['no page pictures', undefined],
    ['one page picture', ['https://cdn.example/p1.png']],
  ])('shows one zoomable picture of the card with %s', (_, urls) => {
    const view = show(image(urls));
    const pictures = within(view).getAllByTestId('user-card-picture');
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(['https://cdn.example/card.png']);
    expect(within(view).queryByTestId('user-card-pages')).toBeNull();
  });

  it('shows a carousel of two page pictures instead of the card', () => {
    const view = show(image(['https://cdn.example/p1.png', 'https://cdn.example/p2.png']));
    // This local `pages` hides the outer one only inside the test; `afterEach` still disposes the
    // rendered pages.
    const pages = within(view).getByTestId('user-card-pages');
    expect(
      within(pages)
        .getAllByTestId('user-card-picture')
        .map((p) => p.getAttribute('src')),
    ).toEqual(['https://cdn.example/p1.png', 'https://cdn.example/p2.png']);
  });

  it.each([
    ['with', true, 1],
    ['without', false, 0],
  ])('shows only the black frame for an unknown kind, %s the close button', (_, close, buttons) => {
    // The close button belongs to the outer frame and not to the viewer, so it depends on
    // `showCloseButton` alone, even when the kind draws nothing.
    const view = show({ content: card, cardType: 'unknown', showCloseButton: close });
    expect(within(view).queryAllByRole('button', { name: 'Close' })).toHaveLength(buttons);
    expect(within(view).queryByRole('img')).toBeNull();
    expect(within(view).queryByTestId('pdf-pages')).toBeNull();
  });

  it('refuses a picture address a viewer may not open', () => {
    // The address fails `isOpenableUrl`, so the viewer receives a null source and shows its
    // message in place of an img.
    const view = show({ content: ContentFile.network('javascript:alert(1)'), cardType: 'image' });
    expect(within(view).getByText('This picture could not be opened.')).toBeInTheDocument();
    expect(within(view).queryByTestId('user-card-picture')).toBeNull();
  });

  it('draws a PDF from its address', () => {
    // Network content takes the branch that hands the PDF viewer a `url`; a picked file would be
    // passed as `file`.
    const view = show({ content: ContentFile.network('https://cdn.example/c.pdf'), cardType: 'pdf' });
    expect(within(view).getByTestId('pdf-pages')).toBeInTheDocument();
  });
});
