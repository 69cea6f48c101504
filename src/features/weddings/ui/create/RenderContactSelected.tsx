import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { IconButton, Typography } from '@mui/material';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { radii, ROUND, space } from '../../../../shared/ui/theme/tokens';
import type { ContactInfo } from '../../../../core/contacts/ContactInfo';
import { useContainer } from '../../../../core/state';
import {
  selectFromContactBookProviderBride,
  selectFromContactBookProviderGroom,
} from '../../state/create/creationProviders';
import { PartyBadge } from './PartyBadge';

export interface RenderContactSelectedProps {
  readonly isGroom: boolean;
  readonly enabled: boolean;
  readonly contact: ContactInfo;
}

/** A contact picked for a party; removing it brings the number field back. */
export function RenderContactSelected({ isGroom, enabled, contact }: RenderContactSelectedProps) {
  const ref = useContainer();
  const ink = enabled ? UiColors.navy : UiColors.lightGrey;
  const party = isGroom ? 'groom' : 'bride';
  return (
    <div
      data-picked-party={party}
      aria-disabled={!enabled}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space(1.5),
        pointerEvents: enabled ? 'auto' : 'none',
      }}
    >
      <PartyBadge isGroom={isGroom} enabled={enabled} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          border: `1px solid ${ink}`,
          borderRadius: radii.control,
          padding: `${space(1)}px ${space(1.5)}px`,
          backgroundColor: UiColors.white,
          display: 'flex',
          flexDirection: 'column',
          gap: space(0.5),
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: space(1) }}>
          <PersonOutlineIcon sx={{ fontSize: 18, color: ink }} />
          <Typography variant="labelSmall" noWrap sx={{ color: UiColors.midGrey }}>
            {contact.name}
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
      </div>
    </div>
  );
}
