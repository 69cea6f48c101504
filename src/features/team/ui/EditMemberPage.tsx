/*
 * Shows one member of a wedding and lets a user with the rights change the label and role or
 * remove the member. The details are loaded with the viewer's access; WithData then seeds
 * editMemberNotifier with the loaded member, and the pickers write their choices there. Nothing is
 * sent until Save, which is enabled only while the edited member differs from the loaded one. A
 * successful save or removal refreshes the member list and closes the page, while a failure shows
 * its words and leaves the page open.
 */
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CN } from '../../../core/extensions/CN';
import { useClosePage } from '../../../core/navigation';
import { failureText, succeeded } from '../../../core/progress/Result';
import { useContainer, useWatch } from '../../../core/state';
import { MemberData } from '../../../domain/people/MemberData';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { ContentPlaceholder } from '../../../shared/ui/placeholders/ContentPlaceholder';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import { AppShimmer } from '../../../shared/ui/shimmer/AppShimmer';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { MemberAccess } from '../model/teamRecords';
import { editMemberNotifier, editMemInter, editRolePermissions } from '../state/teamEdit';
import { availableLabels } from '../state/teamInvite';
import { memberDetailsProvider, membersControllerProvider, teamStatsProvider } from '../state/teamList';
import { DeleteMemSheet } from './DeleteMemSheet';
import { PathWedding } from './PathWedding';
import { ChoiceField, LabelChooserWidget, PermissionsWidget, RoleChooserWidget } from './teamPieces';
import { UserName } from '../../../shared/ui/text/UserName';

export interface EditMemberPageProps {
  /** The wedding of the route's path, made the current one before anything is asked. */
  readonly weddingId: string;
  /** The member's id in the team. */
  readonly teamId: string;
}

/** How long the removed member's page stays before it closes. */
export const CLOSE_AFTER_REMOVAL_MS = 1_000;

/**
 * The picker that is open, or null for none. One value for both means they can't be open together.
 */
type Sheet = 'label' | 'role' | null;

/** The label and role pills: fixed while the choices load, failed, a save runs, or without the right to edit. */
function ChoiceFields({ canEdit }: { canEdit: boolean }) {
  const ref = useContainer();
  const member = useWatch(editMemberNotifier);
  const choices = useWatch(availableLabels);
  const saving = useWatch(editMemInter).type === 'loading';
  const [sheet, setSheet] = useState<Sheet>(null);
  // Null while the choices load and also after they failed, so both cases fix the pills and keep
  // the pickers empty.
  const loaded = choices.status === 'data' ? choices.value : null;
  // Gives a tap handler when the pill may be used and null when it may not; all three conditions
  // must hold at once.
  const open = (which: Exclude<Sheet, null>) => (loaded && canEdit && !saving ? () => setSheet(which) : null);
  const editor = () => ref.read(editMemberNotifier.notifier);
  return (
    <>
      <ChoiceField
        label="Member label"
        text={member.labels[0]?.name ?? 'Not Selected'}
        onTap={open('label')}
      />
      <ChoiceField label="Team role" text={member.role} onTap={open('role')} />
      <ModalBottomSheet open={sheet !== null} onClose={() => setSheet(null)} scrollControlled>
        {loaded && sheet === 'label' && (
          <LabelChooserWidget
            labels={loaded.labels}
            selected={member.labels[0] ?? null}
            onClose={() => setSheet(null)}
            onLabelChange={(label) => {
              // Changes only the edit held by the notifier. The pill and Save follow through their
              // watches, and the server hears of it with Save.
              editor().setLabel(label);
              setSheet(null);
            }}
          />
        )}
        {loaded && sheet === 'role' && (
          <RoleChooserWidget
            roles={loaded.roles}
            selected={member.role}
            onClose={() => setSheet(null)}
            onRoleChange={(role) => {
              editor().setRole(role);
              setSheet(null);
            }}
          />
        )}
      </ModalBottomSheet>
    </>
  );
}

/**
 * The page once the details are there. `loaded` stays as the server gave it and is the measure for
 * changes; the edit itself lives in editMemberNotifier, shared with ChoiceFields and the
 * permissions.
 */
function WithData({ loaded, access }: { loaded: MemberData; access: MemberAccess }) {
  const ref = useContainer();
  const cn = CN();
  const close = useClosePage();
  const edited = useWatch(editMemberNotifier);
  const saving = useWatch(editMemInter).type === 'loading';
  const [deleting, setDeleting] = useState(false);
  // Holds the timer started after a removal, so that leaving the page can cancel it. A ref is
  // enough, since nothing drawn depends on it.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Seeds in a microtask, after the effect has returned. It runs again when the details bring
  // another member object, and that replaces an edit not yet saved.
  useEffect(() => {
    queueMicrotask(() => ref.read(editMemberNotifier.notifier).seed(loaded));
  }, [ref, loaded]);
  // If the page is left within the second after a removal, the timer is cleared, so it can't close
  // whatever page is shown by then. `void` drops the value of the condition, as a cleanup returns
  // nothing.
  useEffect(() => () => void (closing.current !== null && clearTimeout(closing.current)), []);

  // Before the seed has run, the notifier may still hold the dummy member. The loaded one stands
  // in for it, so `changed` is false and Save doesn't light up for a moment on opening.
  const seeded = MemberData.equals(edited, MemberData.dummy()) ? loaded : edited;
  const changed = !MemberData.equals(seeded, loaded);

  // The notifier posts the edit it holds, so nothing is passed here. Failure and success are
  // checked apart: a result that is neither shows no message and doesn't close the page. After a
  // failure the edit is still there to be sent again.
  const save = async () => {
    const result = await ref.read(editMemberNotifier.notifier).saveChanges();
    const failed = failureText(result);
    if (failed !== null) cn.snackBar(failed);
    if (succeeded(result)) {
      ref.read(membersControllerProvider).refreshPage();
      close();
    }
  };
  // Called from the sheet's second step. A failure leaves the sheet open under the snack bar's
  // message, so the removal can be confirmed again.
  const remove = async () => {
    const result = await ref.read(editMemberNotifier.notifier).deleteMember();
    const failed = failureText(result);
    if (failed !== null) cn.snackBar(failed);
    if (succeeded(result)) {
      ref.read(membersControllerProvider).refreshPage();
      // The list asks for the counters with its first page too; invalidating them here doesn't
      // depend on that page being requested.
      ref.invalidate(teamStatsProvider);
      // The sheet and the page stay for CLOSE_AFTER_REMOVAL_MS, then close together. The timer is
      // kept in `closing` for the cleanup above.
      closing.current = setTimeout(() => {
        setDeleting(false);
        close();
      }, CLOSE_AFTER_REMOVAL_MS);
    }
  };

  // The two rights act separately. With only `delete`, the bin icon shows while the pills are
  // fixed and Save is disabled; with only `edit`, the icon is absent. A tap drops the focus only
  // when it lands on the scroll area itself, not on something inside it.
  return (
    <AppScaffold
      appBar={
        <BackTitleAppBar
          title={<UserName name={loaded.profile.name} />}
          actions={
            access.delete
              ? [
                  <IconButton
                    key="delete"
                    aria-label="Remove member"
                    onClick={() => setDeleting(true)}
                    sx={{ mr: 1.5 }}
                  >
                    <DeleteOutlineRoundedIcon />
                  </IconButton>,
                ]
              : []
          }
        />
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 2 }}
            onClick={(e) => e.target === e.currentTarget && cn.unFocus()}
          >
            <Box
              sx={{
                mx: 2,
                mb: 10,
                px: 2.25,
                py: 2.5,
                backgroundColor: UiColors.white,
                borderRadius: '16px',
                display: 'flex',
                flexDirection: 'column',
                gap: 2,
              }}
            >
              <ChoiceFields canEdit={access.edit} />
              <PermissionsWidget provider={editRolePermissions} />
            </Box>
          </Box>
          <Box
            sx={{
              backgroundColor: UiColors.white,
              boxShadow: `0 -4px 24px ${UiColors.barShadow}`,
              p: 2,
              pb: 3,
            }}
          >
            <FilledActionButton
              label="Save"
              enabled={access.edit && changed}
              loading={saving}
              onTap={() => void save()}
              cornerRadius={12}
            />
          </Box>
          <DeleteMemSheet
            open={deleting}
            onClose={() => setDeleting(false)}
            onConfirm={() => void remove()}
          />
        </Box>
      }
    />
  );
}

/**
 * A page with just a text, for a failed load and for a viewer without rights. Without `onRetry`
 * there is no button.
 */
function Message({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title="Edit Member" />}
      body={
        <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Typography role="alert" variant="bodyMedium" sx={{ textAlign: 'center', p: 1 }}>
            {text}
          </Typography>
          {onRetry && (
            <ButtonBase
              onClick={onRetry}
              sx={{ px: 2, py: 1, typography: 'labelMedium', fontWeight: 600, color: UiColors.navy }}
            >
              Retry
            </ButtonBase>
          )}
        </Box>
      }
    />
  );
}

function EditMember({ teamId }: { teamId: string }) {
  const ref = useContainer();
  // The provider is a family keyed by the member's id, so Retry must invalidate it with the same
  // id to load this member again.
  const details = useWatch(memberDetailsProvider(teamId));
  if (details.status === 'loading') {
    return (
      <AppScaffold
        appBar={<BackTitleAppBar title="Edit Member" />}
        body={
          <Box sx={{ p: 2 }} aria-label="Loading member" role="progressbar">
            <AppShimmer>
              <ContentPlaceholder lineType="threeLines" />
            </AppShimmer>
          </Box>
        }
      />
    );
  }
  if (details.status === 'error') {
    return (
      <Message
        text="Error Loading Member Details. Please try Again"
        onRetry={() => ref.invalidate(memberDetailsProvider(teamId))}
      />
    );
  }
  const { member, access } = details.value;
  // Either right is enough to open the page. With neither there would be nothing to do on it, and
  // no Retry is offered because the load itself succeeded.
  if (!access.edit && !access.delete) return <Message text="You can't change or remove this member." />;
  return <WithData loaded={member} access={access} />;
}

/** Changes a member's label and role, shows what they may do, and removes them. */
export function EditMemberPage({ weddingId, teamId }: EditMemberPageProps) {
  // EditMember has to be inside PathWedding: the details request takes its wedding from
  // weddingIdProvider, and outside it could ask under the wedding that was current before.
  return (
    <PathWedding weddingId={weddingId}>
      <EditMember teamId={teamId} />
    </PathWedding>
  );
}
