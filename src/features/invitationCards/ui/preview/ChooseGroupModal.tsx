/*
 * Lets the user pick one guest group and shares the card's file for it. The groups load per
 * wedding and the tapped one sits in selectedGroupProvider, from which the radios and the Share
 * button take their state. Share hands card, file, wedding and group to the share notifier and
 * passes the result to onShared; the sheet does not close itself.
 */
import { Box, CircularProgress, FormControlLabel, Radio, Typography } from '@mui/material';
import { useRef } from 'react';
import { useFlowScope, useNotifier, useSetProvider, useWatch } from '../../../../core/state';
import type { InviteCard } from '../../../../domain/cards/InviteCard';
import { OutlineActionButton } from '../../../../shared/ui/buttons/OutlineActionButton';
import { AppModalSheet } from '../../../../shared/ui/sheets/AppModalSheet';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { guestGroupsDataProvider, selectedGroupProvider, shareSdCardProvider } from '../../state/shareSdCard';
import type { Result } from '../../../../core/progress/Result';

export interface ChooseGroupModalProps {
  readonly card: InviteCard;
  /**
   * Not nullable: the preview renders the sheet only once the card has a file and a wedding is
   * known.
   */
  readonly fileUrl: string;
  readonly weddingId: string;
  /** A share ended, well or not (a failure's text is the share's progress). */
  readonly onShared: (result: Result) => void;
}

/** The group a wedding's card is shared for; the server writes that group's message. */
export function ChooseGroupModal({ card, fileUrl, weddingId, onShared }: ChooseGroupModalProps) {
  const groupsProvider = guestGroupsDataProvider(weddingId);
  // The groups and the choice start afresh each time the sheet opens.
  useFlowScope(groupsProvider, selectedGroupProvider);
  const groups = useWatch(groupsProvider);
  // Null until a group is tapped, which keeps Share disabled.
  const chosen = useWatch(selectedGroupProvider);
  const choose = useSetProvider(selectedGroupProvider);
  // Comes from the same provider the preview watches for its own share buttons, so one running
  // share shows as loading in both places.
  const sharing = useWatch(shareSdCardProvider).type === 'loading';
  const sharer = useNotifier(shareSdCardProvider);
  const sheet = useRef<HTMLDivElement>(null);
  return (
    <AppModalSheet>
      <Box ref={sheet} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="titleLarge" sx={{ textAlign: 'center' }}>
          Select Group
        </Typography>
        {groups.status === 'loading' && (
          <Box sx={{ height: 150, display: 'grid', placeItems: 'center' }}>
            <CircularProgress sx={{ color: UiColors.coral }} aria-label="Loading groups" />
          </Box>
        )}
        {groups.status === 'error' && <Typography>Something went wrong</Typography>}
        {groups.status === 'data' && (
          <Box role="radiogroup" aria-label="Groups" sx={{ display: 'flex', flexDirection: 'column' }}>
            {groups.value.groupNames.map((g) => (
              <FormControlLabel
                key={`${g.groupTypeId}/${g.groupId}`}
                label={g.name}
                control={
                  // A group is the one tapped: two groups of one name are told apart by their ids.
                  <Radio
                    checked={chosen?.groupId === g.groupId && chosen.groupTypeId === g.groupTypeId}
                    onChange={() => choose(g)}
                  />
                }
              />
            ))}
          </Box>
        )}
        <OutlineActionButton
          label="Share"
          enabled={chosen !== null}
          loading={sharing}
          onTap={() => {
            // Narrows the type for the call below as well as stopping a share with no group.
            if (!chosen) return;
            // onShared runs for a failed result too, and the preview turns it into a message. The
            // choice is kept, so Share can be tapped again.
            void sharer.shareCard({ card, fileUrl, weddingId, group: chosen }).then(onShared);
          }}
        />
      </Box>
    </AppModalSheet>
  );
}
