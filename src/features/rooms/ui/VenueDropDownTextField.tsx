/*
 * Shows the hotel name in a field that takes no typing and opens a menu below it on a tap. The
 * menu has one entry per saved place, which hands that place to `onPlace`, and ends with a fixed
 * entry that calls `onSavedLocations`. The only state kept here is whether the menu is open: the
 * name comes from the props, so a pick shows in the field once the caller passes a new
 * `hotelName`.
 */
import LocationCityIcon from '@mui/icons-material/LocationCity';
import { ListItemIcon, Menu, MenuItem, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import type { AsyncValue } from '../../../core/state';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { VenuePlace } from '../model/VenuePlace';
import { StandardTextField } from './StandardTextField';

const HOTEL_PICTURE = 'assets-new/graphics/hotel_name_form.png';

export interface VenueDropDownTextFieldProps {
  readonly hotelName: string;
  readonly addresses: AsyncValue<readonly VenuePlace[]>;
  readonly onPlace: (place: VenuePlace) => void;
  /** The menu's last entry: the hotel location page. */
  readonly onSavedLocations: () => void;
}

/** The read-only "Hotel Name" field; a tap offers the saved hotels, then the location page. */
export function VenueDropDownTextField({
  hotelName,
  addresses,
  onPlace,
  onSavedLocations,
}: VenueDropDownTextFieldProps) {
  // Still null on the first render, when the menu is closed anyway; the tap that opens it renders
  // again, and the menu then takes its position and width from this element.
  const anchor = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // Any status but 'data' gives an empty list, so the menu still opens, with the location entry
  // alone.
  const places = addresses.status === 'data' ? addresses.value : [];
  const close = () => setOpen(false);
  return (
    <div ref={anchor}>
      <StandardTextField
        label="Hotel Name"
        picture={HOTEL_PICTURE}
        value={hotelName}
        readOnly
        onTap={() => setOpen(true)}
      />
      <Menu
        open={open}
        anchorEl={anchor.current}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { sx: { width: anchor.current?.offsetWidth } } }}
      >
        {places.map((place, i) => (
          <MenuItem
            key={place.id ?? i}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // A click on an entry does not fire the menu's `onClose`, so the entry has to close
              // it itself.
              close();
              onPlace(place);
            }}
          >
            <ListItemIcon>
              <img src={assetUrl(HOTEL_PICTURE)} alt="" style={{ width: 22, height: 22 }} />
            </ListItemIcon>
            <Typography variant="bodyMedium">{place.shortDescription}</Typography>
          </MenuItem>
        ))}
        <MenuItem
          sx={{ minHeight: 48 }}
          onClick={() => {
            close();
            onSavedLocations();
          }}
        >
          <ListItemIcon>
            <LocationCityIcon sx={{ color: UiColors.coral }} />
          </ListItemIcon>
          <Typography variant="bodyMedium" sx={{ color: UiColors.coral, textDecoration: 'underline' }}>
            Vist Saved location
          </Typography>
        </MenuItem>
      </Menu>
    </div>
  );
}
