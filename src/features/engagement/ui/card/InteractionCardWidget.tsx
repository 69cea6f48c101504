/*
 * Draws one card from its record: heading, content, call to action and footer, each only when the
 * record has it. The card's id is put in a context around them, which is how the answer controls
 * deeper down reach the right holders. On mount the card's kind is also written to
 * cardTypeProvider, where the thanks dialog later reads it to tell upload answers from others. The
 * content's own variant decides which widget draws it.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { toColorOr } from '../../../../core/extensions/toColor';
import { useContainer } from '../../../../core/state';
import { CardContainer } from '../../../../shared/ui/cards/CardContainer';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { Insets } from '../../../../shared/ui/layout/Insets';
import { toCardType } from '../../model/AnswerState';
import { CardContent } from '../../model/CardContent';
import type { CardFooter, CardHeading, InteractionCard } from '../../model/InteractionCard';
import { cardTypeProvider } from '../../state/answerHolders';
import { CardCtaWidget } from './CardCta';
import { CardIdContext } from './cardId';
import { ImageContent, MediaArrayContent, PdfContent, VideoContent } from './CardMedia';
import { MultiSelectCard, SingleSelectCard, TextAnswerCard } from './ChoiceCards';
import { UploadCardWidget } from './UploadCardWidget';

/**
 * These two are passed to toColorOr beside the footer's own colours, as what to use in their
 * place.
 */
export const FOOTER_COLOR = UiColors.cardFooter.background;
export const FOOTER_TEXT_COLOR = UiColors.cardFooter.text;

/** One engagement card as the guest answers it. */
export function InteractionCardWidget({ card }: { card: InteractionCard }) {
  const ref = useContainer();
  // The ref keeps the value of the first render. toCardType runs again on later renders, but its
  // result is then ignored.
  const kind = useRef(toCardType(card));
  // The effect depends on the id and not on the record, so a changed record with the same id
  // writes nothing. The microtask puts the write after the effect has returned.
  useEffect(() => {
    // Once for the component's life: a later record under it keeps the first kind.
    queueMicrotask(() => ref.set(cardTypeProvider(card.id), kind.current));
  }, [ref, card.id]);
  // The provider must enclose the content, because the choice, text and upload widgets call
  // useCardId and throw when no id is set. The footer stands outside the padded box so that its
  // background reaches the card's edges, and the box above it gets less bottom padding when a
  // footer follows.
  return (
    <CardIdContext.Provider value={card.id}>
      <CardContainer withShadow padding={Insets.symmetric({})} sx={{ overflow: 'hidden' }}>
        <Box data-card={card.id} role="article" aria-label={card.heading?.title ?? 'Update'}>
          <Box sx={{ p: 2, pb: card.footer ? 1.5 : 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {card.heading && <CardHeaderWidget heading={card.heading} />}
            {card.content && <CardContentWidget content={card.content} />}
            {card.cta && <CardCtaWidget cta={card.cta} />}
          </Box>
          {card.footer && <CardFooterWidget footer={card.footer} />}
        </Box>
      </CardContainer>
    </CardIdContext.Provider>
  );
}

export function CardHeaderWidget({ heading }: { heading: CardHeading }) {
  // Icon and subtitle are tested against null, so an empty string still counts as present and is
  // drawn. The zero minimum width lets a long title shrink and wrap inside the flex row instead of
  // pushing it wider.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      {heading.iconUrl !== null && <img src={heading.iconUrl} alt="" style={{ width: 32, height: 32 }} />}
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="titleMedium" component="h3">
          {heading.title}
        </Typography>
        {heading.subtitle !== null && (
          <Typography variant="titleSmall" sx={{ color: 'text.primary', opacity: 0.8 }}>
            {heading.subtitle}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

export function CardFooterWidget({ footer }: { footer: CardFooter }) {
  return (
    <Box
      data-testid="card-footer"
      sx={{
        bgcolor: toColorOr(footer.color, FOOTER_COLOR),
        color: toColorOr(footer.textColor, FOOTER_TEXT_COLOR),
        px: 2,
        py: 1,
        borderBottomLeftRadius: 'inherit',
        borderBottomRightRadius: 'inherit',
      }}
    >
      <Typography variant="labelSmall" sx={{ color: 'inherit' }}>
        {footer.text}
      </Typography>
    </Box>
  );
}

/**
 * One entry per variant, each handed the content already narrowed to its own type. A new kind of
 * content needs its widget wired in here.
 */
export function CardContentWidget({ content }: { content: CardContent }) {
  return CardContent.map(content, {
    videoCard: (c) => <VideoContent content={c} />,
    imageCard: (c) => <ImageContent content={c} />,
    pdfCard: (c) => <PdfContent content={c} />,
    mediaArray: (c) => <MediaArrayContent content={c} />,
    singleSelect: (c) => <SingleSelectCard content={c} />,
    multipleSelect: (c) => <MultiSelectCard content={c} />,
    textCard: (c) => <TextAnswerCard content={c} />,
    uploadCard: (c) => <UploadCardWidget content={c} />,
  });
}
