/*
 * Lets the user choose which guests the list shows, by editing a draft filter that takes effect
 * only on "Done". Ticks go to `chooserFilterProvider`, and the rows are drawn from
 * `bottomStatusFilters` and `bottomTabFilterGroup`, which supply each row's filter and whether it
 * is selected. "Done" copies the draft into `filterProvider`; "Reset" puts the empty filter there
 * instead. The content is mounted only while the sheet is open, so nothing here watches the draft
 * once it closes.
 */
import { Box, Divider, Typography } from '@mui/material';
import { useNotifier, useWatch } from '../../../core/state';
import {
  bottomStatusFilters,
  bottomTabFilterGroup,
  chooserFilterProvider,
  filterProvider,
  type QuickFilter,
  type TabFilter,
} from '../state/guestListFilterProvider';
import { GuestInviteStatus } from '../../../domain/guests/GuestInviteStatus';
import { GuestListFilter } from '../../../domain/guests/GuestListFilter';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { StandardCheckBoxWidget } from '../../../shared/ui/checkbox/StandardCheckBoxWidget';
import { AppModalSheet } from '../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';

export interface GuestFilterSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * A group's label also carries its type, since groups of different types may share a name:
 * "Family" under "Bride's" reads "Family - Bride's". The label doubles as the checkbox's
 * accessible name and the row's `data-filter-row`, which tests look up.
 */
const labelOf = (item: QuickFilter): string => {
  switch (item.kind) {
    case 'status':
      return GuestInviteStatus.label(item.status);
    case 'groupType':
      return item.type.name;
    case 'group':
      return `${item.group.name} - ${item.type.name}`;
  }
};

function Item({ tab, bold = false }: { tab: TabFilter; bold?: boolean }) {
  const chooser = useNotifier(chooserFilterProvider);
  const label = labelOf(tab.filter);
  // Serves both the row and its checkbox. The span around the checkbox stops the click from
  // bubbling to the row; otherwise one click would toggle twice and leave the tick as it was.
  const toggle = () => chooser.toggleTabFilter(tab);
  return (
    <Box
      onClick={toggle}
      data-filter-row={label}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
    >
      <Typography variant="bodySmall" sx={{ fontWeight: bold ? 700 : 500 }}>
        {label}
      </Typography>
      <span onClick={(e) => e.stopPropagation()}>
        <StandardCheckBoxWidget value={tab.selected} onChanged={toggle} label={label} />
      </span>
    </Box>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Typography variant="titleLarge" component="h3" sx={{ mt: 2, mb: 0.5 }}>
      {text}
    </Typography>
  );
}

function StatusFilter() {
  const rows = useWatch(bottomStatusFilters);
  return (
    <section>
      <Heading text="Filter by status" />
      {rows.map((tab) => (
        <Item key={labelOf(tab.filter)} tab={tab} />
      ))}
    </section>
  );
}

function GroupTypeFilter() {
  // Each block is one group type with its groups: the type's row comes first in bold, and the rows
  // of `block.list` follow it.
  const blocks = useWatch(bottomTabFilterGroup);
  return (
    <section>
      <Heading text="Filter by Group" />
      {blocks.map((block, i) => (
        <div key={i}>
          <Item tab={block.type} bold />
          {block.list.map((tab, j) => (
            <Item key={j} tab={tab} />
          ))}
        </div>
      ))}
    </section>
  );
}

/** The sheet's content: a working copy of the applied filter, applied only by its buttons. */
function FilterChooser({ onClose }: { onClose: () => void }) {
  const applied = useNotifier(filterProvider);
  // Watched, so each tick renders this again and `onDone` closes over the latest draft.
  const working = useWatch(chooserFilterProvider);
  const onDone = () => {
    // This is the one place where the draft becomes the applied filter; closing the sheet by other
    // means skips it.
    applied.setFilter(working);
    onClose();
  };
  const onReset = () => {
    // Ignores the draft altogether, so ticks made since opening are dropped along with the filter
    // applied before.
    applied.setFilter(GuestListFilter.empty);
    onClose();
  };
  return (
    <AppModalSheet>
      <Box
        data-testid="guest-filter-sheet"
        sx={{ height: '70dvh', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
      >
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 3, pt: 3 }}>
          <Typography variant="headlineLarge" component="h2" sx={{ textAlign: 'center' }}>
            Guest Filters
          </Typography>
          <StatusFilter />
          <Divider sx={{ my: 1.5 }} />
          <GroupTypeFilter />
        </Box>
        <Box sx={{ display: 'flex', gap: 2, px: 3, pt: 1.5, pb: 'max(16px, env(safe-area-inset-bottom))' }}>
          <OutlineActionButton label="Reset" onTap={onReset} />
          <FilledActionButton label="Done" onTap={onDone} />
        </Box>
      </Box>
    </AppModalSheet>
  );
}

/** Which guests the list shows, by status, group type and group. Closing otherwise applies nothing. */
export function GuestFilterSheet({ open, onClose }: GuestFilterSheetProps) {
  return (
    <ModalBottomSheet open={open} onClose={onClose} scrollControlled>
      {open && <FilterChooser onClose={onClose} />}
    </ModalBottomSheet>
  );
}
