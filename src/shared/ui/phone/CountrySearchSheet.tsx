/*
 * Lists countries under a search field and hands the tapped one to the caller. The typed query is
 * the only state kept here; each keystroke filters the list again, while opening and closing are
 * left to the caller through `open` and `onClose`.
 */
import { InputAdornment, List, ListItemButton, TextField } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { useState } from 'react';
import { AppModalSheet } from '../sheets/AppModalSheet';
import { ModalBottomSheet } from '../sheets/ModalBottomSheet';
import { textStyles } from '../theme/textStyles';
import { UiColors } from '../theme/UiColors';
import { searchCountries, type Country } from './Country';

export interface CountrySearchSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onSelect: (country: Country) => void;
}

/** The country and dialling-code picker, as a bottom sheet with a search field. */
export function CountrySearchSheet({ open, onClose, onSelect }: CountrySearchSheetProps) {
  // Closing does not reset this, so while the component stays mounted, as `CountryPickerSheet`
  // keeps it, a reopened sheet still has the last query.
  const [query, setQuery] = useState('');
  // Derived on each render, so the list cannot fall out of step with the field. A blank query
  // shows every country, and "+97" finds calling codes that start with 97, such as 977.
  const shown = searchCountries(query);
  return (
    <ModalBottomSheet open={open} onClose={onClose} scrollControlled>
      <AppModalSheet>
        <TextField
          autoFocus
          placeholder="Search"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          sx={{ m: 2 }}
          slotProps={{
            htmlInput: { 'aria-label': 'Search country' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ color: UiColors.navy }} />
                </InputAdornment>
              ),
            },
          }}
        />
        <List dense sx={{ maxHeight: '60vh', overflowY: 'auto', pt: 0 }}>
          {shown.map((c) => (
            <ListItemButton
              key={c.code}
              onClick={() => {
                // The choice is reported before the sheet is asked to close, so `onSelect`
                // handlers need not close it themselves.
                onSelect(c);
                onClose();
              }}
              sx={{ gap: 1.5, ...textStyles.bodySmall }}
            >
              <span aria-hidden>{c.flag}</span>
              <span style={{ ...textStyles.labelMedium, minWidth: 48 }}>+{c.callingCode}</span>
              <span>{c.name}</span>
            </ListItemButton>
          ))}
        </List>
      </AppModalSheet>
    </ModalBottomSheet>
  );
}
