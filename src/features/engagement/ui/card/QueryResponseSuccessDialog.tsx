import { Box, Dialog, Typography } from '@mui/material';
import { Suspense, useCallback, useEffect, useState } from 'react';
import { failureDetail } from '../../../../core/errors/toError';
import { debugLog } from '../../../../core/log/debugLog';
import { useIsCurrentPage } from '../../../../core/navigation';
import { stateProvider, useContainer, useSetProvider, useWatch, type Ref } from '../../../../core/state';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { cardTypeProvider } from '../../state/answerHolders';
import { clearUploadAnswer } from '../../state/cardSubmission';
import { LottiePlayer } from '../../../../shared/ui/lottie/LottiePlayer';

/** An upload answer's dialog closes itself after this long. */
export const UPLOAD_DIALOG_MS = 2000;

function SuccessAnimation() {
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    let live = true;
    fetch(assetUrl('assets-new/animation/success.lottie'))
      .then((r) => r.json() as Promise<object>)
      .then((json) => live && setData(json))
      .catch((error: unknown) => debugLog('Success animation not loaded:', failureDetail(error)));
    return () => {
      live = false;
    };
  }, []);
  return (
    <Box sx={{ height: 120 }}>
      {data && (
        <Suspense fallback={null}>
          <LottiePlayer src={data} autoplay loop={false} style={{ height: 120 }} />
        </Suspense>
      )}
    </Box>
  );
}

/**
 * Thanks the guest for an answer. After a file answer the card starts empty again and the
 * dialog closes itself after 2 s; other answers stay as given until the guest closes it.
 */
export function QueryResponseSuccessDialog({ cardId, onClose }: { cardId: string; onClose: () => void }) {
  const ref = useContainer();
  useEffect(() => {
    if (ref.read(cardTypeProvider(cardId)) !== 'uploadMedia') return;
    clearUploadAnswer(ref, cardId);
    const timer = setTimeout(onClose, UPLOAD_DIALOG_MS);
    return () => clearTimeout(timer);
  }, [ref, cardId, onClose]);
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '16px' } } }}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <SuccessAnimation />
        <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center' }}>
          Thank you for your response
        </Typography>
        <Typography variant="labelSmall" component="p" sx={{ textAlign: 'center' }}>
          Will let the host know about your response, meanwhile you can check your response in notification
          section
        </Typography>
      </Box>
    </Dialog>
  );
}

// The card thanked: the dialog outlives the card, which a "remove_card" reply takes off the list.
const thankedCardProvider = stateProvider<string | null>(null, { name: 'thankedCardProvider' });

/** Shows the thanks for the card's answer. */
QueryResponseSuccessDialog.show = (ref: Pick<Ref, 'set'>, cardId: string): void =>
  ref.set(thankedCardProvider, cardId);

/** Where a page of cards draws the thanks; only the page on top shows it. */
export function QueryResponseSuccessHost() {
  const cardId = useWatch(thankedCardProvider);
  const set = useSetProvider(thankedCardProvider);
  const current = useIsCurrentPage();
  const close = useCallback(() => set(null), [set]);
  return cardId !== null && current ? (
    <QueryResponseSuccessDialog key={cardId} cardId={cardId} onClose={close} />
  ) : null;
}
