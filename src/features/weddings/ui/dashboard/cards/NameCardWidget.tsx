/*
 * Centres a text in a card 30px high. That height has room for one line only, so a longer text is
 * cut with an ellipsis instead of wrapping.
 */
import { Typography } from '@mui/material';
import { CardContainer } from '../../../../../shared/ui/cards/CardContainer';
import { Insets } from '../../../../../shared/ui/layout/Insets';
import { clampLines } from './tileParts';

/** One line of text in a small white card. */
export function NameCardWidget({ text }: { readonly text: string }) {
  return (
    <CardContainer
      height={30}
      padding={Insets.symmetric({ horizontal: 8 })}
      margin={Insets.symmetric({ horizontal: 18 })}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography variant="titleMedium" sx={{ ...clampLines(1), textAlign: 'center' }}>
        {text}
      </Typography>
    </CardContainer>
  );
}
