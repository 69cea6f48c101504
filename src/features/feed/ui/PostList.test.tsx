/*
 * Renders the feed inside a scrolling page of fixed size, jumps down it in large steps and checks
 * that every placed row holds a card. The layout is stubbed, so positions follow from the row and
 * viewport heights given there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { route } from '../../../core/navigation';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { renderPages } from '../../../test/renderPages';
import { PostList } from './PostList';

const W = 'wed_ananya_vikram';
/**
 * Used both as the stubbed row height and as the unit of the jumps, so `4 * CARD` lands on the
 * fifth card.
 */
const CARD = 540;
beforeEach(() => stubListLayout({ viewport: 700, row: CARD }));

describe('the feed flung', () => {
  it('draws every card it places, also while the page moves several screens a frame', async () => {
    local().auth.signInAs({ uid: 'usr_ananya' });
    // The Gallery tab's page, which scrolls the feed.
    const { scope } = renderPages(
      [
        route('feed', () => (
          <div data-testid="paging-scroll" style={{ overflowY: 'auto', height: 700 }}>
            <PostList side="planning" />
          </div>
        )),
      ],
      '/feed',
    );
    scope.set(weddingIdProvider, W);
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
    const page = screen.getByTestId('paging-scroll');
    // The later jumps are 8 * 540 = 4320 px, over six viewports of 700, so the rows drawn before
    // cannot cover the new position.
    for (const top of [4 * CARD, 12 * CARD, 20 * CARD]) {
      act(() => {
        page.scrollTop = top;
        fireEvent.scroll(page);
      });
      // Finds the rows by the transform `PostRows` writes; placing them another way would leave
      // this empty.
      const placed = Array.from(page.querySelectorAll<HTMLElement>('[style*="translateY"]'));
      expect(placed.length).toBeGreaterThan(0);
      // Each placed row is a card: no blank frame stands in for one.
      for (const row of placed) expect(row.querySelector('[role="article"], article')).not.toBeNull();
    }
  });
});
