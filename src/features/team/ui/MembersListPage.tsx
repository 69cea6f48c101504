/*
 * Shows the team of one wedding: a header with the join count, a paged list of members, and a
 * button to add one. The page first waits until the route's wedding is the current one, and only
 * then mounts the body whose providers depend on it. A tap on a row hands that member up to the
 * body, which keeps it as the selected profile and passes it down to the profile sheet; closing
 * the sheet clears it again. List and header watch separate providers, so either can show while
 * the other is still loading.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutline';
import { Box, ButtonBase, Fab, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { capitalize } from '../../../core/extensions/capitalize';
import { useAppNavigator } from '../../../core/navigation';
import { RefreshPagingList } from '../../../core/paging';
import { useContainer, useWatch } from '../../../core/state';
import { MemberData } from '../../../domain/people/MemberData';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { ArrowBack } from '../../../shared/ui/icons/ArrowBack';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { membersControllerProvider, teamStatsProvider } from '../state/teamList';
import { mayManageTeamProvider } from '../state/teamRights';
import { MemberProfileSheet } from './MemberProfileSheet';
import { PathWedding } from './PathWedding';
import { JoinStatus } from './teamPieces';
import { LoadFailed } from '../../../shared/ui/loaders/LoadFailed';
import { UserName } from '../../../shared/ui/text/UserName';

export interface MembersListPageProps {
  /** The wedding of the route's path, made the current one before anything is asked. */
  readonly weddingId: string;
  /**
   * Handed on to the analytics event for opening the page; nothing on screen depends on it.
   */
  readonly referrer: string;
}

/** The team header: back, "Team", and "a of t" over "Members Joined" once the counters came. */
export function TeamAppbar() {
  const navigator = useAppNavigator();
  // While the counters load, and also when they fail, the count block is left out and the rest of
  // the header stays usable. With 3 accepted of 8 in total it reads "3 of 8".
  const stats = useWatch(teamStatsProvider);
  return (
    <Box
      component="header"
      sx={{
        height: 81,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        backgroundColor: UiColors.lightPink,
      }}
    >
      <IconButton aria-label="Back" onClick={() => navigator.canPop() && navigator.pop()} sx={{ ml: -1 }}>
        <ArrowBack />
      </IconButton>
      <img src={assetUrl('assets-new/icons/team.png')} alt="" style={{ height: 32 }} />
      <Typography variant="labelLarge" component="h1" sx={{ flex: 1 }}>
        Team
      </Typography>
      {stats.status === 'data' && (
        <Box sx={{ textAlign: 'right' }} data-testid="team-counts">
          <Typography variant="titleLarge">{`${stats.value.stats.accepted_members} of ${stats.value.stats.total_members}`}</Typography>
          <Typography variant="titleSmall" sx={{ color: UiColors.midGrey }}>
            Members Joined
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/** One member of the team list; a tap opens their profile. */
export function MemberItemWidget({ member, onTap }: { member: MemberData; onTap: (m: MemberData) => void }) {
  // The whole card is one button, so its accessible name is set to the member's name rather than
  // being put together from all the texts inside it.
  return (
    <ButtonBase
      onClick={() => onTap(member)}
      aria-label={member.profile.name}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        backgroundColor: UiColors.white,
        borderRadius: '16px',
        p: 2,
        mb: 1.5,
        boxShadow: `0 4px 24px ${UiColors.shadowColor}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ProfilePicRounded size={32} profile={member.profile} />
        <Typography variant="titleMedium" noWrap sx={{ flex: 1, minWidth: 0 }}>
          <UserName name={member.profile.name} />
        </Typography>
        <JoinStatus joined={MemberData.hasJoined(member)} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <img src={assetUrl('assets-new/icons/person.png')} alt="" style={{ height: 16 }} />
        <Typography variant="bodySmall" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {MemberData.labelName(member)}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: UiColors.midGrey }}>
          {capitalize(member.role)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Connects the shared members controller to the paged list. It holds no state of its own: pages
 * and errors live in the controller, and the tapped member goes to the callback.
 */
function MemberListBody({ onTap }: { onTap: (m: MemberData) => void }) {
  const controller = useWatch(membersControllerProvider);
  // The large bottom padding lets the last card scroll clear of the floating button, which lies
  // over the list.
  return (
    <RefreshPagingList
      controller={controller}
      estimatedItemHeight={92}
      padding="16px 16px 140px 16px"
      builderDelegate={{
        // The first load shows an empty area instead of a spinner.
        firstPageProgressIndicatorBuilder: () => <Box />,
        // The error is read from the controller when this is built, so the text belongs to the
        // failure at hand; the retry repeats the request that failed instead of resetting the
        // list.
        firstPageErrorIndicatorBuilder: () => (
          <LoadFailed error={controller.error} onRetry={() => controller.retryLastFailedRequest()} />
        ),
        itemBuilder: (member) => <MemberItemWidget member={member} onTap={onTap} />,
      }}
    />
  );
}

function TeamBody({ referrer }: { referrer: string }) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  // The selected member doubles as the sheet's open state: null is closed, a member is open. One
  // value for both means the sheet cannot be open without someone to show.
  const [profile, setProfile] = useState<MemberData | null>(null);
  useEffect(() => {
    // Runs on mount and again if the referrer changes. The microtask puts the event after the
    // effect has returned, and its result is ignored.
    queueMicrotask(() => void ref.read(eventHelperProvider).teamManagerOpen(referrer));
  }, [ref, referrer]);
  // Offered only to those who may invite: the others would be refused at the last step.
  const mayInvite = useWatch(mayManageTeamProvider) === true;
  // The wedding id is read at the moment of the tap and not at render, so the path carries the
  // wedding that is current then.
  const startInvite = () => navigator.go(appPaths.teamInvite(ref.read(weddingIdProvider), 'fab_button'));
  return (
    <AppScaffold
      floatingButtonLocation="centerFloat"
      floatingButton={
        mayInvite ? (
          <Fab variant="extended" color="primary" onClick={startInvite}>
            <AddCircleOutlineIcon sx={{ mr: 1 }} />
            Add Team Member
          </Fab>
        ) : undefined
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <TeamAppbar />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <MemberListBody onTap={setProfile} />
          </Box>
          <MemberProfileSheet member={profile} onClose={() => setProfile(null)} />
        </Box>
      }
    />
  );
}

/** The wedding's team with its join count, updated live; opened cold, it first sets its wedding. */
export function MembersListPage({ weddingId, referrer }: MembersListPageProps) {
  // The body has to be a child of the wedding guard and not sit beside it: its hooks run on mount,
  // and the guard does not mount it until the current wedding equals the path's. If the two part
  // later, the body is unmounted and an open profile is forgotten with it.
  return (
    <PathWedding weddingId={weddingId}>
      <TeamBody referrer={referrer} />
    </PathWedding>
  );
}
