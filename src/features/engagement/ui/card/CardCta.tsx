import { Box } from '@mui/material';
import { CN } from '../../../../core/extensions/CN';
import { useAppNavigator } from '../../../../core/navigation';
import { network_provider } from '../../../../core/network/network_provider';
import { OperationFailure } from '../../../../core/progress/Result';
import { useContainer, useWatch } from '../../../../core/state';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import type { CardCTA, CTAMeta } from '../../model/InteractionCard';
import { submitButtonActiveProvider } from '../../state/answerHolders';
import { cardAction, followCardLink } from '../../state/cardActions';
import { submitHandlerProvider } from '../../state/cardSubmission';
import { useCardId } from './cardId';
import { QueryResponseSuccessDialog } from './QueryResponseSuccessDialog';

/** Whether the first button shows: kept as the server's rule has it, only a "CANCEL" that is no cancel path. */
export const showsFirst = (first: CardCTA | null): first is CardCTA =>
  first !== null && !first.url.includes('/cancel') && first.text === 'CANCEL';

/** The row is inset by a tenth of the screen on each side when the first button is absent or a cancel. */
export const insetRow = (first: CardCTA | null): boolean => first === null || first.url.includes('/cancel');

/** A card's buttons; both share the card's one submission. */
export function CardCtaWidget({ cta }: { cta: CTAMeta }) {
  const first = showsFirst(cta.first) ? cta.first : null;
  const inset = insetRow(cta.first);
  return (
    <Box data-testid="card-cta" sx={{ display: 'flex', gap: 1, mx: inset ? '10vw' : 0, mt: 1.5 }}>
      {first && (
        <Box sx={{ flex: 1 }}>
          <CTAButton cta={first} />
        </Box>
      )}
      {cta.second && (
        <Box sx={{ flex: 1 }}>
          <CTAButton cta={cta.second} />
        </Box>
      )}
    </Box>
  );
}

/** One action button of a card. */
export function CTAButton({ cta }: { cta: CardCTA }) {
  const cardId = useCardId();
  const ref = useContainer();
  const navigator = useAppNavigator();
  const { snackBar } = CN();
  const active = useWatch(submitButtonActiveProvider(cardId));
  const submission = useWatch(submitHandlerProvider(cardId));
  const onHandlePress = () => {
    const action = cardAction(cta, ref.read(network_provider).baseUrl);
    if (action.kind === 'api') {
      // The outcome is told by the button that sent it, once.
      void ref
        .read(submitHandlerProvider(cardId).notifier)
        .fetch(action.url)
        .then((result) => {
          if (result instanceof OperationFailure) snackBar(result.message);
          else if (result !== null) QueryResponseSuccessDialog.show(ref, cardId);
        });
      return;
    }
    void followCardLink(action, { go: (p) => navigator.go(p), showText: (t) => void snackBar(t) });
  };
  return (
    <FilledActionButton
      label={cta.text}
      enabled={active || cta.display === 'unfocused'}
      loading={submission.type === 'loading'}
      onTap={onHandlePress}
    />
  );
}
