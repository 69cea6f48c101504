import { Box, ButtonBase, Typography } from '@mui/material';
import { UiColors } from '../../../../shared/ui/theme/UiColors';

/** A section's title with an optional link at its right. */
export function SectionHeading({
  title,
  link,
  onLink,
}: {
  title: string;
  link?: string;
  onLink?: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 2, pb: 1 }}>
      <Typography variant="headlineLarge" component="h2" sx={{ m: 0 }}>
        {title}
      </Typography>
      {link && (
        <ButtonBase onClick={onLink} sx={{ p: 0.5 }}>
          <Typography variant="labelMedium" sx={{ color: UiColors.coral }}>
            {link}
          </Typography>
        </ButtonBase>
      )}
    </Box>
  );
}

/** A section without weddings: its picture and text side by side. */
export function EmptySection({ picture, text }: { picture: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2 }}>
      <Box sx={{ flex: 1 }}>
        <img src={picture} alt="" style={{ width: '100%', display: 'block' }} />
      </Box>
      <Typography sx={{ flex: 1, textAlign: 'center', color: UiColors.hintGrey }}>{text}</Typography>
    </Box>
  );
}
