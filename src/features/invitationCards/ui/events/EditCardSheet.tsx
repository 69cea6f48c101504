/*
 * Lets the user change the couple's details on a card in a bottom sheet. Each opening copies the
 * given details into the edit state of the preview's scope, shows a warning first if a count of
 * remaining edits calls for it, and then the form. The fields change only that edit state. The
 * card itself is touched when "Update Card" passes the edited details to the preview's notifier,
 * after which the sheet closes without waiting for a result.
 */
import FemaleIcon from '@mui/icons-material/Female';
import MaleIcon from '@mui/icons-material/Male';
import { Box, Typography } from '@mui/material';
import { Suspense, useEffect, useRef, useState } from 'react';
import { failureDetail } from '../../../../core/errors/toError';
import { debugLog } from '../../../../core/log/debugLog';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { SdCardEditInfo } from '../../../../domain/cards/SdCardEditInfo';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { AppModalSheet } from '../../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../../shared/ui/sheets/ModalBottomSheet';
import { cardEditProvider, formattedDateString, weddingTimeString } from '../../state/cardEdit';
import type { CardPreviewProvider, EditInfo, PreviewScopeKey } from '../../state/cardPreview';
import { CardTextField, DateTimeRow, LocationTextWidget } from './CardEditFields';
import { LottiePlayer } from '../../../../shared/ui/lottie/LottiePlayer';

export interface EditCardSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The details "Update Card" sent. */
  readonly onSaved?: (info: SdCardEditInfo) => void;
  readonly editInfo: EditInfo;
  /** The preview the sheet was opened over: "Update Card" reloads its card. */
  readonly preview: CardPreviewProvider;
  readonly scope: PreviewScopeKey;
}

/** The couple's names, date, time and venue printed on a card; a limited card warns first. */
export function EditCardSheet({ open, onClose, ...props }: EditCardSheetProps) {
  // The body is mounted only while the sheet is open. Closing it discards the local flags, so the
  // next opening seeds the details again and can show the warning again.
  return (
    <ModalBottomSheet open={open} onClose={onClose} scrollControlled>
      <AppModalSheet>{open && <EditCardSheetBody {...props} onClose={onClose} />}</AppModalSheet>
    </ModalBottomSheet>
  );
}

function EditCardSheetBody({ editInfo, preview, scope, onClose, onSaved }: Omit<EditCardSheetProps, 'open'>) {
  const { info, remainingEdit } = editInfo;
  const edit = useNotifier(cardEditProvider(scope));
  const [ready, setReady] = useState(false);
  // An undefined count means no warning, and so does 0: with 3 edits left the warning comes first,
  // with 0 the form opens directly. This is only the starting value, so a count that changes while
  // the sheet is open doesn't bring the warning back.
  const [warning, setWarning] = useState(remainingEdit !== undefined && remainingEdit >= 1);
  // Without this guard, new details arriving from the parent while the sheet is open would run the
  // effect again and replace what the user has typed.
  const seeded = useRef(false);
  useEffect(() => {
    if (seeded.current) return;
    seeded.current = true;
    // Every opening starts from the card's own details, dropping an abandoned edit.
    queueMicrotask(() => {
      // The details go in before the ready flag, so the form never renders with values left from
      // an earlier edit.
      edit.updateInfo(info);
      setReady(true);
    });
  }, [edit, info]);
  if (!ready) return <Box />;
  return (
    <Box data-testid="edit-card-sheet" sx={{ p: 3, overflowY: 'auto' }}>
      {warning && remainingEdit !== undefined ? (
        <Warning remainingEdit={remainingEdit} onProceed={() => setWarning(false)} />
      ) : (
        <EditCardForm info={info} preview={preview} scope={scope} onClose={onClose} onSaved={onSaved} />
      )}
    </Box>
  );
}

const WARN_ANIMATION = 'assets-new/animation/edit_warn.lottie';

/** The warning's animation, once its file has loaded; nothing until then or when it fails. */
function WarnAnimation() {
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    // Marks whether the component is still mounted. If the user proceeds before the file has
    // loaded, the cleanup clears it and the late answer is dropped.
    let live = true;
    // A failed request and a body that isn't JSON both end in the catch, which only logs. The
    // warning text and its button don't depend on the animation.
    fetch(assetUrl(WARN_ANIMATION))
      .then((r) => r.json() as Promise<object>)
      .then((json) => live && setData(json))
      .catch((error: unknown) => debugLog('Edit warning animation not loaded:', failureDetail(error)));
    return () => {
      live = false;
    };
  }, []);
  // The height is reserved from the start, so the text below doesn't jump when the animation
  // appears.
  return (
    <Box sx={{ height: 110 }}>
      {data && (
        <Suspense fallback={null}>
          <LottiePlayer src={data} autoplay loop style={{ height: 110 }} />
        </Suspense>
      )}
    </Box>
  );
}

/**
 * Proceeding spends nothing by itself; it only swaps the warning for the form until the sheet is
 * closed.
 */
function Warning({ remainingEdit, onProceed }: { remainingEdit: number; onProceed: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <WarnAnimation />
      <Typography variant="headlineLarge" component="h2" sx={{ textAlign: 'center' }}>
        {`You can only edit and reuse this card ${remainingEdit} more time`}
      </Typography>
      <Typography variant="titleSmall" component="p" sx={{ fontSize: 12, textAlign: 'center' }}>
        Keep in mind before using your chance.
      </Typography>
      <FilledActionButton label="Proceed" onTap={onProceed} sx={{ width: '100%' }} />
    </Box>
  );
}

function EditCardForm({
  info,
  preview,
  scope,
  onClose,
  onSaved,
}: Pick<EditCardSheetProps, 'preview' | 'scope' | 'onClose' | 'onSaved'> & { info: SdCardEditInfo }) {
  const ref = useContainer();
  const edit = useNotifier(cardEditProvider(scope));
  const state = useWatch(cardEditProvider(scope));
  const dateText = useWatch(formattedDateString(scope));
  const timeText = useWatch(weddingTimeString(scope));
  // The comparison is with the details the sheet was given, so the button stays off until
  // something differs from them.
  const changed = !SdCardEditInfo.equals(state, info);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="headlineLarge" component="h2">
        Change Card Details
      </Typography>
      <CardTextField
        hint="Bride first name"
        value={state.bride_name}
        icon={<FemaleIcon />}
        onChange={(t) => edit.updateBrideName(t)}
      />
      <CardTextField
        hint="Groom first name"
        value={state.groom_name}
        icon={<MaleIcon />}
        onChange={(t) => edit.updateGroomName(t)}
      />
      <DateTimeRow
        dateText={dateText}
        timeText={timeText}
        stored={() => edit.state.wedding_ts}
        onPick={(ms) => edit.updateWeddingDate(ms)}
      />
      <LocationTextWidget hint="Venue" value={state.address} onChange={(t) => edit.updateAddress(t)} />
      <FilledActionButton
        label="Update Card"
        enabled={changed}
        onTap={() => {
          // The state is read from the notifier at the tap, so the preview and the onSaved
          // callback get the current input. Closing comes last because it unmounts this form.
          // Nothing is awaited here, so a later failure of the reload isn't shown in this sheet.
          ref.read(preview.notifier).updateInfo(edit.state);
          onSaved?.(edit.state);
          onClose();
        }}
      />
    </Box>
  );
}
