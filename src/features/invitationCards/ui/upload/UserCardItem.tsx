/*
 * Draws one card of the list as a row with two separate tap areas: the picture opens the full
 * content, and the bin mounts the delete dialog. The picture is chosen from the thumbnail, the
 * PDF's pages or nothing, depending on the card's kind and on whether the thumbnail loaded. The
 * row does not remove itself after a delete; it only closes the dialog.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useState } from 'react';
import { useAppNavigator } from '../../../../core/navigation';
import { PreviewUserCard } from '../../../../shared/inviteCards/PreviewUserCard';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { PdfDocumentView } from '../../../../shared/ui/files/PdfViewer';
import { boxShadowCss, cardBoxShadow } from '../../../../shared/ui/theme/cardBoxShadow';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { ContentFile } from '../../../../shared/ui/video/ContentFile';
import type { UserCard } from '../../model/UserCard';
import { DeleteUserCardConfirmDialog } from './DeleteUserCardConfirmDialog';
import { UserCardPlayBadge } from './UserCardIcons';

/**
 * The list adds its gap of 12 to this for a fixed item height of 132, so the row must really be
 * this tall or the list's positions would drift.
 */
export const USER_CARD_ROW_HEIGHT = 120;

/** One uploaded card: its thumbnail (or, for a PDF without one, its pages), a tap opens it full screen. */
export function UserCardItem({ card }: { readonly card: UserCard }) {
  const navigator = useAppNavigator();
  // The dialog exists only while this is true, so each opening begins again at the first
  // confirmation.
  const [deleting, setDeleting] = useState(false);
  // Set by the image's error event and kept for as long as the row stays mounted, so a broken
  // thumbnail is not tried again on each render.
  const [thumbFailed, setThumbFailed] = useState(false);
  // Passes the content's address rather than the thumbnail's, so a failed thumbnail does not
  // affect the full-screen view.
  const open = () =>
    void navigator.pushWidget(
      <PreviewUserCard
        content={ContentFile.network(card.contentUrl)}
        cardType={card.cardType}
        showCloseButton
      />,
    );
  // Null both for a missing thumbnail and for a broken one. A PDF then falls back to its pages,
  // while a video keeps just its play badge and an image shows an empty area.
  const thumb = card.thumbUrl && !thumbFailed ? card.thumbUrl : null;
  return (
    <Box
      data-user-card={card.id}
      sx={{
        display: 'flex',
        height: USER_CARD_ROW_HEIGHT,
        backgroundColor: UiColors.white,
        borderRadius: '8px 0 0 8px',
        boxShadow: boxShadowCss(cardBoxShadow),
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-label={`Open ${card.cardType} card`}
        onClick={open}
        sx={{ position: 'relative', flex: 3, height: '100%', overflow: 'hidden', display: 'block' }}
      >
        {thumb ? (
          <img
            src={thumb}
            alt=""
            data-testid="user-card-thumb"
            onError={() => setThumbFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : (
          card.cardType === 'pdf' && (
            <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
              <PdfDocumentView url={card.contentUrl} topInset={0} />
            </Box>
          )
        )}
        {card.cardType === 'pdf' && (
          <img
            src={assetUrl('assets-new/icons/pdf_icon.png')}
            alt="PDF"
            style={{ position: 'absolute', top: 8, left: 8, height: 32 }}
          />
        )}
        {card.cardType === 'video' && <UserCardPlayBadge />}
      </ButtonBase>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <IconButton aria-label="Delete card" onClick={() => setDeleting(true)}>
          <DeleteOutlineIcon sx={{ color: UiColors.navy }} />
        </IconButton>
      </Box>
      {deleting && <DeleteUserCardConfirmDialog cardId={card.id} onClose={() => setDeleting(false)} />}
    </Box>
  );
}
