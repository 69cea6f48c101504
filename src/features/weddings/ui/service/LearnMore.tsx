/*
 * Shows one service's page and lets the user enquire about it. `launchParam` turns a service, or
 * its absence, into the page's parameters; `LearnMore` watches the explore request and draws a
 * loader, an error with Retry, or the body. It takes only the request's status from that watch:
 * the content comes from `param`, which the caller has to build anew when the answer arrives. The
 * body opens the enquiry dialog by mounting it, and each question keeps its own open state.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { toError } from '../../../../core/errors/toError';
import { useContainer, useWatch } from '../../../../core/state';
import { eventHelperProvider } from '../../../../shared/analytics/ZvEvent';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { CardContainer } from '../../../../shared/ui/cards/CardContainer';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { Insets } from '../../../../shared/ui/layout/Insets';
import { AppLoader } from '../../../../shared/ui/loaders/AppLoader';
import { radii } from '../../../../shared/ui/theme/tokens';
import { ContentFile } from '../../../../shared/ui/video/ContentFile';
import { VideoPlayerWidget } from '../../../../shared/ui/video/VideoPlayerWidget';
import type { AppService, FAQ } from '../../model/service/ExploreApiResponse';
import { exploreProvider } from '../../state/serviceProviders';
import { BackTitleAppBar } from '../../../../shared/ui/frames/BackTitleAppBar';
import { ServiceRequestLoader } from './ServiceRequestLoader';

/** What a service page shows. */
export interface LearnMoreLaunchParam {
  readonly title: string;
  /**
   * Goes into both the visit's event and the enquiry, so the two name the same service.
   */
  readonly serviceType: string;
  /**
   * With null the body leaves out the whole video card, not just the player.
   */
  readonly demoVideoUrl: string | null;
  readonly faqs: readonly FAQ[];
}

/**
 * The body draws no title, as that belongs to the app bar, so it can be used without one.
 */
export type LearnMoreBodyParam = Omit<LearnMoreLaunchParam, 'title'>;

/** A page's parameters from its service, which may not be offered (yet). */
export const launchParam = (title: string, service: AppService | null): LearnMoreLaunchParam => ({
  title,
  serviceType: service?.type ?? '',
  demoVideoUrl: service?.demoVideoUrl ?? null,
  faqs: service?.faqs ?? [],
});

/** A service page: its demo video, "I'm Interested" and the questions people ask about it. */
export function LearnMore({ param }: { readonly param: LearnMoreLaunchParam }) {
  const ref = useContainer();
  const explore = useWatch(exploreProvider);
  // Counted once per visit, with the type the answer gives.
  const logged = useRef(false);
  // Runs again when the status or the type changes, because before the answer `param` may still be
  // built from no service at all.
  useEffect(() => {
    // A failed load counts as a visit too, with the type `param` has at that moment. The flag then
    // keeps a later change of status, as after Retry, from sending a second event.
    if (explore.status === 'loading' || logged.current) return;
    logged.current = true;
    // `Promise.resolve` accepts a plain result as well as a promise, and the empty catch keeps a
    // rejected event from surfacing as an unhandled rejection: the page works on without its
    // analytics.
    void Promise.resolve(ref.read(eventHelperProvider).serviceEnquiryOpen(param.serviceType)).catch(
      () => undefined,
    );
  }, [explore.status, param.serviceType, ref]);
  // Whatever is neither data nor loading is treated as the error case. Its Retry invalidates the
  // provider, and the watch above then brings the new state to the page.
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title={param.title} />}
      body={
        explore.status === 'data' ? (
          <LearnMoreBody param={param} />
        ) : (
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              p: 2,
            }}
          >
            {explore.status === 'loading' ? (
              <AppLoader />
            ) : (
              <>
                <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
                  {toError(explore.error)}
                </Typography>
                <Button variant="text" onClick={() => ref.invalidate(exploreProvider)}>
                  Retry
                </Button>
              </>
            )}
          </Box>
        )
      }
    />
  );
}

/** The video when the service has one, the enquiry button and the FAQs. */
export function LearnMoreBody({ param }: { readonly param: LearnMoreBodyParam }) {
  // Mounting the dialog is what sends the enquiry. Closing it sets this back to false and unmounts
  // it, so the next tap mounts a fresh one.
  const [asking, setAsking] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      {param.demoVideoUrl !== null && (
        <CardContainer
          padding={Insets.all(0)}
          sx={{ maxHeight: '55vh', overflow: 'hidden', borderRadius: `${radii.card}px` }}
        >
          <VideoPlayerWidget content={ContentFile.network(param.demoVideoUrl)} maxHeight="55vh" />
        </CardContainer>
      )}
      <FilledActionButton label="I'm Interested" onTap={() => setAsking(true)} />
      <Box>
        <Typography variant="titleLarge" component="h2">
          FAQ
        </Typography>
        <Divider sx={{ mt: 1 }} />
      </Box>
      <Box
        component="ul"
        aria-label="FAQ"
        sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {param.faqs.map((faq, i) => (
          <FaqItem key={i} faq={faq} />
        ))}
      </Box>
      <Box sx={{ height: 80, flexShrink: 0 }} />
      {asking && <ServiceRequestLoader serviceType={param.serviceType} onClose={() => setAsking(false)} />}
    </Box>
  );
}

/**
 * Opening one question leaves the others as they are. The list keys its items by index, so the
 * open state belongs to a place in the list and not to a question. The answer sits inside the
 * button, so a tap on the answer closes the item as well.
 */
function FaqItem({ faq }: { readonly faq: FAQ }) {
  const [open, setOpen] = useState(false);
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <CardContainer padding={Insets.all(0)}>
        <ButtonBase
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          sx={{ width: '100%', display: 'block', textAlign: 'left', p: 1.5, borderRadius: `${radii.card}px` }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="labelMedium" sx={{ flex: 1, minHeight: '1.2em' }}>
              {faq.question}
            </Typography>
            {open ? <ExpandMoreIcon /> : <ChevronRightIcon />}
          </Box>
          {open && (
            <Typography variant="bodySmall" sx={{ mt: 1 }}>
              {faq.answer}
            </Typography>
          )}
        </ButtonBase>
      </CardContainer>
    </Box>
  );
}
