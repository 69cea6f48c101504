/*
 * Holds the building blocks of the group link pages: a page shell, a centring box, the approval
 * button with its badge, the card area and a labelled switch. The shell holds back its body until
 * the wedding in the route is the current one. The other pieces keep no state of their own; they
 * draw what they are given and report taps through callbacks, so the parent decides what changes.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Switch, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { GroupInviteForm } from '../../../../domain/guests/GroupInviteForm';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { OutlineActionButton } from '../../../../shared/ui/buttons/OutlineActionButton';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { AppLoader } from '../../../../shared/ui/loaders/AppLoader';
import { space } from '../../../../shared/ui/theme/tokens';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { ManageLink, ShowSelectedEventsWidget } from './ShowSelectedEventsWidget';
import { useRouteWedding } from './useRouteWedding';

export function Centred({ children }: { readonly children: ReactNode }) {
  // The full height only has an effect inside a parent of definite height; there the grid centres
  // the child both ways.
  return <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>{children}</Box>;
}

/** A page of a group's link: its title, and its body once the route's wedding is the current one. */
export function RouteWeddingPage({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  // The wedding is switched in an effect, after a render, so the first pass may still see the
  // previous one. Children are not mounted until the two agree, which keeps them from loading data
  // for the wrong wedding.
  const ready = useRouteWedding();
  return (
    <AppScaffold showTitleHeader title={title} body={ready ? children : <Centred>{<AppLoader />}</Centred>} />
  );
}

/** The way to the approval list, with the count of people waiting on it. */
export function ApprovalListButton({
  waiting,
  enabled,
  onTap,
}: {
  /**
   * Drawn as a badge when above 0, whether or not the button is enabled.
   */
  readonly waiting: number;
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  // The relative box anchors the badge to the button. The badge ignores pointer events, so a tap
  // on it still reaches the button beneath.
  return (
    <Box sx={{ position: 'relative' }}>
      <OutlineActionButton label="Approval List" enabled={enabled} onTap={onTap} />
      {waiting > 0 && (
        <Box
          aria-label={`${waiting} waiting for approval`}
          sx={{
            position: 'absolute',
            top: 5,
            // From the screen's right edge, past the page's padding.
            right: `calc(27vw - ${space(2)}px)`,
            minWidth: 22,
            height: 22,
            px: 0.5,
            borderRadius: '11px',
            bgcolor: 'error.main',
            color: UiColors.white,
            display: 'grid',
            placeItems: 'center',
            fontSize: 12,
            fontWeight: 700,
            pointerEvents: 'none',
          }}
        >
          {waiting}
        </Box>
      )}
    </Box>
  );
}

/** The link's card: a prompt to choose one, the chosen events, or the chosen card. */
export function CardArea({
  form,
  onChoose,
  thumbnail,
}: {
  /**
   * Its userCardId and eventIdList together decide which of the views is drawn.
   */
  readonly form: GroupInviteForm;
  readonly onChoose: () => void;
  /**
   * May be undefined although a card is chosen; then the heading stands without a picture.
   */
  readonly thumbnail: string | undefined;
}) {
  // The prompt needs both to be missing. A form with no card but two events falls through to the
  // event list, and one with a card skips both checks.
  if (form.userCardId === undefined && form.eventIdList.length === 0) {
    return (
      <ButtonBase
        onClick={onChoose}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          p: 2,
          borderRadius: '12px',
          bgcolor: UiColors.white,
          boxShadow: 1,
          textAlign: 'left',
          justifyContent: 'flex-start',
        }}
      >
        <img src={assetUrl('assets-new/graphics/who_is_here_icon.png')} alt="" width={48} height={48} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleLarge" component="p">
            Select card first
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ whiteSpace: 'pre-wrap' }}>
            {'Decide the card you want to invite with '}
          </Typography>
        </Box>
        <ChevronRightIcon sx={{ color: UiColors.navy }} />
      </ButtonBase>
    );
  }
  // Reached only with at least one event id, since the empty case has returned above.
  if (form.userCardId === undefined) {
    return <ShowSelectedEventsWidget eventIds={form.eventIdList} onManage={onChoose} />;
  }
  // A chosen card wins over events: a form holding both shows the card and not the event row.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography variant="titleLarge">Your Card has been selected</Typography>
        <ManageLink label="Manage card" onTap={onChoose} />
      </Box>
      {thumbnail !== undefined && (
        <img
          src={thumbnail}
          alt="Chosen card"
          style={{ height: 200, width: 'auto', alignSelf: 'flex-start', borderRadius: space(1) }}
        />
      )}
    </Box>
  );
}

/** A setting of the link with its switch. */
export function SwitchRow({
  label,
  note,
  checked,
  onChange,
}: {
  readonly label: string;
  /**
   * Cut off after two lines; an empty note draws nothing.
   */
  readonly note?: string;
  /**
   * The switch is controlled: it moves only when the parent passes the new value back.
   */
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  // The visible label is not tied to the input, so the same text is given to it as an aria-label
  // for screen readers.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleLarge" component="p">
          {label}
        </Typography>
        {note && (
          <Typography
            variant="bodySmall"
            component="p"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {note}
          </Typography>
        )}
      </Box>
      <Switch
        checked={checked}
        onChange={(_, value) => onChange(value)}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </Box>
  );
}
