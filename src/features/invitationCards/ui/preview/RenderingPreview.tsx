import { useListen, useNotifier, useWatch } from '../../../../core/state';
import type { WeddingSdCard } from '../../../../domain/cards/InviteCard';
import { RenderingPanel } from '../../../../shared/inviteCards/RenderingUI';
import { LoadFailed } from '../../../../shared/ui/loaders/LoadFailed';
import type { CardPreviewProvider } from '../../state/cardPreview';
import { cardGenProvider } from '../../state/cardGenProvider';
import { renderStatusText } from '../../model/renderStatusText';

/**
 * Follows a wedding card's render while shown, and reloads the preview once it is finished. A
 * render that ended in "error", or asks that keep failing, show their text and "Retry" in place
 * of the panel and its spinner.
 */
export function RenderingPreview({ card, preview }: { card: WeddingSdCard; preview: CardPreviewProvider }) {
  const notifier = useNotifier(preview);
  const key = { cardId: card.id, weddingId: notifier.weddingId };
  const poll = useNotifier(cardGenProvider(key));
  const { status, failure } = useWatch(cardGenProvider(key));
  useListen(cardGenProvider(key), (next, previous) => {
    if (next.status.variant === 'finished' && next.status !== previous.status) notifier.fetchCard();
  });
  if (status.variant === 'error') {
    return (
      <LoadFailed
        error={status.message}
        onRetry={() => {
          notifier.fetchCard();
          poll.retry();
        }}
      />
    );
  }
  if (failure !== null) return <LoadFailed error={failure} onRetry={() => poll.retry()} />;
  return <RenderingPanel status={renderStatusText(status)} weddingId={notifier.weddingId} />;
}
