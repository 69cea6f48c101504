import PeopleOutlineIcon from '@mui/icons-material/PeopleOutline';
import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useNotifier, useWatch } from '../../../core/state';
import { guestDashProvider } from '../state/guestDashProvider';
import type { GuestGroupType } from '../../../domain/guests/GuestGroup';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { AppModalSheet } from '../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import { radii } from '../../../shared/ui/theme/tokens';
import { OperationFailure } from '../../../core/progress/Result';
import { addGuestGroupProvider } from '../state/guestActions';

/** A group name is 4 to 60 characters as typed, spaces counted. */
export const GROUP_NAME_MIN = 4;
export const GROUP_NAME_MAX = 60;

/** Creating a group, or renaming one (its id and current name). */
export type GroupNameEdit = { readonly id: string; readonly name: string } | null;

const texts = {
  add: { headline: 'Add Group', text: 'Enter group name to proceed.', button: 'Add Group' },
  edit: { headline: 'Edit Group', text: 'Enter new group name to proceed.', button: 'Update group name' },
};

function GroupNameForm({
  type,
  edit,
  onClose,
}: {
  type: GuestGroupType;
  edit: GroupNameEdit;
  onClose: () => void;
}) {
  const provider = addGuestGroupProvider(type);
  const operation = useNotifier(provider);
  const loading = useWatch(provider).type === 'loading';
  const dashboard = useNotifier(guestDashProvider);
  const [name, setName] = useState(edit?.name ?? '');
  // Focused once the sheet has taken the focus for itself, which it does as it opens.
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  // Only a change makes the name valid, so an untouched rename cannot be sent.
  const [valid, setValid] = useState(false);
  const t = edit === null ? texts.add : texts.edit;

  const onAdd = async () => {
    const result = await operation.addNewGroup(name, edit === null ? {} : { groupId: edit.id });
    if (result === null || result instanceof OperationFailure) return;
    if (edit !== null) void dashboard.fetch();
    onClose();
  };

  return (
    <AppModalSheet>
      <Box data-testid="group-name-sheet" sx={{ px: 3, pt: 3, pb: 3 }}>
        <Typography variant="headlineLarge" component="h2">
          {t.headline}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ mt: 1, mb: 2 }}>
          {t.text}
        </Typography>
        <TextField
          fullWidth
          inputRef={field}
          value={name}
          disabled={loading}
          placeholder="Enter group name"
          onChange={(e) => {
            setName(e.target.value);
            setValid(e.target.value.length >= GROUP_NAME_MIN);
          }}
          slotProps={{
            htmlInput: { maxLength: GROUP_NAME_MAX, 'aria-label': 'Group name' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PeopleOutlineIcon />
                </InputAdornment>
              ),
              sx: { borderRadius: `${radii.card}px` },
            },
          }}
        />
        <FilledActionButton
          label={t.button}
          enabled={valid}
          loading={loading}
          onTap={() => void onAdd()}
          sx={{ mt: 3 }}
        />
      </Box>
    </AppModalSheet>
  );
}

export interface GroupNameSheetProps {
  /** The group type the sheet works in; none while closed. */
  readonly type: GuestGroupType | null;
  readonly edit: GroupNameEdit;
  readonly onClose: () => void;
}

/**
 * A group's name, sent as typed. A tap outside does not close it; a failure leaves it open.
 * Opened as `AddGuestGroupSheet` or `EditGuestGroupSheet`.
 */
function GroupNameSheet({ type, edit, onClose }: GroupNameSheetProps) {
  return (
    <ModalBottomSheet open={type !== null} onClose={onClose} dismissible={false} scrollControlled>
      {type !== null && <GroupNameForm type={type} edit={edit} onClose={onClose} />}
    </ModalBottomSheet>
  );
}

/** Names a new group of the type. */
export function AddGuestGroupSheet({ type, onClose }: Omit<GroupNameSheetProps, 'edit'>) {
  return <GroupNameSheet type={type} edit={null} onClose={onClose} />;
}

/** Renames a group of the type. */
export function EditGuestGroupSheet({
  type,
  group,
  onClose,
}: Omit<GroupNameSheetProps, 'edit'> & { readonly group: { readonly id: string; readonly name: string } }) {
  return <GroupNameSheet type={type} edit={group} onClose={onClose} />;
}
