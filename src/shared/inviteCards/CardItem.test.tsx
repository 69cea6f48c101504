/*
 * Tests the invitation card tile: its two tap targets, the video mark, and what stands in for the
 * picture while it loads, after it fails or when there is none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InviteCardInfo } from '../../domain/cards/InviteCardInfo';
import { CardItem } from './CardItem';

/**
 * Cards are built through fromJson, as from server data; an empty thumbnail gives a card without a
 * picture.
 */
const card = (card_type: string, thumbnail = '/sd1.jpg') =>
  InviteCardInfo.fromJson({ id: 'sd_1', name: 'Marigold Evening', thumbnail, card_type });

describe('CardItem', () => {
  it('runs the tap action from the picture and from "View"', async () => {
    const onTap = vi.fn();
    render(<CardItem card={card('image')} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Marigold Evening' }));
    await userEvent.click(screen.getByRole('button', { name: 'View' }));
    // One call from the picture and one from "View"; a click handled twice would raise the count.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['video', true],
    ['image', false],
    ['pdf', false],
  ])('marks a %s card as a video: %s', (type, marked) => {
    render(<CardItem card={card(type)} onTap={() => {}} />);
    // The query form returns null for a missing mark instead of throwing, so one check serves both
    // outcomes.
    expect(screen.queryByTestId('card-item-video') !== null).toBe(marked);
  });

  it('shimmers while the picture loads and leaves it blank when it fails', () => {
    const { container } = render(<CardItem card={card('image')} onTap={() => {}} />);
    expect(screen.getByTestId('card-item-shimmer')).toBeInTheDocument();
    // The test DOM doesn't fetch images by default, so the card stays in its loading state until
    // this error is fired by hand.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.queryByTestId('card-item-shimmer')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws no picture and no shimmer for a card without a thumbnail', () => {
    const { container } = render(<CardItem card={card('image', '')} onTap={() => {}} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('card-item-shimmer')).toBeNull();
    // Even without a picture, the tap target keeps the card's name.
    expect(screen.getByRole('button', { name: 'Marigold Evening' })).toBeInTheDocument();
  });
});
