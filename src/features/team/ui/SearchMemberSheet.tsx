/*
 * Lets someone pick a team member for a task from a searchable, paged list laid over the page. The
 * typed text lives in a shared term provider, and the search icon tells the shared search
 * controller to refresh; the list watches that same controller and redraws from it. Tapping a
 * result pops the pushed widget with that member as its value, which travels back through the
 * navigator to the function that opened the sheet. That function checks the value's shape, so its
 * caller receives either a member or null. Adding a new member is left to a callback, and the
 * sheet does not close itself for it.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, ButtonBase, Fab, InputBase, Typography } from '@mui/material';
import type { AppNavigator } from '../../../core/navigation';
import { useAppNavigator } from '../../../core/navigation';
import { RefreshPagingList } from '../../../core/paging';
import { useContainer, useListen, useWatch } from '../../../core/state';
import { MemberData } from '../../../domain/people/MemberData';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { mayManageTeamProvider } from '../state/teamRights';
import { membersSearchProvider, searchTermProvider } from '../state/teamList';
import { JoinStatus } from './teamPieces';
import { LoadFailed } from '../../../shared/ui/loaders/LoadFailed';
import { UserName } from '../../../shared/ui/text/UserName';

/** The search field: its text goes into the term; only the icon searches. */
export function SearchBoxWidget() {
  const ref = useContainer();
  // The field is controlled by the provider, not by local state: each keystroke is written there
  // and comes back as the value shown.
  const term = useWatch(searchTermProvider);
  useListen(searchTermProvider, () => {});
  // The controller is read at the tap, so this component does not redraw when results change.
  const search = () => ref.read(membersSearchProvider).refreshPage();
  return (
    <Box
      sx={{
        mx: 2,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: UiColors.white,
        border: `1px solid ${UiColors.outlineGrey}`,
        borderRadius: '20px',
        pr: 2,
      }}
    >
      <ButtonBase
        aria-label="Search"
        onClick={search}
        sx={{ ml: 1.5, mr: 1, maxWidth: 40, maxHeight: 32, p: 0.5 }}
      >
        <img src={assetUrl('assets-new/icons/search.png')} alt="" style={{ height: 16, display: 'block' }} />
      </ButtonBase>
      <InputBase
        value={term}
        onChange={(e) => ref.set(searchTermProvider, e.target.value)}
        placeholder="Search.."
        inputProps={{ 'aria-label': 'Search members', enterKeyHint: 'search' }}
        sx={{ flex: 1, py: 1 }}
      />
    </Box>
  );
}

/** One result: avatar, name and label, the join status, and "Assigned" for the assigned member. */
export function SearchListItem({ member, assignedId }: { member: MemberData; assignedId: string | null }) {
  // A null id stands for a task with nobody assigned, and then no row is marked.
  const assigned = member.id === assignedId;
  // Rows that are not assigned carry a transparent border of the same 1.5px, so marking one
  // changes its colour without shifting its content or height.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        borderRadius: '12px',
        backgroundColor: UiColors.white,
        border: assigned ? `1.5px solid ${UiColors.navy}` : '1.5px solid transparent',
      }}
    >
      <ProfilePicRounded size={40} profile={member.profile} showInitials />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" noWrap>
          <UserName name={member.profile.name} />
        </Typography>
        <Typography variant="bodySmall" noWrap sx={{ color: UiColors.midGrey }}>
          {MemberData.labelName(member)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <JoinStatus joined={MemberData.hasJoined(member)} />
        {assigned && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: '40px',
              backgroundColor: UiColors.navy,
              color: UiColors.white,
            }}
          >
            <img src={assetUrl('assets-new/icons/check_circle.svg')} alt="" style={{ height: 12 }} />
            <Typography variant="labelSmall" sx={{ color: UiColors.white }}>
              Assigned
            </Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}

export interface SearchMemberSheetProps {
  /**
   * Used for marking a row only; the assigned member stays in the list and can be tapped like the
   * others.
   */
  readonly assignedId: string | null;
  /**
   * Called by the floating button, with the sheet still open; whoever opened the sheet decides
   * what happens next.
   */
  readonly onAddMember: () => void;
}

/** "Assign Task": the team searched by name or label; a tap closes it with that member. */
export function SearchMemberSheet({ assignedId, onAddMember }: SearchMemberSheetProps) {
  const navigator = useAppNavigator();
  const controller = useWatch(membersSearchProvider);
  // The right can also be null while it is undecided, so the comparison with true keeps the button
  // away until the answer is a clear yes.
  const mayInvite = useWatch(mayManageTeamProvider) === true;
  // The outer box fills the page with a scrim and pushes its child to the bottom; the inner one
  // takes 95% of the height, so a strip of scrim stays visible above the rounded corners.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        backgroundColor: UiColors.scrim,
      }}
    >
      <Box
        sx={{
          height: '95%',
          borderRadius: '24px 24px 0 0',
          overflow: 'hidden',
          backgroundColor: UiColors.pageBackground,
        }}
      >
        <AppScaffold
          appBar={<BackTitleAppBar title="" />}
          floatingButtonLocation="centerFloat"
          floatingButton={
            mayInvite ? (
              <Fab variant="extended" color="primary" onClick={onAddMember}>
                <AddIcon sx={{ mr: 1, fontSize: 20 }} />
                Add Member & Assign
              </Fab>
            ) : undefined
          }
          body={
            <RefreshPagingList
              controller={controller}
              estimatedItemHeight={72}
              padding="0 16px 100px 16px"
              header={
                <Box sx={{ mx: -2 }}>
                  <Typography
                    variant="headlineSmall"
                    component="h2"
                    sx={{ px: 2, color: UiColors.navy, fontWeight: 500, mb: 3 }}
                  >
                    Assign Task
                  </Typography>
                  <SearchBoxWidget />
                  <Box sx={{ height: 16 }} />
                </Box>
              }
              builderDelegate={{
                // Title and search box belong to the list's header, so they are not part of this
                // placeholder, which only leaves the result area blank during the first load.
                firstPageProgressIndicatorBuilder: () => <Box />,
                // Repeats the request that failed, which is not the same as the search icon's
                // refresh of the whole list.
                firstPageErrorIndicatorBuilder: () => (
                  <LoadFailed error={controller.error} onRetry={() => controller.retryLastFailedRequest()} />
                ),
                // The button wraps the row here and not inside the row component, which therefore
                // stays purely visual. The member given to pop becomes the result that the opening
                // function is waiting for.
                itemBuilder: (member) => (
                  <ButtonBase
                    aria-label={member.profile.name}
                    onClick={() => navigator.pop(member)}
                    sx={{ display: 'block', width: '100%', textAlign: 'left' }}
                  >
                    <SearchListItem member={member} assignedId={assignedId} />
                  </ButtonBase>
                ),
              }}
            />
          }
        />
      </Box>
    </Box>
  );
}

/** Opens the search over the page; resolves with the member tapped, or null when closed otherwise. */
SearchMemberSheet.showSheet = async (
  navigator: AppNavigator,
  assignedId: string | null,
  onAddMember: () => void,
): Promise<MemberData | null> => {
  // Typed as unknown because the navigator can resolve with something other than a member, for
  // instance when the sheet is left by going back. The promise settles once the pushed widget is
  // gone.
  const picked = await navigator.pushWidget<unknown>(
    <SearchMemberSheet assignedId={assignedId} onAddMember={onAddMember} />,
  );
  // Anything that does not look like a member counts as "nothing picked", so callers have a single
  // null case to handle.
  return isMember(picked) ? picked : null;
};

/**
 * A check of shape, not of content: a non-null object with both keys passes, whatever their values
 * are. The null test is needed because typeof null is also "object", and the "in" operator throws
 * on null. If either field is renamed in the record, this must follow, or each pick would turn
 * into null.
 */
const isMember = (value: unknown): value is MemberData =>
  typeof value === 'object' && value !== null && 'profile' in value && 'inviteStatus' in value;
