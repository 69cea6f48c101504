/*
 * Turns the phone's contacts into pending guests of one group. Once contact access is granted, the
 * search field writes its text to one provider, the contact list is read from another, and ticking
 * a row or tapping a chip toggles an entry in the pending list behind guestAddProvider. The chip
 * strip and the rows both watch that list, so a change made in one shows in the other. The state
 * of addContactInter veils the rows while an add runs and puts an error in a snack bar.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputBase, Typography } from '@mui/material';
import { memo, useEffect, useRef, useState } from 'react';
import type { ContactInfo } from '../../../core/contacts/ContactInfo';
import { toError } from '../../../core/errors/toError';
import { CN } from '../../../core/extensions/CN';
import { useRowVirtualizer } from '../../../core/paging/useRowVirtualizer';
import { ErrorDetails, Loading } from '../../../core/progress/InterState';
import { useContainer, useFlowScope, useListen, useNotifier, useWatch } from '../../../core/state';
import { GuestAddInfo } from '../../../domain/guests/guestRequests';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { StandardCheckBoxWidget } from '../../../shared/ui/checkbox/StandardCheckBoxWidget';
import { SelectedGuestWidget } from '../../../shared/ui/chips/SelectedGuestWidget';
import { useContactPermission } from '../../../shared/ui/contacts/useContactPermission';
import { AppLoader } from '../../../shared/ui/loaders/AppLoader';
import { textStyles } from '../../../shared/ui/theme/textStyles';
import { space } from '../../../shared/ui/theme/tokens';
import { UiColors, withOpacity } from '../../../shared/ui/theme/UiColors';
import {
  addContactInter,
  guestAddProvider,
  guestInviteContactProvider,
  searchTextProvider,
} from '../state/guestAddState';
import { AddGuestFrame, fieldBox, initialsProfile, rowCard, useAfterFirstBuild } from './add/addPieces';
import { SelectedCtaWidget } from './add/SelectedCtaWidget';
import { UserName } from '../../../shared/ui/text/UserName';

export interface AddGuestContactProps {
  readonly groupId: string;
  readonly groupName: string;
}

/**
 * The virtualizer, the positioned wrapper and ContactItem all take this height in pixels, so it
 * has to change in one place. If the row outgrew what the virtualizer is told, neighbours would
 * overlap, because the wrappers are placed by offset and not by their content. With the gap of 8,
 * rows are spaced 85 pixels apart.
 */
const ROW_HEIGHT = 77;
const ROW_GAP = 8;
const STRIP_STEP = 100;

/**
 * Both the tick test and the toggle build their entry here, so whatever GuestAddInfo.of does to a
 * name or number applies equally to both and a ticked row is recognised again.
 */
const entryOf = (c: ContactInfo, groupId: string) => GuestAddInfo.of(c.name, c.phone, groupId);

function SearchField() {
  const ref = useContainer();
  const [text, setText] = useState('');
  return (
    <Box
      sx={{
        ...fieldBox,
        mx: 2,
        my: 1.5,
        height: 44,
        border: `1px solid ${UiColors.lightGrey}`,
      }}
    >
      <SearchIcon sx={{ color: UiColors.midGrey }} />
      <InputBase
        value={text}
        placeholder="Search"
        onChange={(e) => {
          // The local state drives the input and the provider gets the same text on each change.
          // The field never reads the provider back, so a value set there from elsewhere would not
          // appear in the box.
          setText(e.target.value);
          ref.set(searchTextProvider, e.target.value);
        }}
        inputProps={{ 'aria-label': 'Search' }}
        sx={{ flex: 1, ...textStyles.bodySmall }}
      />
    </Box>
  );
}

/** The ticked guests in a strip; a tap on one unticks it. */
export function SelectedGuestList() {
  const pending = useWatch(guestAddProvider);
  const adding = useNotifier(guestAddProvider);
  const strip = useRef<HTMLDivElement>(null);
  const scrollBy = (dx: number) => strip.current?.scrollBy({ left: dx, behavior: 'smooth' });
  // The strip stays mounted when nothing is ticked and only drops to height 0, which lets the
  // height animate both ways between 0 and 100 pixels.
  const open = pending.length > 0;
  return (
    <Box
      data-selected-strip=""
      sx={{
        height: open ? 100 : 0,
        transition: 'height 200ms',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        borderTop: open ? `1px solid ${UiColors.lightGrey}` : 'none',
        borderBottom: open ? `1px solid ${UiColors.lightGrey}` : 'none',
      }}
    >
      <IconButton aria-label="Scroll back" onClick={() => scrollBy(-STRIP_STEP)}>
        <ChevronLeftIcon />
      </IconButton>
      <Box
        ref={strip}
        aria-label="Selected guests"
        sx={{ flex: 1, display: 'flex', gap: 1, overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {pending.map((g, i) => (
          <SelectedGuestWidget key={i} name={g.name} index={i} onTap={() => adding.toggleContactSelect(g)} />
        ))}
      </Box>
      <IconButton aria-label="Scroll on" onClick={() => scrollBy(STRIP_STEP)}>
        <ChevronRightIcon />
      </IconButton>
    </Box>
  );
}

const ContactItem = memo(function ContactItem({
  contact,
  ticked,
  onToggle,
}: {
  contact: ContactInfo;
  ticked: boolean;
  onToggle: (c: ContactInfo) => void;
}) {
  // The whole row toggles on a tap, and so does the check box inside it. The span around the box
  // stops the click from bubbling; otherwise one tap on the box would toggle twice and leave the
  // contact as it was.
  return (
    <Box
      role="listitem"
      onClick={() => onToggle(contact)}
      sx={{ ...rowCard, gap: 2, height: ROW_HEIGHT, px: 2, cursor: 'pointer' }}
    >
      <ProfilePicRounded size={45} profile={initialsProfile(contact.name)} showInitials />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="p" noWrap>
          <UserName name={contact.name} />
        </Typography>
        <Typography variant="labelSmall" component="p" noWrap sx={{ color: UiColors.midGrey }}>
          {contact.phone}
        </Typography>
      </Box>
      <span onClick={(e) => e.stopPropagation()}>
        <StandardCheckBoxWidget
          value={ticked}
          label={`${contact.name} ${contact.phone}`}
          onChanged={() => onToggle(contact)}
        />
      </span>
    </Box>
  );
});

/** Every number of every contact, virtualised: only the rows near the viewport are drawn. */
function ContactRows({ contacts, groupId }: { contacts: readonly ContactInfo[]; groupId: string }) {
  const pending = useWatch(guestAddProvider);
  const adding = useNotifier(guestAddProvider);
  // The scrolling element is held in state and not in a ref, because setting it renders again and
  // so hands the virtualizer the real element. On the first render it is still null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const virtualizer = useRowVirtualizer({
    count: contacts.length,
    scrollElement: scroller,
    rowSize: ROW_HEIGHT,
    fixed: true,
    gap: ROW_GAP,
    scrollMargin: 0,
    asks: () => false,
  });
  // A row counts as ticked only when name, number and group all match a pending entry. A contact
  // listed with two numbers therefore ticks each number separately. The scan runs for the drawn
  // rows alone: 12 rows against 50 pending guests cost at most 600 comparisons.
  const ticked = (c: ContactInfo) => {
    const e = entryOf(c, groupId);
    return pending.some(
      (p) => p.name === e.name && p.phoneNumber === e.phoneNumber && p.groupId === e.groupId,
    );
  };
  // The state initialiser creates this callback once, so its identity never changes between
  // renders. ContactItem is memoised, and a new function on each render would make every drawn row
  // render again after a single tick.
  const [onToggle] = useState(() => (c: ContactInfo) => adding.toggleContactSelect(entryOf(c, groupId)));
  // The inner box takes the height of the full list, so the scroll bar is right although few rows
  // exist; each row is then moved to its own offset. The bottom margin of 100 pixels lets the last
  // row scroll clear of the button that lies over the list.
  return (
    <div ref={setScroller} data-testid="paging-scroll" style={{ height: '100%', overflowY: 'auto' }}>
      <div
        role="list"
        aria-label="Contacts"
        style={{
          position: 'relative',
          height: virtualizer.getTotalSize(),
          margin: `${space(1)}px ${space(2)}px ${100}px`,
        }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const contact = contacts[row.index]!;
          return (
            <div
              key={row.key}
              data-index={row.index}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: ROW_HEIGHT,
                contain: 'size layout style',
                transform: `translateY(${row.start}px)`,
              }}
            >
              <ContactItem contact={contact} ticked={ticked(contact)} onToggle={onToggle} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

function InviteWithPermission({ groupId }: { groupId: string }) {
  const contacts = useWatch(guestInviteContactProvider);
  const adding = useWatch(addContactInter) instanceof Loading;
  const ref = useContainer();
  // Every build of the body says again how these guests are gathered.
  useEffect(() => {
    // The effect has no dependency list on purpose of the rule above: it runs after each render of
    // this component, not just the first.
    ref.read(guestAddProvider.notifier).mode = 'phoneContact';
  });
  // Order matters in the lower box. The veil comes after the rows and covers them, so they take no
  // taps during an add, while the button area comes after the veil and stays on top. The search
  // field and the strip lie outside that box and are not covered.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchField />
      <SelectedGuestList />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {contacts.status === 'loading' ? (
          <AppLoader />
        ) : contacts.status === 'error' ? (
          <Typography variant="bodySmall" component="p" sx={{ p: 2, textAlign: 'center' }}>
            {toError(contacts.error)}
          </Typography>
        ) : (
          <ContactRows contacts={contacts.value} groupId={groupId} />
        )}
        {adding && (
          <Box
            data-testid="adding-overlay"
            sx={{ position: 'absolute', inset: 0, backgroundColor: withOpacity(UiColors.white, 0.54) }}
          />
        )}
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <SelectedCtaWidget />
        </Box>
      </Box>
    </Box>
  );
}

/** Adds guests from the phone's contacts into a group. */
export function AddGuestContact({ groupId }: AddGuestContactProps) {
  useFlowScope(guestAddProvider, addContactInter, searchTextProvider);
  const ref = useContainer();
  const cn = CN();
  // Only two values draw anything: 'refused' shows the notice and 'granted' mounts the contact
  // list. Under any other value the frame stays empty, and no contacts are watched until access is
  // granted.
  const permission = useContactPermission();
  useListen(addContactInter, (next) => {
    if (next instanceof ErrorDetails) cn.snackBar(next.message);
  });
  // Sets the mode even when the list is not mounted yet, since the effect in InviteWithPermission
  // runs only once access is granted.
  useAfterFirstBuild(() => {
    ref.read(guestAddProvider.notifier).mode = 'phoneContact';
  });
  return (
    <AddGuestFrame
      title="Upload from contacts"
      body={
        <>
          {permission === 'refused' && (
            <Typography variant="bodySmall" component="p" sx={{ p: 2, textAlign: 'center' }}>
              Contact Permission Not Granted
            </Typography>
          )}
          {permission === 'granted' && <InviteWithPermission groupId={groupId} />}
        </>
      }
    />
  );
}
