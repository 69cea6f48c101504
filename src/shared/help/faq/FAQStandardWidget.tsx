/*
 * Draws one question as an accordion that holds its own open state but follows two streams shared
 * by the whole page. A toggle sets the local state and then goes to the page's callback, which
 * broadcasts the tile's id, and each mounted tile compares that id with its own. If the question
 * has a video, a button under the answer opens it in the tutorial dialog and logs it.
 */
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../core/state';
import { eventHelperProvider } from '../../analytics/ZvEvent';
import type { AppFAQ } from '../../config/FAQResponseModel';
import { FilledActionButton } from '../../ui/buttons/FilledActionButton';
import { radii } from '../../ui/theme/tokens';
import { UiColors } from '../../ui/theme/UiColors';
import { showTutorialDialog } from '../tips/showTutorialDialog';
import { collapseStream, expandStream } from './faqTiles';

export interface FAQStandardWidgetProps {
  readonly faq: AppFAQ;
  /**
   * Compared with the ids on the streams, so two mounted tiles with the same id would open and
   * close together.
   */
  readonly tileId: number;
  /** The page's expansion callback. */
  readonly onExpansionChanged: (tileId: number, question: string, open: boolean) => void;
}

/** One question: a card that opens to its answer, outlined in the accent colour while open. */
export function FAQStandardWidget({ faq, tileId, onExpansionChanged }: FAQStandardWidgetProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // One comparison covers both outcomes. When 102 is broadcast, tile 102 sets itself open and
    // tile 3 sets itself closed, which is how at most one question stays open.
    const expanded = expandStream.listen((id) => setOpen(id === tileId));
    const collapsed = collapseStream.listen((id) => {
      // Other tiles ignore this id, since one question closing says nothing about them.
      if (id === tileId) setOpen(false);
    });
    // Runs on unmount and when the id changes. Without it the old listeners would go on setting
    // state by an id the tile no longer has.
    return () => {
      expanded.unsubscribe();
      collapsed.unsubscribe();
    };
  }, [tileId]);
  return (
    <Accordion
      disableGutters
      elevation={0}
      expanded={open}
      onChange={(_, next) => {
        // The tile's own state first: a tap landing before the listeners subscribe still opens it.
        setOpen(next);
        // The broadcast that follows comes back to this tile with the value just set, so its own
        // listener changes nothing.
        onExpansionChanged(tileId, faq.question, next);
      }}
      data-faq-tile={tileId}
      sx={{
        bgcolor: UiColors.white,
        borderRadius: `${radii.card}px`,
        border: '1px solid',
        borderColor: open ? UiColors.coral : 'transparent',
        '&:before': { display: 'none' },
        '&.Mui-expanded': { borderRadius: `${radii.card}px` },
        '& .MuiAccordionSummary-expandIconWrapper.Mui-expanded': { transform: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<KeyboardArrowUpIcon sx={{ color: UiColors.navy }} />}>
        <Typography variant="titleLarge" component="span">
          {faq.question}
        </Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Typography variant="bodySmall" component="p" sx={{ whiteSpace: 'pre-line' }}>
          {faq.answer}
        </Typography>
        {faq.video !== null && <FAQPlayVideoButton faq={faq} />}
      </AccordionDetails>
    </Accordion>
  );
}

/** "Play video": the question's video in the tutorial dialog, growing out of the button. */
export function FAQPlayVideoButton({ faq }: { readonly faq: AppFAQ }) {
  const ref = useContainer();
  // The box around the button, handed to the dialog as its starting point. It is filled on mount,
  // before a tap can reach `play`.
  const anchor = useRef<HTMLDivElement>(null);
  const play = () => {
    // The tile leaves the button out only for a null video. This check also stops an empty
    // address, for which no dialog opens and nothing is logged, and it narrows the type to a
    // string.
    if (!faq.video) return;
    showTutorialDialog(faq.question, faq.video, anchor.current);
    // The event carries the question's text, not the address of the video.
    ref.read(eventHelperProvider).logFAQSectionVideoOpened(faq.question);
  };
  return (
    <Box ref={anchor} sx={{ mt: 1.5 }}>
      <FilledActionButton label="Play video" cornerRadius={12} onTap={play} />
    </Box>
  );
}
