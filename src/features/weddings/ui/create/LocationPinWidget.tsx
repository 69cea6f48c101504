/*
 * Edits the venue as free text held in the creation form. Each keystroke goes to the notifier and
 * comes back through the watched state, so the text survives when this widget is unmounted between
 * the steps.
 */
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { InputAdornment, TextField } from '@mui/material';
import { useNotifier, useWatch } from '../../../../core/state';
import { radii } from '../../../../shared/ui/theme/tokens';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { createWeddingState } from '../../state/create/CreateWeddingState';

/** The venue as typed. */
export function LocationPinWidget() {
  const form = useNotifier(createWeddingState);
  const location = useWatch(createWeddingState).location;
  // The field grows from one line to five and then scrolls. The placeholder vanishes on typing, so
  // the aria-label keeps the field's name.
  return (
    <TextField
      fullWidth
      multiline
      minRows={1}
      maxRows={5}
      value={location}
      placeholder="Venue"
      onChange={(e) => form.setLocationText(e.target.value)}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: `${radii.control}px`, alignItems: 'flex-start' } }}
      slotProps={{
        htmlInput: { 'aria-label': 'Venue' },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ mt: 1.25 }}>
              <LocationOnOutlinedIcon sx={{ color: UiColors.navy }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
