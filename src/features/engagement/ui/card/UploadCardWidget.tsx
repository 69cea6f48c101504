/*
 * Lets the guest pick files for a card and shows what is picked so far. The files live in the
 * card's pickerFileResults holder under a key each; picking and removing go through openGallery
 * and removePickedFile, and the widget redraws from the holders it watches. The number of keys
 * chooses the layout: a prompt for none, one wide tile for a single file, a grid for several.
 * Progress text from uploadFilesProvider appears below when it is not empty.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { platform } from '../../../../core/platform/platform';
import { useContainer, useWatch } from '../../../../core/state';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import type { UploadCard } from '../../model/CardContent';
import { pickerFileResults, uploadCardStateProvider } from '../../state/answerHolders';
import { getFilesInfo, openGallery, removePickedFile, uploadFilesProvider } from '../../state/cardUploads';
import { useCardId } from './cardId';
import { PlayMark } from './CardMedia';

const border = `1px solid ${UiColors.lightGrey}`;

/** The upload prompt, the picked files as tiles, the link to add more and the upload's progress. */
export function UploadCardWidget({ content }: { content: UploadCard }) {
  const cardId = useCardId();
  const ref = useContainer();
  const { snackBar } = CN();
  const picked = useWatch(pickerFileResults(cardId));
  // The value is not needed here; the watch is there to redraw the widget when this holder
  // changes.
  useWatch(uploadCardStateProvider(cardId));
  const progress = useWatch(uploadFilesProvider(cardId));
  // A ref, not state, because openGallery may ask long after the render that started it, and the
  // closure must then see the present value. The effect sets it to true on each mount, so a
  // cleanup followed by a new run, as in React's strict mode, does not leave it false.
  const onScreen = useRef(false);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  // Each entry of uploadList stands for one file the card accepts, so its length is the limit for
  // the prompt and the "add more" link.
  const slots = content.uploadList.length;
  const kinds = getFilesInfo(content);
  // openGallery gets callbacks rather than the component's own objects: one to show a message for
  // 2 s, one to ask whether this widget is still mounted.
  const pick = () =>
    void openGallery(ref, cardId, content, {
      showText: (t) => void snackBar(t, 2000),
      onScreen: () => onScreen.current,
    });
  const keys = [...picked.keys()];
  // CSS repeat() needs a whole number of at least 1. A missing value becomes 2, 2.9 becomes 2, and
  // 0 or -3 becomes 1.
  const columns = Math.max(1, Math.trunc(content.gridColumn ?? 2));
  // The link to add more shows only between the first file and the last free slot: with 1 of 3
  // picked it offers 2 more, with 3 of 3 it is gone. With no files the big prompt button does the
  // same job.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {keys.length === 0 ? (
        <ButtonBase
          aria-label="Pick files"
          onClick={pick}
          sx={{ position: 'relative', width: '100%', height: 140, border, borderRadius: '10px' }}
        >
          <img src={assetUrl('assets-new/icons/camera_upload.png')} alt="" style={{ width: 48 }} />
          <Typography
            variant="labelSmall"
            noWrap
            sx={{ position: 'absolute', top: 8, right: 10, maxWidth: '90%' }}
          >
            {kinds === '' ? '' : slots > 1 ? `Upload ${slots} files ${kinds}` : `Upload ${kinds}`}
          </Typography>
        </ButtonBase>
      ) : keys.length === 1 ? (
        <ThumbUploadCard uploadKey={keys[0]!} cardId={cardId} />
      ) : (
        <Box
          data-testid="upload-grid"
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, 1fr)`,
            columnGap: '12px',
            rowGap: '12px',
          }}
        >
          {keys.map((k) => (
            <Box key={k} sx={{ aspectRatio: '1 / 1' }}>
              <ThumbUploadCard uploadKey={k} cardId={cardId} square />
            </Box>
          ))}
        </Box>
      )}
      {keys.length > 0 && keys.length < slots && (
        <ButtonBase onClick={pick} sx={{ alignSelf: 'center' }}>
          <Typography variant="labelMedium" sx={{ color: UiColors.coral, textDecoration: 'underline' }}>
            {`+ Add ${slots - keys.length} more files of ${kinds}`}
          </Typography>
        </ButtonBase>
      )}
      {progress !== null && progress !== '' && <Typography variant="labelSmall">{progress}</Typography>}
    </Box>
  );
}

/**
 * Each tile takes a key and looks its file up again in the holder, so it follows changes to that
 * entry. The square form fills the grid cell, while the lone tile has a fixed height of 160.
 */
function ThumbUploadCard({
  uploadKey,
  cardId,
  square,
}: {
  uploadKey: string;
  cardId: string;
  square?: boolean;
}) {
  const ref = useContainer();
  const local = useWatch(pickerFileResults(cardId)).get(uploadKey);
  // The key may already be removed from the holder when the tile draws; it then draws nothing.
  if (!local) return null;
  // An image shows its own file and a video its thumbnail. A video without a thumbnail leaves just
  // the play mark on an empty tile, and a pdf uses a fixed icon instead.
  const picture = local.type === 'image' ? local.file : local.type === 'video' ? local.thumbnailFile : null;
  return (
    <Box
      data-upload-key={uploadKey}
      sx={{
        position: 'relative',
        width: '100%',
        height: square ? '100%' : 160,
        border,
        borderRadius: '10px',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {local.type === 'pdf' ? (
        <img src={assetUrl('assets-new/icons/pdf_icon.png')} alt={local.file.name} style={{ width: 56 }} />
      ) : (
        picture && (
          <img
            src={platform().files.urlOf(picture)}
            alt={local.file.name}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )
      )}
      {local.type === 'video' && <PlayMark />}
      <ButtonBase
        aria-label={`Remove ${local.file.name}`}
        onClick={() => removePickedFile(ref, cardId, uploadKey)}
        sx={{
          position: 'absolute',
          top: 6,
          right: 6,
          width: 24,
          height: 24,
          borderRadius: '50%',
          bgcolor: UiColors.coral,
          color: UiColors.white,
          fontSize: 16,
          lineHeight: 1,
        }}
      >
        ×
      </ButtonBase>
    </Box>
  );
}
