/*
 * Draws the parts the team pages share: the joined mark, the failure line, the choice pill with
 * its two sheets, and the permission groups. The pill and the sheets keep no choice of their own.
 * A page passes in the present choice, opens a sheet when the pill is tapped, and hears back
 * through callbacks; choosing a row does not close the sheet by itself, so the page has to do
 * that. PermissionsWidget alone reads the app's state, by watching the provider it is given.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  ButtonBase,
  CircularProgress,
  IconButton,
  Radio,
  Typography,
} from '@mui/material';
import { toError } from '../../../core/errors/toError';
import type { AsyncValue, Provider } from '../../../core/state';
import { useContainer, useWatch } from '../../../core/state';
import type { MemberLabel } from '../../../domain/people/MemberLabel';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { UiColors, withOpacity } from '../../../shared/ui/theme/UiColors';
import type { PermissionRead, RolePermResponse } from '../model/teamRecords';

/** "Joined" in green once the member accepted, else "Pending" in amber. */
export function JoinStatus({ joined }: { joined: boolean }) {
  // One colour for the dot and the word. The dot is hidden from assistive tech, so the word must
  // carry the status by itself.
  const colour = joined ? UiColors.joinedGreen : UiColors.pendingAmber;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexShrink: 0 }}>
      <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: colour }} />
      <Typography variant="labelSmall" sx={{ color: colour }}>
        {joined ? 'Joined' : 'Pending'}
      </Typography>
    </Box>
  );
}

/** A failure in place of a choice or a list: its words and "Retry". */
export function RetryLine({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // The alert role has the words read out when they appear. Tapping "Retry" only calls back; the
  // line stays until the parent stops drawing it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 2 }}>
      <Typography role="alert" variant="bodySmall" sx={{ color: 'error.main', p: 1, textAlign: 'center' }}>
        {toError(error)}
      </Typography>
      <ButtonBase
        onClick={onRetry}
        sx={{ px: 2, py: 1, typography: 'labelMedium', color: UiColors.navy, fontWeight: 600 }}
      >
        Retry
      </ButtonBase>
    </Box>
  );
}

export interface ChoiceFieldProps {
  /** Names the field for assistive tech: "Member label", "Team role". */
  readonly label: string;
  /**
   * The present choice as shown on the pill. Assistive tech hears the label in its place, because
   * an aria-label overrides a button's content.
   */
  readonly text: string;
  /** Null: the field shows its text and cannot be tapped. */
  readonly onTap: (() => void) | null;
}

/** A navy pill showing a choice, with a down arrow once it can be opened. */
export function ChoiceField({ label, text, onTap }: ChoiceFieldProps) {
  // A null onTap does three things together: it disables the button, leaves it without a click
  // handler and drops the arrow. The disabled colour is set to the same navy, so a fixed choice
  // reads as clearly as an open one.
  return (
    <ButtonBase
      aria-label={label}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        border: `2px solid ${UiColors.navy}`,
        borderRadius: '40px',
        px: 2,
        py: 1.25,
        typography: 'bodySmall',
        color: UiColors.navy,
        '&.Mui-disabled': { color: UiColors.navy },
      }}
    >
      <span>{text}</span>
      {onTap !== null && <KeyboardArrowDownIcon aria-hidden />}
    </ButtonBase>
  );
}

/**
 * What a sheet needs to list items of some type without knowing that type.
 */
interface ChooserProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  /**
   * Gives the row's words, the radio's name and React's key all at once, so no two items in a list
   * may have the same text.
   */
  readonly textOf: (item: T) => string;
  /**
   * Left to the caller, as roles are compared as plain strings and labels field by field.
   */
  readonly isSelected: (item: T) => boolean;
  readonly onChoose: (item: T) => void;
  readonly onClose: () => void;
  /** Share of the screen's height. */
  readonly height: string;
}

/** The close button over a white panel with a title and one radio row per choice. */
function Chooser<T>({ title, items, textOf, isSelected, onChoose, onClose, height }: ChooserProps<T>) {
  // The panel takes the height left under the close button, and its minHeight of 0 lets it shrink
  // to that, so a long list scrolls inside while the title stays put. The dialog role is on the
  // panel, which leaves "Close" outside the dialog: look for that button on the screen, not within
  // the sheet.
  return (
    <Box sx={{ height, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <IconButton aria-label="Close" onClick={onClose}>
          <img src={assetUrl('assets-new/icons/sheet_close.svg')} alt="" style={{ width: 40, height: 40 }} />
        </IconButton>
      </Box>
      <Box
        role="dialog"
        aria-label={title}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: UiColors.white,
          borderRadius: '24px 24px 0 0',
        }}
      >
        <Typography variant="titleLarge" component="h2" sx={{ px: 3, pt: 3, pb: 1 }}>
          {title}
        </Typography>
        <Box role="radiogroup" aria-label={title} sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
          {items.map((item) => {
            // Decides both the row's tint and the radio's mark, so the two cannot disagree. The
            // radio is taken out of the tab order, which makes the row itself the keyboard's stop.
            const selected = isSelected(item);
            return (
              <ButtonBase
                key={textOf(item)}
                onClick={() => onChoose(item)}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  px: 2,
                  py: 0.5,
                  backgroundColor: selected ? withOpacity(UiColors.coral, 0.12) : 'transparent',
                }}
              >
                <Radio
                  checked={selected}
                  tabIndex={-1}
                  inputProps={{ 'aria-label': textOf(item) }}
                  onChange={() => onChoose(item)}
                />
                <Typography variant="bodyMedium">{textOf(item)}</Typography>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

export interface RoleChooserWidgetProps {
  /**
   * Null marks no row, since no role in the list equals it.
   */
  readonly selected: string | null;
  readonly roles: readonly string[];
  readonly onRoleChange: (role: string) => void;
  readonly onClose: () => void;
}

/** "Team Role": the server's roles, the chosen one marked; 60 % of the screen. */
export function RoleChooserWidget({ selected, roles, onRoleChange, onClose }: RoleChooserWidgetProps) {
  // Roles are shown and compared exactly as given, capitals included: a selected "Viewer" would
  // not mark the row "viewer".
  return (
    <Chooser
      title="Team Role"
      height="60vh"
      items={roles}
      textOf={(r) => r}
      isSelected={(r) => r === selected}
      onChoose={onRoleChange}
      onClose={onClose}
    />
  );
}

export interface LabelChooserWidgetProps {
  readonly labels: readonly MemberLabel[];
  /**
   * Need not be the same object as one in the list; equal contents are enough.
   */
  readonly selected: MemberLabel | null;
  readonly onLabelChange: (label: MemberLabel) => void;
  readonly onClose: () => void;
}

/** "Member Label": the server's labels, the one equal to the chosen one marked; 80 % of the screen. */
export function LabelChooserWidget({ labels, selected, onLabelChange, onClose }: LabelChooserWidgetProps) {
  // Compares contents because two label objects are never equal by === unless they are the same
  // one. All three fields must agree, so a label with the same id but a changed name is not
  // marked, and with nothing selected no row is.
  const same = (l: MemberLabel) =>
    selected !== null && l.id === selected.id && l.name === selected.name && l.isUnique === selected.isUnique;
  return (
    <Chooser
      title="Member Label"
      height="80vh"
      items={labels}
      textOf={(l) => l.name}
      isSelected={same}
      onChoose={onLabelChange}
      onClose={onClose}
    />
  );
}

/** One permission group, closed at first: its lines of what may be done. */
export function PermissionItem({ group }: { group: PermissionRead }) {
  // Both icons are always drawn, and the expanded class on the accordion decides which one shows.
  // Material UI would also turn the icon half round on opening, so that transform is switched off;
  // otherwise the down arrow would point up. The hidden ::before is the divider line it draws
  // between accordions. The lines stay in the document while the group is closed.
  return (
    <Accordion
      disableGutters
      elevation={0}
      slotProps={{ transition: { unmountOnExit: false } }}
      sx={{
        mb: 2,
        borderRadius: '16px !important',
        border: `1px solid ${UiColors.outlineGrey}`,
        '&.Mui-expanded': { borderColor: withOpacity(UiColors.coral, 0.4) },
        '&::before': { display: 'none' },
        '& .MuiAccordionSummary-expandIconWrapper.Mui-expanded': { transform: 'none' },
        '& .when-open': { display: 'none' },
        '&.Mui-expanded .when-open': { display: 'block' },
        '&.Mui-expanded .when-closed': { display: 'none' },
      }}
    >
      <AccordionSummary
        expandIcon={
          <>
            <ExpandMoreIcon className="when-open" />
            <ArrowForwardIosIcon className="when-closed" sx={{ fontSize: 16 }} />
          </>
        }
      >
        <Typography variant="titleMedium">{group.title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {group.points.map((p, i) => (
          <Box key={i}>
            <Typography variant="bodySmall" sx={{ fontWeight: 600 }}>
              {p.action}
            </Typography>
            <Typography variant="labelSmall">{p.value}</Typography>
          </Box>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/** What a role with a label may do: a spinner, the failure with "Retry", nothing without both, or the groups. */
export function PermissionsWidget({ provider }: { provider: Provider<AsyncValue<RolePermResponse | null>> }) {
  // Both hooks run before any of the returns below, as React needs the same hooks in the same
  // order at each render.
  const ref = useContainer();
  const answer = useWatch(provider);
  // The checks go from loading to error to value, and each return narrows the type, so "value" is
  // read only when there is an answer.
  if (answer.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={20} aria-label="Loading permissions" />
      </Box>
    );
  }
  // Invalidating the provider throws the failed answer away, so it is asked for again, and the
  // watch above redraws this widget with the outcome.
  if (answer.status === 'error') {
    return <RetryLine error={answer.error} onRetry={() => ref.invalidate(provider)} />;
  }
  // Null is an answer in its own right, not a failure, so neither a heading nor a "Retry" is
  // drawn.
  if (answer.value === null) return null;
  // The key joins place and title, for example "0-Tasks". Two groups with one title stay apart,
  // and when another role brings a different title to the same place, that group starts closed
  // instead of taking over the old one's open state.
  return (
    <Box>
      <Typography variant="labelSmall" component="h3" sx={{ color: UiColors.navy, mb: 2 }}>
        Permissions for team member
      </Typography>
      {answer.value.permissions.map((group, i) => (
        <PermissionItem key={`${i}-${group.title}`} group={group} />
      ))}
    </Box>
  );
}
