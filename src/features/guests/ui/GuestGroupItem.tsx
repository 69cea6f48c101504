/*
 * Draws the card of one guest group and runs what can be done with it: opening its guests, sharing
 * a link, inviting, adding, renaming and deleting. Link and invite leave for another page, while
 * the other choices open a sheet or dialog or call the parent. A single `shown` state decides
 * which of the card's own sheets and dialogs is open. The whole card is clickable, so the buttons
 * inside it stop their clicks from reaching it. Inviting passes its data through shared providers,
 * which are filled before the navigation.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import LinkIcon from '@mui/icons-material/Link';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { Box, ButtonBase, Typography, type SvgIconProps } from '@mui/material';
import { useState, type ComponentType } from 'react';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator } from '../../../core/navigation';
import { OperationFailure } from '../../../core/progress/Result';
import { useContainer, useNotifier, useWatch } from '../../../core/state';
import { GuestGroup, type GuestGroupType } from '../../../domain/guests/GuestGroup';
import { GuestListFilter } from '../../../domain/guests/GuestListFilter';
import { InviteGuestForm } from '../../../domain/guests/InviteGuestForm';
import { appPaths, type GuestManagerAt } from '../../../domain/paths/appPaths';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { CardContainer } from '../../../shared/ui/cards/CardContainer';
import { MenuEntry } from '../../../shared/ui/menus/MenuEntry';
import { AppModalSheet } from '../../../shared/ui/sheets/AppModalSheet';
import { ConfirmDeleteBottomSheet } from '../../../shared/ui/sheets/ConfirmDeleteBottomSheet';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import { radii } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { deleteGuestGroupProvider } from '../state/guestActions';
import { currentGroupDataProvider, inviteGuestFormProvider } from '../../../domain/guests/inviteFlow';
import { AddMoreGuestDialogBox } from './AddMoreGuestDialogBox';
import { EditGuestGroupSheet } from './GroupNameSheet';

/** What the confirmation asks before a group goes, with the guests it takes along. */
export function deleteGroupQuestion(group: GuestGroup): string {
  // A group "Family" with 3 guests adds "This action will permanently delete 3 guests." on a
  // second line; with none, that line stays empty.
  const warning =
    group.guestCount < 1 ? '' : `This action will permanently delete ${group.guestCount} guests.`;
  return `Are you sure you want to delete this group "${group.name}"?\n${warning}`;
}

/** The guest list showing only this group's guests. */
export const groupListPath = (at: GuestManagerAt, group: GuestGroup): string =>
  appPaths.guestList(at, {
    referrer: 'group_item',
    filterJson: JSON.stringify(
      GuestListFilter.toJson({ ...GuestListFilter.empty, groupList: [GuestGroup.toShort(group)] }),
    ),
  });

function InviteLinkButton({
  color,
  Icon,
  label,
  onTap,
}: {
  /**
   * Colours the border, the icon and the label alike.
   */
  color: string;
  /**
   * Capitalised because JSX takes a lowercase tag for an HTML element and not for a component held
   * in a variable.
   */
  Icon: ComponentType<SvgIconProps>;
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={(e) => {
        // The button sits inside the clickable card. Without this, a tap would also run
        // `openGroup` and navigate to the guest list on top of the button's own action.
        e.stopPropagation();
        onTap();
      }}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        borderRadius: `${radii.tag}px`,
      }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          boxSizing: 'border-box',
          border: `1px solid ${color}`,
          borderRadius: radii.tag,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 18, color }} />
      </span>
      <Typography variant="titleSmall" sx={{ color }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * One value instead of several flags means two of these can never be open together. "Modify" leads
 * to `options`, which moves on to `rename` or `confirm`; `nobodyToInvite` is reached from the
 * invite button.
 */
type Shown = 'none' | 'options' | 'rename' | 'confirm' | 'nobodyToInvite';

export interface GuestGroupItemProps {
  readonly group: GuestGroup;
  /**
   * Selects the delete and rename providers, whereas the invite link is built from the group's own
   * `groupTypeId`.
   */
  readonly type: GuestGroupType;
  readonly at: GuestManagerAt;
  /** Opens the ways of adding guests to a group. */
  readonly onAddGuests: (group: GuestGroup) => void;
}

/** One guest group: opens its guests; links, invites, adds to, renames or deletes it. */
export function GuestGroupItem({ group, type, at, onAddGuests }: GuestGroupItemProps) {
  // Used to write to providers from `onInvite` without this card watching them.
  const ref = useContainer();
  const cn = CN();
  const navigator = useAppNavigator();
  // Watched so a deletion's request lives on while it runs.
  useWatch(deleteGuestGroupProvider(type));
  const deletion = useNotifier(deleteGuestGroupProvider(type));
  // Kept per card, so opening a sheet on one group does not affect the others.
  const [shown, setShown] = useState<Shown>('none');
  const close = () => setShown('none');

  // Bound to the card's box only. The sheets and dialogs are rendered as siblings of the card, not
  // inside it, because React bubbles clicks up the component tree even out of a portal, and a tap
  // in a sheet would then open the guest list.
  const openGroup = () => navigator.go(groupListPath(at, group));
  const groupInviteLink = () => navigator.go(appPaths.groupInviteLinkIn(at, group.groupTypeId, group.id));
  const onInvite = () => {
    // With everyone invited there is nothing to send, so the dialog offers to add guests and the
    // providers and the route stay untouched.
    if (group.allInvited) {
      setShown('nobodyToInvite');
      return;
    }
    // Both providers are set before navigating, so the invite page finds the group and the form in
    // place when it first renders.
    ref.set(currentGroupDataProvider, group);
    // `groupId` comes after the spread so that this group's id wins over whatever the fresh form
    // holds.
    ref.set(inviteGuestFormProvider, { ...InviteGuestForm.of('group_invite_home'), groupId: group.id });
    navigator.go(appPaths.guestInvite(at));
  };
  const onDelete = async () => {
    // The confirmation goes away before the request starts, so it cannot be confirmed a second
    // time while the deletion runs.
    close();
    const result = await deletion.deleteGroup(group.id);
    // Only a failure is reported, and by then the sheet is gone, hence the snack bar. Other
    // results pass silently, and the card does not remove itself: it stays until the parent stops
    // rendering it.
    if (result instanceof OperationFailure) cn.snackBar(result.message);
  };

  return (
    <>
      <CardContainer padding={{ top: 16, right: 16, bottom: 12, left: 16 }} sx={{ mb: 1.5 }}>
        <Box data-group-card={group.id} onClick={openGroup} sx={{ cursor: 'pointer' }}>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
            <img
              src={assetUrl('assets-new/icons/guest_group_icon.png')}
              alt=""
              style={{ width: 40, height: 40 }}
            />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                variant="headlineLarge"
                component="h3"
                sx={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {group.name}
              </Typography>
              <Typography variant="labelSmall" component="p" sx={{ mt: 0.5 }}>
                {`${group.guestCount} People added`}
              </Typography>
              <ButtonBase
                onClick={(e) => {
                  // Keeps the tap from also opening the group's guest list, as in
                  // `InviteLinkButton`.
                  e.stopPropagation();
                  setShown('options');
                }}
                sx={{ mt: 0.5 }}
              >
                <Typography variant="labelMedium" sx={{ color: UiColors.coral, textDecoration: 'underline' }}>
                  Modify
                </Typography>
              </ButtonBase>
            </Box>
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <InviteLinkButton color={UiColors.coral} Icon={LinkIcon} label="Link" onTap={groupInviteLink} />
              <InviteLinkButton
                color={UiColors.linkGreen}
                Icon={WhatsAppIcon}
                label="Invite"
                onTap={onInvite}
              />
              <InviteLinkButton
                color={UiColors.linkBlue}
                Icon={AddIcon}
                label="Add"
                onTap={() => onAddGuests(group)}
              />
            </Box>
          </Box>
        </Box>
      </CardContainer>
      <ModalBottomSheet open={shown === 'options'} onClose={close}>
        <AppModalSheet>
          <Box sx={{ px: 3, pt: 3, pb: 2 }}>
            <Typography variant="headlineLarge" component="h2" sx={{ mb: 1 }}>
              Modify group
            </Typography>
            <MenuEntry
              icon={<EditOutlinedIcon />}
              label="Change group name"
              onTap={() => setShown('rename')}
            />
            <MenuEntry icon={<DeleteOutlineIcon />} label="Delete group" onTap={() => setShown('confirm')} />
          </Box>
        </AppModalSheet>
      </ModalBottomSheet>
      <EditGuestGroupSheet type={shown === 'rename' ? type : null} group={group} onClose={close} />
      <ConfirmDeleteBottomSheet
        open={shown === 'confirm'}
        subtitle={deleteGroupQuestion(group)}
        onCancel={close}
        onDismiss={close}
        onDelete={() => void onDelete()}
      />
      <AddMoreGuestDialogBox
        group={shown === 'nobodyToInvite' ? group : null}
        onClose={close}
        onAddGuests={onAddGuests}
      />
    </>
  );
}
