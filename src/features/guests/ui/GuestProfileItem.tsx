import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { useNotifier, useWatch } from '../../../core/state';
import { GuestInviteStatus } from '../../../domain/guests/GuestInviteStatus';
import type { GuestProfile } from '../../../domain/guests/GuestProfile';
import { initialsOf, initialsTint } from '../../../shared/ui/avatars/ProfilePicRounded';
import { ChipColor } from '../../../shared/ui/chips/ChipColor';
import { useShownPicture } from '../../../shared/ui/pictures/PictureOrPlaceholder';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { selectedGuestProvider } from '../state/selectedGuestProvider';
import { useGuestRowStyles } from './guestRowStyles';

/** Every guest row's height, the gap below it included: lists declare it. */
export const GUEST_ROW_HEIGHT = 76;
const GAP = 8;
/** Every guest row's class, by which the benchmark counts the rows drawn. */
export const GUEST_ROW_CLASS = 'zv-guest-row';

export interface GuestProfileItemProps {
  readonly guest: GuestProfile;
  /** No status, no tick box, no tap. */
  readonly readOnly?: boolean;
  readonly hidePhone?: boolean;
}

// The round avatar and the status chip of the shared kit, drawn as elements under the row's
// classes: a row coming into view then sets one or two style properties rather than a dozen.
function Avatar({ guest }: { guest: GuestProfile }) {
  const { url, onError } = useShownPicture(guest.profileUrl);
  return url ? (
    <img className="zv-guest-pic" src={url} alt="" onError={onError} />
  ) : (
    <span
      className="zv-guest-initials"
      data-testid="initials"
      style={{ backgroundColor: initialsTint(guest.name) }}
    >
      {initialsOf(guest.name)}
    </span>
  );
}

function StatusChip({ guest }: { guest: GuestProfile }) {
  const color = GuestInviteStatus.chip(guest.inviteStatus);
  const tint = ChipColor[color];
  return (
    <span
      className="zv-guest-chip"
      data-chip={color}
      style={{ color: tint.text, backgroundColor: tint.background }}
    >
      {GuestInviteStatus.label(guest.inviteStatus)}
    </span>
  );
}

function Content({ guest, hidePhone }: { guest: GuestProfile; hidePhone: boolean }) {
  return (
    <>
      <span className="zv-guest-avatar" data-hero={`${guest.id}profile-image`}>
        <Avatar guest={guest} />
      </span>
      <span className="zv-guest-text">
        <p className="zv-guest-name">{guest.name}</p>
        {!hidePhone && <p className="zv-guest-phone">{guest.phone === '' ? 'NA' : guest.phone}</p>}
      </span>
    </>
  );
}

// The app's tick box (`StandardCheckBoxWidget`) drawn as one plain element.
function TickBox({ ticked, label, onToggle }: { ticked: boolean; label: string; onToggle: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      className="zv-guest-tick"
      onClick={(e) => {
        // The row's tap toggles too; once is enough.
        e.stopPropagation();
        onToggle();
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        {ticked ? (
          <>
            <rect x="3" y="3" width="18" height="18" rx="4" fill="currentColor" />
            <path
              d="M7.5 12.5l3 3 6-7"
              fill="none"
              stroke={UiColors.white}
              strokeWidth="2"
              strokeLinecap="round"
            />
          </>
        ) : (
          <rect x="4" y="4" width="16" height="16" rx="4" fill="none" stroke="currentColor" strokeWidth="1" />
        )}
      </svg>
    </button>
  );
}

interface Selection {
  readonly has: (guest: GuestProfile) => boolean;
  readonly toggle: (guest: GuestProfile) => void;
}

const SelectionContext = createContext<Selection | null>(null);

/**
 * The selection the rows inside show and change, watched once for the whole list rather
 * than by every row as it is drawn.
 */
export function GuestSelectionScope({ children }: { children: ReactNode }) {
  const selected = useWatch(selectedGuestProvider);
  const notifier = useNotifier(selectedGuestProvider);
  const selection = useMemo<Selection>(
    () => ({ has: (g) => selected.has(g.id), toggle: (g) => notifier.toggleGuest(g) }),
    [selected, notifier],
  );
  return <SelectionContext.Provider value={selection}>{children}</SelectionContext.Provider>;
}

function SelectableRow({ guest, hidePhone }: { guest: GuestProfile; hidePhone: boolean }) {
  const selection = useContext(SelectionContext);
  if (!selection) throw new Error('A selectable guest row needs a GuestSelectionScope around it');
  const selected = selection.has(guest);
  const toggleSelect = () => selection.toggle(guest);
  return (
    <div className="zv-guest-card" data-guest-row={guest.id} data-selectable="" onClick={toggleSelect}>
      <Content guest={guest} hidePhone={hidePhone} />
      <StatusChip guest={guest} />
      <TickBox ticked={selected} label={`Select ${guest.name}`} onToggle={toggleSelect} />
    </div>
  );
}

/** One guest: selectable with its status on the host's list, or read-only. */
export const GuestProfileItem = memo(function GuestProfileItem({
  guest,
  readOnly = false,
  hidePhone = false,
}: GuestProfileItemProps) {
  useGuestRowStyles();
  return (
    <div className={GUEST_ROW_CLASS} style={{ height: GUEST_ROW_HEIGHT, paddingBottom: GAP }}>
      {readOnly ? (
        <div className="zv-guest-card" data-guest-row={guest.id}>
          <Content guest={guest} hidePhone={hidePhone} />
        </div>
      ) : (
        <SelectableRow guest={guest} hidePhone={hidePhone} />
      )}
    </div>
  );
});
