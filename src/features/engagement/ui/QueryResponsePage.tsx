/*
 * Shows the answers to one query as a paged list that scrolls over a statistics card. Responses
 * watches two providers under the same query id: one gives the paging controller, the other the
 * heading and counts, which fetched pages renew. The card lies at the top behind the list, and its
 * measured height becomes the list's top padding, so the first answer starts near the card's lower
 * edge. QueryCard then picks a layout by the kind of answer, and the bars in the statistics card
 * share ProgressTrack.
 */
import { Box, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { RefreshPagingList } from '../../../core/paging';
import { useWatch } from '../../../core/state';
import { UserProfile } from '../../../domain/people/UserProfile';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { CardContainer } from '../../../shared/ui/cards/CardContainer';
import { FileCard } from '../../../shared/ui/files/FileCard';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { UiColors, withOpacity } from '../../../shared/ui/theme/UiColors';
import { ResponsedQuery, type QueryResponse, type ResponseAuthor } from '../model/QueryResult';
import { queryResultProvider, queryStatsProvider } from '../state/queryResults';
import { UserName } from '../../../shared/ui/text/UserName';

export interface QueryResponsePageProps {
  readonly queryId: string;
}

const ACCENT = UiColors.navy;
const STATS_BACKGROUND = UiColors.dateChip.background;

/** The answer list overlaps the statistics card by a tenth of its height, at most 12. */
export const listTopPadding = (statsHeight: number): number => statsHeight - Math.min(0.1 * statsHeight, 12);

/** The answers to one query: its statistics, and each guest's answer over them. */
export function QueryResponsePage({ queryId }: QueryResponsePageProps) {
  // The answers are asked for only once the page knows its wedding.
  const weddingId = useWatch(weddingIdProvider);
  // Responses is mounted only with a known wedding because queryResultProvider reads the id once,
  // when the list is made; mounted earlier, it would keep sending the empty id.
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title="Question Responses" />}
      body={weddingId === '' ? null : <Responses queryId={queryId} />}
    />
  );
}

function Responses({ queryId }: { queryId: string }) {
  // Watching keeps the auto-disposed controller alive while this component is mounted; once it
  // unmounts, the provider is free to dispose of it.
  const controller = useWatch(queryResultProvider(queryId));
  const { stats } = useWatch(queryStatsProvider(queryId));
  const card = useRef<HTMLDivElement>(null);
  // Zero lasts only for the first render: the layout effect sets the real value before the browser
  // paints, so the list isn't seen jumping down.
  const [padding, setPadding] = useState(0);
  // Measured after drawing, again when the statistics change and when the card resizes (its picture loaded).
  useLayoutEffect(() => {
    const box = card.current!;
    // A card 200 high gives 200 - min(20, 12) = 188, one 80 high gives 80 - min(8, 12) = 72; the
    // cap takes over above a height of 120.
    const measure = () => setPadding(listTopPadding(box.offsetHeight));
    measure();
    // Without ResizeObserver the height is still taken on mounting and after a change of stats,
    // but not when a picture loads later.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    // The padding goes to the list, while the card is placed absolutely in its own box, so a new
    // padding doesn't change the observed height and set off another round.
    observer.observe(box);
    return () => observer.disconnect();
  }, [stats]);
  // The list comes after the card and fills the whole area, so it is painted above it and the
  // answers slide over the statistics while scrolling.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box ref={card} data-testid="query-stats" sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <QueryStatsCard queryId={queryId} />
      </Box>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <RefreshPagingList
          controller={controller}
          padding={`${padding}px 12px 16px`}
          builderDelegate={{
            // Both builders draw nothing: while the first page loads, or when nobody has answered,
            // the statistics card stands alone.
            firstPageProgressIndicatorBuilder: () => <></>,
            noItemsFoundIndicatorBuilder: () => <></>,
            itemBuilder: (response) => (
              <Box sx={{ pb: 1.5 }}>
                <QueryCard response={response} />
              </Box>
            ),
          }}
        />
      </Box>
    </Box>
  );
}

/** The query's heading, a bar per option and the answers against the guests it reached. */
export function QueryStatsCard({ queryId }: { queryId: string }) {
  // Takes the same provider as Responses, so heading, option bars and totals change together with
  // one write. A missing option_stat leaves out the option bars but keeps the total line.
  const { heading, stats } = useWatch(queryStatsProvider(queryId));
  return (
    <Box
      sx={{
        backgroundColor: STATS_BACKGROUND,
        borderRadius: '16px 16px 0 0',
        px: 2,
        pt: 2,
        // Room for the first answer that lies over the card's bottom edge.
        pb: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        {heading.iconUrl !== null && (
          <img src={heading.iconUrl} alt="" style={{ width: 40, height: 40, objectFit: 'contain' }} />
        )}
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="titleLarge" component="h2">
            {heading.title}
          </Typography>
          <Typography variant="titleSmall" sx={{ color: UiColors.subtitleGrey }}>
            {heading.subtitle ?? ''}
          </Typography>
        </Box>
      </Box>
      {stats.option_stat?.map(([option, count]) => (
        <Box
          key={option}
          data-testid="option-stat"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
        >
          <Typography variant="titleSmall" noWrap sx={{ flex: 1, minWidth: 0, color: ACCENT }}>
            {option}
          </Typography>
          <Box sx={{ flex: 3 }}>
            <ProgressTrack total={stats.total_reach} value={count} label={option} />
          </Box>
          <Typography variant="titleSmall" sx={{ flex: 1, textAlign: 'end', color: ACCENT }}>
            {`${count} People`}
          </Typography>
        </Box>
      ))}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1 }}>
        <Box sx={{ flex: 1 }}>
          <ProgressTrack total={stats.total_reach} value={stats.total_responses} label="Responsed" />
        </Box>
        <Typography variant="titleSmall" sx={{ color: ACCENT }}>
          {`${stats.total_responses}/${stats.total_reach} Responsed`}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * A bar of `value` against `total` over a thin track; nothing but the track for a total of 0.
 * A value above the total fills the track and no more.
 */
export function ProgressTrack({ total, value, label }: { total: number; value: number; label: string }) {
  // Of 50 guests, 20 answers give 0.4 and a bar 40% wide; 60 would give 1.2 and is cut to 1. A
  // total of 0 becomes null, which avoids dividing by zero and leaves the bar out.
  const share = total > 0 ? Math.min(Math.max(value / total, 0), 1) : null;
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={value}
      sx={{ position: 'relative', height: 8, display: 'flex', alignItems: 'center' }}
    >
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          height: 2,
          backgroundColor: withOpacity(ACCENT, 0.33),
        }}
      />
      {share !== null && (
        <Box
          data-testid="progress-bar"
          style={{ width: `${share * 100}%` }}
          sx={{ position: 'absolute', left: 0, height: 6, borderRadius: 3, backgroundColor: ACCENT }}
        />
      )}
    </Box>
  );
}

/** One guest's answer, drawn by its kind. */
export function QueryCard({ response }: { response: QueryResponse }) {
  const { author } = response;
  return ResponsedQuery.map(response.response, {
    // Each entry is a pair; only its second part, the file, is passed on to the card.
    files: ({ files }) => <FileCard author={author} files={files.map(([, file]) => file)} />,
    // Several choices are joined into one line, so Tea and Coffee read as "Tea, Coffee", and both
    // choice kinds can share OptionCard.
    multiSelect: ({ selectedList }) => <OptionCard author={author} answer={selectedList.join(', ')} />,
    singleSelect: ({ selected }) => <OptionCard author={author} answer={selected} />,
    text: ({ text }) => <TextCard author={author} text={text} />,
  });
}

function OptionCard({ author, answer }: { author: ResponseAuthor; answer: string }) {
  return (
    <CardContainer backgroundColor={UiColors.white}>
      <Box role="article" aria-label={author.name} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography variant="titleMedium" sx={{ flex: 1, minWidth: 0 }}>
          {answer}
        </Typography>
        <Box sx={{ textAlign: 'end' }}>
          <Typography variant="titleSmall">
            <UserName name={author.name} />
          </Typography>
          <Typography sx={{ fontSize: 11, color: UiColors.hintGrey }}>{author.phone}</Typography>
        </Box>
      </Box>
    </CardContainer>
  );
}

function TextCard({ author, text }: { author: ResponseAuthor; text: string }) {
  // The avatar is given a UserProfile, which an author is not, so an empty profile is copied and
  // filled with the author's name and picture address.
  const profile = { ...UserProfile.empty(), name: author.name, profileUrl: author.profileUrl };
  return (
    <CardContainer backgroundColor={UiColors.white}>
      <Box role="article" aria-label={author.name}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <ProfilePicRounded size={36} profile={profile} showInitials />
          <Box>
            <Typography variant="titleSmall">
              <UserName name={author.name} />
            </Typography>
            <Typography sx={{ fontSize: 11, color: UiColors.hintGrey }}>{author.phone}</Typography>
          </Box>
        </Box>
        <Typography variant="bodyMedium" sx={{ mt: 1.5, whiteSpace: 'pre-wrap' }}>
          {text}
        </Typography>
      </Box>
    </CardContainer>
  );
}
