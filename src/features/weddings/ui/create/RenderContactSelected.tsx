/*
 * Shows a picked contact's name and phone in a party's row, with a remove button on the corner of
 * the box. The contact comes in as a prop, while removal writes null to that party's pick
 * provider. Step 2 watches the same provider, so the write makes it swap this row for the number
 * input. Nothing here touches the phone number held in the form.
 */
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { IconButton, Typography } from '@mui/material';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { ROUND, space } from '../../../../shared/ui/theme/tokens';
import type { ContactInfo } from '../../../../core/contacts/ContactInfo';
import { useContainer } from '../../../../core/state';
import {
  selectFromContactBookProviderBride,
  selectFromContactBookProviderGroom,
} from '../../state/create/creationProviders';
import { PartyRow } from './PartyBadge';
import { UserName } from '../../../../shared/ui/text/UserName';

export interface RenderContactSelectedProps {
  readonly isGroom: boolean;
  /**
   * False greys the icons and the phone and disables the remove button, so a pick cannot be taken
   * away here while invitations are switched off.
   */
  readonly enabled: boolean;
  readonly contact: ContactInfo;
}

/** A contact picked for a party; removing it brings the number field back. */
export function RenderContactSelected({ isGroom, enabled, contact }: RenderContactSelectedProps) {
  // Needed for writing only: the remove button sets the groom's or the bride's provider according
  // to isGroom, so the other party's pick is left alone.
  const ref = useContainer();
  const ink = enabled ? UiColors.navy : UiColors.lightGrey;
  // Serves both the row's data attribute and the button's label, as in "Remove the picked groom".
  const party = isGroom ? 'groom' : 'bride';
  return (
    <PartyRow
      isGroom={isGroom}
      enabled={enabled}
      marks={{ 'data-picked-party': party }}
      box={{
        position: 'relative',
        padding: `${space(1)}px ${space(1.5)}px`,
        flexDirection: 'column',
        gap: space(0.5),
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: space(1) }}>
        <PersonOutlineIcon sx={{ fontSize: 18, color: ink }} />
        <Typography variant="labelSmall" noWrap sx={{ color: UiColors.midGrey }}>
          <UserName name={contact.name} />
        </Typography>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: space(1) }}>
        <PhoneOutlinedIcon sx={{ fontSize: 18, color: ink }} />
        <Typography variant="labelMedium" noWrap sx={{ color: ink }}>
          {contact.phone}
        </Typography>
      </span>
      <IconButton
        aria-label={`Remove the picked ${party}`}
        size="small"
        disabled={!enabled}
        onClick={() =>
          ref.set(isGroom ? selectFromContactBookProviderGroom : selectFromContactBookProviderBride, null)
        }
        sx={{ position: 'absolute', top: -14, right: -14, p: 0.25 }}
      >
        <HighlightOffIcon
          sx={{ fontSize: 22, color: ink, backgroundColor: UiColors.white, borderRadius: ROUND }}
        />
      </IconButton>
    </PartyRow>
  );
}
