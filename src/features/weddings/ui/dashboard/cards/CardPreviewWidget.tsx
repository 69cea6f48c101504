/*
 * Shows the wedding's card image below a tinted title band, with two buttons that lead to the
 * wedding's card pages. Title and image come from the card data, while both routes are built from
 * the watched wedding id. The image's container is pulled 28 px up over the band, whose 40 px
 * bottom padding leaves 12 px free beneath the title.
 */
import { Typography } from '@mui/material';
import { useState } from 'react';
import { useAppNavigator } from '../../../../../core/navigation';
import { useWatch } from '../../../../../core/state';
import { appPaths } from '../../../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../../../domain/weddings/weddingIdProvider';
import { FilledActionButton } from '../../../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../../../shared/ui/buttons/OutlineActionButton';
import { CardContainer } from '../../../../../shared/ui/cards/CardContainer';
import { Insets } from '../../../../../shared/ui/layout/Insets';
import { chipTints } from '../../../../../shared/ui/theme/UiColors';
import type { WeddingCardPreviewData } from '../../../model/planningHome/PlanningHomeCard';
import { clampLines } from './tileParts';

/** The wedding's card under its title, with "Change Card" and "View Card". */
export function CardPreviewWidget({ card }: { readonly card: WeddingCardPreviewData }) {
  // Taken from the provider because the routes need the current wedding, so both buttons follow
  // when it changes.
  const weddingId = useWatch(weddingIdProvider);
  const navigator = useAppNavigator();
  // Until the image has loaded it holds a 4:3 box, for example 300 px high at a width of 400, so
  // the buttons do not start out against a collapsed picture. Afterwards the image takes its own
  // proportions. Only onLoad sets this, so a picture that fails to load keeps the box.
  const [loaded, setLoaded] = useState(false);
  // The container is 24 px narrower than the band and centred: a 400 px band gives 376 px, with 12
  // px at either side, and growth stops at 490 px.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          alignSelf: 'stretch',
          backgroundColor: chipTints.yellow.background,
          borderRadius: 8,
          padding: '12px 16px 40px',
        }}
      >
        <Typography variant="labelLarge" component="h2" sx={{ ...clampLines(2), textAlign: 'center' }}>
          {card.title}
        </Typography>
      </div>
      <CardContainer
        padding={Insets.all(12)}
        constraints={{ maxWidth: 490 }}
        sx={{ mt: '-28px', width: 'calc(100% - 24px)' }}
      >
        <img
          src={card.previewUrl}
          alt=""
          onLoad={() => setLoaded(true)}
          style={{
            display: 'block',
            width: '100%',
            objectFit: 'cover',
            borderRadius: 8,
            ...(loaded ? {} : { aspectRatio: '4 / 3' }),
          }}
        />
        <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
          <OutlineActionButton
            label="Change Card"
            onTap={() => navigator.push(appPaths.weddingCardTheme(weddingId))}
          />
          <FilledActionButton
            label="View Card"
            onTap={() => navigator.go(appPaths.weddingCards(weddingId))}
          />
        </div>
      </CardContainer>
    </div>
  );
}
