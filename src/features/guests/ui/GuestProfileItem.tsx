import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { useNotifier, useWatch } from '../../../core/state';
import { GuestInviteStatus } from '../../../domain/guests/GuestInviteStatus';
import type { GuestProfile } from '../../../domain/guests/GuestProfile';
import { initialsOf, initialsTintIndex } from '../../../shared/ui/avatars/ProfilePicRounded';
import { useShownPicture } from '../../../shared/ui/pictures/PictureOrPlaceholder';
import { selectedGuestProvider } from '../state/selectedGuestProvider';
import { GUEST_ROW_CLASS, GUEST_ROW_HEIGHT, useGuestRowStyles } from './guestRowStyles';
import { UserName } from '../../../shared/ui/text/UserName';

export { GUEST_ROW_CLASS, GUEST_ROW_HEIGHT };

export interface GuestProfileItemProps {
  readonly guest: GuestProfile;
  /** No status, no tick box, no tap. */
  readonly readOnly?: boolean;
  readonly hidePhone?: boolean;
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
  const toggle = () => selection.toggle(guest);
  return (
    <div className={GUEST_ROW_CLASS} data-guest-row={guest.id} data-selectable="" onClick={toggle}>
      <Content guest={guest} hidePhone={hidePhone} />
      <span className="zv-guest-chip" data-chip={GuestInviteStatus.chip(guest.inviteStatus)}>
        {GuestInviteStatus.label(guest.inviteStatus)}
      </span>
      {/* The app's tick box, drawn by the row's stylesheet. */}
      <button
        type="button"
        role="checkbox"
        aria-checked={selection.has(guest)}
        aria-label={`Select ${guest.name}`}
        className="zv-guest-tick"
        onClick={(e) => {
          // The row's tap toggles too; once is enough.
          e.stopPropagation();
          toggle();
        }}
      />
    </div>
  );
}

// The round avatar and the texts as a few plain elements under the row's classes, their
// colours picked by attribute: a row coming into view sets no style of its own.
function Content({ guest, hidePhone }: { guest: GuestProfile; hidePhone: boolean }) {
  const { url, onError } = useShownPicture(guest.profileUrl);
  const hero = `${guest.id}profile-image`;
  return (
    <>
      {url ? (
        <img className="zv-guest-pic" data-hero={hero} src={url} alt="" onError={onError} />
      ) : (
        <span
          className="zv-guest-initials"
          data-hero={hero}
          data-testid="initials"
          data-tint={initialsTintIndex(guest.name)}
        >
          {initialsOf(guest.name)}
        </span>
      )}
      <span className="zv-guest-text">
        <p className="zv-guest-name">
          <UserName name={guest.name} />
        </p>
        {!hidePhone && <p className="zv-guest-phone">{guest.phone === '' ? 'NA' : guest.phone}</p>}
      </span>
    </>
  );
}

/** One guest: selectable with its status on the host's list, or read-only. */
export const GuestProfileItem = memo(function GuestProfileItem({
  guest,
  readOnly = false,
  hidePhone = false,
}: GuestProfileItemProps) {
  useGuestRowStyles();
  return readOnly ? (
    <div className={GUEST_ROW_CLASS} data-guest-row={guest.id}>
      <Content guest={guest} hidePhone={hidePhone} />
    </div>
  ) : (
    <SelectableRow guest={guest} hidePhone={hidePhone} />
  );
});
