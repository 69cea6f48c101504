import RefreshIcon from '@mui/icons-material/Refresh';
import { Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { usePagingStyles } from './pagingStyles';

// The indicators a paged list shows where its feature gives none of its own.
// Plain elements styled by the paging stylesheet, and memoised: those below
// the rows are drawn with them on every scroll.

const REFRESH_PATH =
  'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z';

/** Centred in the list's viewport, or only as tall as its content when the list shrink-wraps. */
function FirstPageFrame({ shrinkWrap, children }: { shrinkWrap: boolean; children: ReactNode }) {
  usePagingStyles();
  // False is turned into undefined so that the attribute is left out. React would otherwise write
  // data-shrink-wrap="false", which a selector testing for mere presence would match.
  return (
    <div className="zv-paging-frame" data-shrink-wrap={shrinkWrap || undefined}>
      {children}
    </div>
  );
}

/** The theme's indeterminate progress ring, in its primary colour. */
function Spinner({ testId }: { testId: string }) {
  const theme = useTheme();
  usePagingStyles();
  // The view box starts at 22 and is 44 wide, so its centre is 44. A radius of 20.2 leaves 22 -
  // 20.2 = 1.8 units on each side, room for half the stroke's width.
  return (
    <span
      className="zv-paging-spinner"
      role="progressbar"
      data-testid={testId}
      style={{ color: theme.palette.primary.main }}
    >
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" />
      </svg>
    </span>
  );
}

export const FirstPageProgressIndicator = memo(function FirstPageProgressIndicator({
  shrinkWrap,
}: {
  shrinkWrap: boolean;
}) {
  return (
    <FirstPageFrame shrinkWrap={shrinkWrap}>
      <Spinner testId="first-page-progress" />
    </FirstPageFrame>
  );
});

/**
 * Without props, memo skips each redraw that comes from the parent; a theme change still gets
 * through, because the spinner reads it from context.
 */
export const NewPageProgressIndicator = memo(function NewPageProgressIndicator() {
  usePagingStyles();
  return (
    <div className="zv-paging-more">
      <Spinner testId="new-page-progress" />
    </div>
  );
});

/**
 * The memo only helps while the caller passes the same onTryAgain function; a new closure on each
 * render would redraw the indicator every time.
 */
export const FirstPageErrorIndicator = memo(function FirstPageErrorIndicator({
  shrinkWrap,
  onTryAgain,
}: {
  shrinkWrap: boolean;
  onTryAgain: () => void;
}) {
  const { typography } = useTheme();
  // The message is a string in braces because JSX text would fold its line break into a space.
  return (
    <FirstPageFrame shrinkWrap={shrinkWrap}>
      <h6 className="zv-paging-gutter" style={typography.h6}>
        Something went wrong
      </h6>
      <p className="zv-paging-message" style={typography.body2}>
        {'The application has encountered an unknown error.\nPlease try again later.'}
      </p>
      <Button variant="contained" fullWidth startIcon={<RefreshIcon />} onClick={onTryAgain}>
        Try Again
      </Button>
    </FirstPageFrame>
  );
});

export const NewPageErrorIndicator = memo(function NewPageErrorIndicator({
  onTryAgain,
}: {
  onTryAgain: () => void;
}) {
  const { typography } = useTheme();
  usePagingStyles();
  // The whole strip is one button, so a tap anywhere on it or a key press retries. Its explicit
  // type keeps it from submitting a surrounding form, and the hidden icon leaves the sentence as
  // its accessible name.
  return (
    <button type="button" className="zv-paging-retry" onClick={onTryAgain}>
      <p style={typography.body2}>Something went wrong. Tap to try again.</p>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d={REFRESH_PATH} />
      </svg>
    </button>
  );
});

/**
 * Takes no retry callback, unlike the first-page error, since an empty result is a finished load.
 */
export const NoItemsFoundIndicator = memo(function NoItemsFoundIndicator({
  shrinkWrap,
}: {
  shrinkWrap: boolean;
}) {
  const { typography } = useTheme();
  return (
    <FirstPageFrame shrinkWrap={shrinkWrap}>
      <h6 className="zv-paging-gutter" style={typography.h6}>
        No items found
      </h6>
      <p style={typography.body2}>The list is currently empty.</p>
    </FirstPageFrame>
  );
});
