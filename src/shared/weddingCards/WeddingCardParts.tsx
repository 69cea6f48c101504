import { styled } from '@mui/material/styles';
import { assetUrl } from '../ui/assets/assetUrl';
import { space } from '../ui/theme/tokens';
import { UiColors } from '../ui/theme/UiColors';

// Styles made once here, not per drawing: a home draws many of these at once. The lines are
// plain paragraphs in the text roles rather than Typography, which would style each one again.
const Line = styled('p')({
  margin: 0,
  minWidth: 0,
  flex: 1,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});
const TitleLine = styled(Line)(({ theme }) => theme.typography.titleLarge);
const DetailLine = styled(Line)(({ theme }) => ({
  ...theme.typography.titleMedium,
  color: UiColors.hintGrey,
}));

/** A row of a card's texts, centred, with a small gap. */
export const CardRow = styled('div')({ display: 'flex', alignItems: 'center', gap: space(1) });

/** A card's texts, one under another. */
export const CardTexts = styled('div')({ display: 'flex', flexDirection: 'column', gap: space(0.5) });

/** A line cut with an ellipsis. */
export function CardLine({ text, variant }: { text: string; variant: 'titleLarge' | 'titleMedium' }) {
  const Shown = variant === 'titleMedium' ? DetailLine : TitleLine;
  return <Shown>{text}</Shown>;
}

/** The place line with the arrow at its far right. */
export function PlaceRow({ place }: { place: string }) {
  return (
    <CardRow>
      <CardLine text={place} variant="titleMedium" />
      <img src={assetUrl('assets-new/icons/arrow_right.png')} alt="" style={{ width: 16, height: 16 }} />
    </CardRow>
  );
}
