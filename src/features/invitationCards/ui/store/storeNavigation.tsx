import { useAppNavigator } from '../../../../core/navigation';
import type { InviteCardInfo } from '../../../../domain/cards/InviteCardInfo';
import { sdPreviewProvider } from '../../state/sdPreviewProvider';
import { PreviewSaveDateCard } from '../preview/PreviewSaveDateCard';

/** Opens a store card's preview above the page, for the page's wedding (none: a template). */
export function useOpenStoreCard(weddingId: string | null, weddingCard: boolean) {
  const navigator = useAppNavigator();
  const source = weddingCard ? 'weddingCard' : 'saveTheDate';
  return (card: InviteCardInfo) =>
    void navigator.pushWidget(
      <PreviewSaveDateCard
        preview={sdPreviewProvider({ cardId: card.id, weddingId, source })}
        source={source}
      />,
    );
}

/** A tile with nothing in it, for the shimmer while a list loads. */
export const blankCard: InviteCardInfo = Object.freeze({
  id: '',
  name: '',
  thumbnail: '',
  card_type: 'unknown',
});
