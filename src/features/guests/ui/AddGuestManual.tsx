/*
 * Collects guests typed in by hand and keeps them pending until they are added together. The form
 * provider holds name, number and group; a valid form can be moved into the pending list, which
 * then appears below with its own add button. The inputs keep no text of their own, so changing
 * the form changes what they show. The page mounts only when the route's wedding is ready, and it
 * fills the form and fetches the group dashboard if needed after its first build.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { Box, ButtonBase, IconButton, InputBase, Radio, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { CN } from '../../../core/extensions/CN';
import { ErrorDetails } from '../../../core/progress/InterState';
import { useContainer, useFlowScope, useListen, useNotifier, useWatch } from '../../../core/state';
import { guestDashProvider } from '../state/guestDashProvider';
import { useRouteWedding } from './invite/useRouteWedding';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { CountryPickerSheet } from '../../../shared/ui/phone/CountryPickerSheet';
import { countryCodeProvider } from '../../../shared/ui/phone/countryCodeProvider';
import { phoneDigits } from '../../../shared/ui/phone/phoneDigits';
import { AppModalSheet } from '../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import { textStyles } from '../../../shared/ui/theme/textStyles';
import { UiColors, withOpacity } from '../../../shared/ui/theme/UiColors';
import { GuestAddFormData } from '../model/GuestAddFormData';
import {
  addContactInter,
  formDataProvider,
  groupLabel,
  groupWithTypeProvider,
  guestAddProvider,
  isValidEntryProvider,
  selectedGroupName,
} from '../state/guestAddState';
import { AddGuestFrame, fieldBox, initialsProfile, listRowCard, useAfterFirstBuild } from './add/addPieces';
import { SelectedCtaWidget } from './add/SelectedCtaWidget';
import { UserName } from '../../../shared/ui/text/UserName';

export interface AddGuestManualProps {
  /**
   * The group is preselected only when both the id and the name are given. If either is null, the
   * form starts without a group.
   */
  readonly groupId: string | null;
  readonly groupName: string | null;
}

const inactive = withOpacity(UiColors.midGrey, 0.6);
/**
 * Icons and borders share this colour choice, so a field turns from grey to navy as a whole with
 * its first character.
 */
const tint = (filled: boolean) => (filled ? UiColors.navy : inactive);

function FieldBox({ filled, children }: { filled: boolean; children: ReactNode }) {
  return <Box sx={{ ...fieldBox, minHeight: 52, border: `2px solid ${tint(filled)}` }}>{children}</Box>;
}

const Divider = () => (
  <span style={{ alignSelf: 'stretch', width: 1, margin: '10px 0', backgroundColor: UiColors.lightGrey }} />
);

/** The group chooser: every group of the dashboard with its type. */
function GuestGroupChooser({ open, onClose }: { open: boolean; onClose: () => void }) {
  const ref = useContainer();
  const groups = useWatch(groupWithTypeProvider);
  const chosen = useWatch(formDataProvider).group;
  return (
    <ModalBottomSheet open={open} onClose={onClose}>
      <AppModalSheet>
        <Box sx={{ height: '40vh', display: 'flex', flexDirection: 'column', p: 2 }}>
          <Typography variant="titleLarge" component="h2" textAlign="center" sx={{ mb: 1 }}>
            Guest Groups
          </Typography>
          <Box
            component="ul"
            aria-label="Guest Groups"
            sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto' }}
          >
            {groups.map((entry) => {
              // The id and the name must both match for the radio to be on. A group chosen under
              // an older name is therefore not marked once the dashboard lists it under a new one.
              const on = chosen?.id === entry.group.id && chosen.name === entry.group.name;
              // The key joins the type's id with the group's, so the same group id under two types
              // still gives two distinct entries.
              return (
                <li key={`${entry.groupType.id}/${entry.group.id}`}>
                  <ButtonBase
                    onClick={() => {
                      // The updater copies the current form and replaces only the group, so a name
                      // or number typed before opening the chooser is kept. The sheet closes right
                      // after.
                      ref.set(formDataProvider, (f) => Object.freeze({ ...f, group: entry.group }));
                      onClose();
                    }}
                    sx={{ width: '100%', justifyContent: 'flex-start', py: 0.5 }}
                  >
                    <Radio checked={on} tabIndex={-1} size="small" />
                    <Typography variant="bodyMedium" component="span">
                      {groupLabel(entry)}
                    </Typography>
                  </ButtonBase>
                </li>
              );
            })}
          </Box>
        </Box>
      </AppModalSheet>
    </ModalBottomSheet>
  );
}

/** The name, the number with its dialling code, the group and "Add more". */
function GuestDetails() {
  const ref = useContainer();
  const cn = CN();
  const form = useWatch(formDataProvider);
  const code = useWatch(countryCodeProvider);
  // The button follows this value, so an incomplete or invalid form cannot be moved into the list
  // by a tap.
  const valid = useWatch(isValidEntryProvider);
  const groupName = useWatch(selectedGroupName);
  const adding = useNotifier(guestAddProvider);
  const [choosingCountry, setChoosingCountry] = useState(false);
  const [choosingGroup, setChoosingGroup] = useState(false);
  // The fields show the form; "Add more" empties them by emptying the form.
  const name = form.name ?? '';
  // A missing value is shown as an empty string, which keeps the input controlled from the first
  // render and also lets the field count as not filled.
  const phone = form.phoneText ?? '';
  // Changes are merged into the latest form and not into the one seen at render. With a group set
  // and the name "An", updating the name to "Ann" gives the same group with "Ann". For the number,
  // phoneDigits receives both the old text and the new one, and its result is what gets stored.
  const update = (changes: Partial<GuestAddFormData>) =>
    ref.set(formDataProvider, (f) => Object.freeze({ ...f, ...changes }));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <FieldBox filled={name !== ''}>
        <PersonOutlineIcon sx={{ color: tint(name !== '') }} />
        <InputBase
          value={name}
          placeholder="Guest name"
          onChange={(e) => update({ name: e.target.value })}
          inputProps={{ 'aria-label': 'Guest name' }}
          sx={{ flex: 1, ...textStyles.bodyMedium }}
        />
      </FieldBox>
      <FieldBox filled={phone !== ''}>
        <PhoneOutlinedIcon sx={{ color: tint(phone !== '') }} />
        <ButtonBase
          aria-label="Country code"
          onClick={() => setChoosingCountry(true)}
          sx={{ ...textStyles.titleMedium, color: tint(phone !== '') }}
        >
          <span>{code}</span>
          <ArrowDropDownIcon />
        </ButtonBase>
        <Divider />
        <InputBase
          value={phone}
          placeholder="99999 88888"
          onChange={(e) => update({ phoneText: phoneDigits(phone, e.target.value) })}
          inputProps={{ 'aria-label': 'Phone number', inputMode: 'tel', type: 'tel' }}
          sx={{ flex: 1, ...textStyles.bodyMedium }}
        />
      </FieldBox>
      <ButtonBase
        aria-label="Guest group"
        onClick={() => setChoosingGroup(true)}
        sx={{ ...fieldBox, minHeight: 52, border: `2px solid ${UiColors.navy}` }}
      >
        <Typography variant="bodyMedium" component="span" sx={{ flex: 1, textAlign: 'left' }}>
          {groupName ?? 'Select Group'}
        </Typography>
        <Divider />
        <ChevronRightIcon sx={{ color: UiColors.navy }} />
      </ButtonBase>
      <FilledActionButton
        label="Add more"
        enabled={valid}
        onTap={() => {
          // The notifier takes the entry from the form provider, so nothing is passed here.
          // Dropping the focus comes afterwards.
          adding.addFromFormData();
          cn.unFocus();
        }}
      />
      <CountryPickerSheet
        open={choosingCountry}
        onClose={() => setChoosingCountry(false)}
        onSelect={(country) => {
          // The calling code comes without a plus sign, which is added here: 44 is stored as
          // "+44". It is kept outside the form, so setting the form anew does not reset it.
          ref.set(countryCodeProvider, `+${country.callingCode}`);
          setChoosingCountry(false);
        }}
      />
      <GuestGroupChooser open={choosingGroup} onClose={() => setChoosingGroup(false)} />
    </Box>
  );
}

/** The pending guests, each with a delete. */
function GuestList() {
  // Deleting uses the same toggle that ticks contacts on the contacts page. The entry passed is
  // the pending one itself, so the toggle finds it and takes it out.
  const pending = useWatch(guestAddProvider);
  const adding = useNotifier(guestAddProvider);
  return (
    <Box
      component="ul"
      aria-label="Guests to add"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
    >
      {pending.map((g, i) => (
        <Box component="li" key={i} sx={listRowCard}>
          <ProfilePicRounded size={40} profile={initialsProfile(g.name)} showInitials />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="titleSmall" component="p" noWrap>
              <UserName name={g.name} />
            </Typography>
            <Typography variant="labelSmall" component="p" sx={{ mt: '2px' }}>
              {g.phoneNumber}
            </Typography>
          </Box>
          <IconButton aria-label={`Delete ${g.name}`} onClick={() => adding.toggleContactSelect(g)}>
            <DeleteOutlineIcon sx={{ color: UiColors.midGrey }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

/** Adds guests by hand, into a group when one is given. */
/**
 * Opened cold, no wedding home beneath may have made the path's wedding the current one yet;
 * the page waits for it, so the dashboard it fetches is the path's.
 */
export function AddGuestManual(props: AddGuestManualProps) {
  // Keeping the page in a separate component means that neither its scope nor its first dashboard
  // fetch starts before the wedding is ready.
  return useRouteWedding() ? <ManualPage {...props} /> : null;
}

function ManualPage({ groupId, groupName }: AddGuestManualProps) {
  useFlowScope(guestAddProvider, formDataProvider, addContactInter, countryCodeProvider, guestDashProvider);
  const ref = useContainer();
  const cn = CN();
  // One flag controls both the list and the bottom sheet with the add button. The empty box of 80
  // pixels after the list lets its last entry scroll clear of that sheet.
  const hasGuests = useWatch(guestAddProvider).length > 0;
  // A failed add keeps the list and the form; "Add" tries again.
  useListen(addContactInter, (next) => {
    if (next instanceof ErrorDetails) cn.snackBar(next.message);
  });
  // This setup belongs after the first build and must not be repeated on later ones, because it
  // replaces the whole form and would wipe what the user has typed.
  useAfterFirstBuild(() => {
    ref.read(guestAddProvider.notifier).mode = 'manual';
    // With the id "g1" and the name "Family" the form starts with that group chosen. With the id
    // alone the group is undefined and the form starts empty, leaving the choice to the user.
    const group = groupId !== null && groupName !== null ? { id: groupId, name: groupName } : undefined;
    ref.set(formDataProvider, Object.freeze(group ? { group } : {}));
    // The group labels come from the dashboard; fetch it when no page beneath has.
    if (ref.read(guestDashProvider) === null) void ref.read(guestDashProvider.notifier).fetch();
  });
  return (
    <AddGuestFrame
      title="Add guest manually"
      bottomSheet={hasGuests ? <SelectedCtaWidget /> : undefined}
      body={
        <Box
          sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 3, overflowY: 'auto', height: '100%' }}
        >
          <GuestDetails />
          {hasGuests && (
            <>
              <GuestList />
              <Box sx={{ height: 80, flexShrink: 0 }} />
            </>
          )}
        </Box>
      }
    />
  );
}
