/*
 * Draws the help page from the state of the FAQ provider: a shimmer while it loads, a failure that
 * can be retried, or the questions under their headings. A tile reports the user's toggle to the
 * list, which logs an opening and broadcasts the tile's id, and the tiles listening to the streams
 * then settle which of them is open. The contact button stands outside the switch on the load
 * state, so it does not depend on the catalogue.
 */
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { Box, Fab, IconButton, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { failureDetail } from '../../../core/errors/toError';
import { debugLog } from '../../../core/log/debugLog';
import { useAppNavigator } from '../../../core/navigation';
import { platform } from '../../../core/platform/platform';
import { useContainer, useWatch, type Ref } from '../../../core/state';
import { eventHelperProvider } from '../../analytics/ZvEvent';
import { appFAQProvider } from '../../config/appFAQProvider';
import type { FAQResponseModel } from '../../config/FAQResponseModel';
import { settings } from '../../settings';
import { AppScaffold } from '../../ui/frames/AppScaffold';
import { TitleHeaderAppBar } from '../../ui/frames/TitleHeaderAppBar';
import { ArrowBack } from '../../ui/icons/ArrowBack';
import { LoadFailed } from '../../ui/loaders/LoadFailed';
import { AppShimmer, shimmerShape } from '../../ui/shimmer/AppShimmer';
import { radii } from '../../ui/theme/tokens';
import { UiColors } from '../../ui/theme/UiColors';
import { collapseStream, expandStream, faqTileId, whatsAppChatUrl } from './faqTiles';
import { FAQStandardWidget } from './FAQStandardWidget';

/** The help page: the questions by heading, one open at a time, and a WhatsApp chat with support. */
export function AppFAQScreen() {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const faq = useWatch(appFAQProvider);
  // A ref and not state, since setting it must not cause a render. It keeps the page-open event to
  // one per mounted page even when the effect runs again, as it does under React's strict mode.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    // The microtask puts the logging after the synchronous work in progress, so it does not run
    // inside the effect itself.
    queueMicrotask(() => ref.read(eventHelperProvider).logFAQSectionOpened());
  }, [ref]);

  return (
    <AppScaffold
      appBar={
        <TitleHeaderAppBar
          title="FAQs & Help section"
          leading={
            navigator.canPop() && (
              <IconButton aria-label="Back" onClick={() => navigator.pop()}>
                <ArrowBack />
              </IconButton>
            )
          }
        />
      }
      body={
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          {faq.status === 'loading' && <FAQShimmer />}
          {faq.status === 'error' && (
            <LoadFailed error={faq.error} onRetry={() => ref.invalidate(appFAQProvider)} />
          )}
          {faq.status === 'data' && <FAQList data={faq.value} />}
        </Box>
      }
      floatingButton={
        <Fab
          variant="extended"
          onClick={() => void contactUs(ref)}
          sx={{
            color: UiColors.white,
            bgcolor: UiColors.coral,
            gap: 1,
            '&:hover': { bgcolor: UiColors.coral },
          }}
        >
          Contact us <WhatsAppIcon />
        </Fab>
      }
    />
  );
}

/** Opens the support chat; a failure goes to the debug log only. */
export async function contactUs(ref: Ref): Promise<void> {
  // The button discards this promise, so building the address and opening it both happen inside
  // the try. A failure in either would otherwise surface as an unhandled rejection.
  try {
    await platform().urlOpener.openUrl(whatsAppChatUrl(settings().supportPhone));
  } catch (error) {
    debugLog(failureDetail(error));
    // Returning here keeps the tap event for chats that did open.
    return;
  }
  ref.read(eventHelperProvider).logFAQContactUsTapped();
}

/**
 * Eight placeholder bars, a fixed number since the count of questions is not known before the load
 * ends.
 */
function FAQShimmer() {
  return (
    <AppShimmer>
      <Box data-testid="faq-shimmer" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <Box
            key={i}
            {...shimmerShape}
            sx={{ height: 50, width: '100%', borderRadius: `${radii.card}px` }}
          />
        ))}
      </Box>
    </AppShimmer>
  );
}

function FAQList({ data }: { data: FAQResponseModel }) {
  const ref = useContainer();
  // Runs for the user's own toggles only. A tile closed by the expand stream changes its state
  // directly and does not call back, so switching from one question to another logs one opening
  // and cannot set off a loop of broadcasts.
  const onExpansionChanged = (tileId: number, question: string, open: boolean) => {
    if (open) {
      ref.read(eventHelperProvider).logFAQQuestionOpened(question);
      expandStream.add(tileId);
    } else {
      // Closing sends the id on the other stream, because on the expand stream the same id would
      // open the tile again.
      collapseStream.add(tileId);
    }
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, pb: 12 }}>
      {data.faqHeadings.map((heading, h) => (
        <Box key={h} component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography variant="labelLarge" component="h2" sx={{ color: UiColors.coral }}>
            {heading.heading}
          </Typography>
          {heading.faqs.map((faq, q) => {
            // The id is derived from the position in the catalogue and serves both as React key
            // and as the address on the streams, so it has to differ between the tiles shown.
            const tileId = faqTileId(h, q);
            return (
              <FAQStandardWidget
                key={tileId}
                faq={faq}
                tileId={tileId}
                onExpansionChanged={onExpansionChanged}
              />
            );
          })}
        </Box>
      ))}
    </Box>
  );
}
