import { useListen, useNotifier, useWatch } from '../../../../core/state';
import type { WeddingSdCard } from '../../../../domain/cards/InviteCard';
import { RenderingPanel } from '../../../../shared/inviteCards/RenderingUI';
import type { CardPreviewProvider } from '../../state/cardPreview';
import { cardGenProvider } from '../../state/cardGenProvider';
import { renderStatusText } from '../../model/renderStatusText';

/** Follows a wedding card's render while shown, and reloads the preview once it is finished. */
export function RenderingPreview({ card, preview }: { card: WeddingSdCard; preview: CardPreviewProvider }) {
  const notifier = useNotifier(preview);
  const key = { cardId: card.id, weddingId: notifier.weddingId };
  const status = useWatch(cardGenProvider(key));
  useListen(cardGenProvider(key), (next) => {
    if (next.variant === 'finished') notifier.fetchCard();
  });
  return <RenderingPanel status={renderStatusText(status)} weddingId={notifier.weddingId} />;
}
