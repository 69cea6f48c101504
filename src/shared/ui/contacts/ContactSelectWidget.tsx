import { AppBar, CircularProgress, IconButton, InputBase, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import type { ContactInfo } from '../../../core/contacts/ContactInfo';
import { allContactProvider } from '../../../core/contacts/allContactProvider';
import { useAppNavigator, type AppNavigator } from '../../../core/navigation';
import { useContainer, useFlowScope, useWatch } from '../../../core/state';
import { AppScaffold } from '../frames/AppScaffold';
import { ArrowBack } from '../icons/ArrowBack';
import { textStyles } from '../theme/textStyles';
import { space } from '../theme/tokens';
import { LoadFailed } from '../loaders/LoadFailed';
import { ContactItem } from './ContactItem';
import { useContactPermission } from './useContactPermission';
import { filteredContactProvider, searchTextProvider } from './contactSearch';

const centred = { p: 2, textAlign: 'center' as const };

function ContactList() {
  const permission = useContactPermission();
  if (permission === 'unknown') return null;
  if (permission === 'refused')
    return (
      <Typography variant="bodySmall" component="p" sx={centred}>
        Contact Permission Not Granted
      </Typography>
    );
  return <FilteredList />;
}

function FilteredList() {
  const navigator = useAppNavigator();
  const ref = useContainer();
  const contacts = useWatch(filteredContactProvider);
  if (contacts.status === 'loading')
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: space(2) }}>
        <CircularProgress aria-label="Loading contacts" />
      </div>
    );
  // The address book is read once and kept, a failed read too: "Retry" reads it again.
  if (contacts.status === 'error')
    return <LoadFailed error={contacts.error} onRetry={() => ref.invalidate(allContactProvider)} />;
  return (
    <ul
      aria-label="Contacts"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `${space(2.25)}px ${space(2.25)}px ${space(7.5)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: space(2.25),
      }}
    >
      {contacts.value.map((c, i) => (
        <li key={`${c.id}:${c.phone}:${i}`}>
          <ContactItem contact={c} onTap={() => navigator.pop(c)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Picks one number from the phone's address book. Push it as a page; it is
 * popped with the chosen `ContactInfo`, or with nothing on back.
 */
export function ContactSelectWidget() {
  const navigator = useAppNavigator();
  const ref = useContainer();
  const [search, setSearch] = useState('');
  // The search lives while the picker is open, even before the list shows.
  useFlowScope(searchTextProvider);
  return (
    <AppScaffold
      appBar={
        <AppBar position="static">
          <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5 }}>
            <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ width: 22 + 16 }}>
              <ArrowBack />
            </IconButton>
            <InputBase
              autoFocus
              value={search}
              placeholder="Search"
              onChange={(e) => {
                setSearch(e.target.value);
                ref.set(searchTextProvider, e.target.value);
              }}
              inputProps={{ 'aria-label': 'Search' }}
              sx={{ flex: 1, ml: 1, mr: 3.5, ...textStyles.bodySmall }}
            />
          </Toolbar>
        </AppBar>
      }
      body={<ContactList />}
    />
  );
}

/** Opens the picker on top of the current page; resolves with the chosen contact, or nothing. */
export function pickContact(navigator: AppNavigator): Promise<ContactInfo | undefined> {
  return navigator.pushWidget<ContactInfo>(<ContactSelectWidget />);
}
