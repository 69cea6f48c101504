import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { toError } from '../../../../core/errors/toError';
import { CN } from '../../../../core/extensions/CN';
import { useAppNavigator } from '../../../../core/navigation';
import { useContainer, useFlowScope } from '../../../../core/state';
import { eventHelperProvider } from '../../../../shared/analytics/ZvEvent';
import { pickRules, tooLargeFor } from '../../../../shared/files/pickRules';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { CardContainer } from '../../../../shared/ui/cards/CardContainer';
import { useFilePickerBottomSheet } from '../../../../shared/ui/files/FilePickerBottomSheet';
import { UserCardPick, userCardTypeOfMime } from '../../model/UserCardPick';
import { uploadUserCardProvider, waLimitsProvider } from '../../state/uploadUserCardProvider';
import { UploadUserCard } from './UploadUserCard';

/**
 * Picks one image, video or PDF and opens the upload screen with it (a picture WhatsApp
 * cannot send converted first); a file over its kind's limit is refused before anything
 * else. The all-cards page runs the same steps.
 */
export function usePickUserCard() {
  const cn = CN();
  const container = useContainer();
  const navigator = useAppNavigator();
  const picker = useFilePickerBottomSheet();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const openGallery = async () => {
    container.read(eventHelperProvider).logUploadCardButtonCLicked();
    const picked = (await picker.show())?.result ?? [];
    const first = picked[0];
    if (!mounted.current || !first) return;
    const type = userCardTypeOfMime(first.mimeType);
    if (!type) {
      cn.snackBar('Invalid file format');
      return;
    }
    const tooLarge = tooLargeFor(first.fileSize, pickRules.userCard[type]);
    if (tooLarge !== null) {
      cn.snackBar(tooLarge);
      return;
    }
    // The notifier lives while the conversion runs; the upload screen then keeps its own.
    const release = container.hold(uploadUserCardProvider);
    try {
      const pick = await container
        .read(uploadUserCardProvider.notifier)
        .modifyIfNeeded(UserCardPick.of(first, type));
      if (mounted.current) void navigator.pushWidget(<UploadUserCard pick={pick} />);
    } catch (error) {
      cn.snackBar(toError(error));
    } finally {
      release();
    }
  };
  return { openGallery, sheet: picker.sheet };
}

/** The "Upload Card" entry at the head of the uploaded cards; the WhatsApp limits load while it shows. */
export function UploadUserCardCta() {
  useFlowScope(waLimitsProvider);
  const { openGallery, sheet } = usePickUserCard();
  return (
    <>
      <CardContainer borderRadius="12px">
        <ButtonBase
          onClick={() => void openGallery()}
          sx={{ width: '100%', display: 'flex', justifyContent: 'center', gap: 2, py: 2.5, px: 2 }}
        >
          <img
            src={assetUrl('assets-new/icons/camera_icon_pink.png')}
            alt=""
            style={{ width: 40, height: 40 }}
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <Typography variant="titleMedium" component="span">
              Upload Card
            </Typography>
            <Typography variant="bodySmall" component="span">
              Add your own image, PDF & Video
            </Typography>
          </Box>
        </ButtonBase>
      </CardContainer>
      {sheet}
    </>
  );
}
