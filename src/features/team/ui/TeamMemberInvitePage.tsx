/*
 * Runs the two-step invitation of a new team member: name, phone and label first, then the role
 * and the sending. The route's values are copied into a shared invite record before step 1 mounts,
 * because that step takes its starting text from the record. Its Next button writes name and full
 * number back, and step 2 shows the record, adds the role and sends it. Labels and roles come from
 * one shared answer, so a retry in either step reloads both. The form appears only when the
 * wedding is current, the prefill is done and the viewer's right to invite is known.
 */
import { Box, CircularProgress, Fade, IconButton, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { CN } from '../../../core/extensions/CN';
import { capitalize } from '../../../core/extensions/capitalize';
import { useBackPressInterceptor, useClosePage } from '../../../core/navigation';
import { failureText, succeeded } from '../../../core/progress/Result';
import { stateProvider, useContainer, useFlowScope, useWatch } from '../../../core/state';
import { inviteeCountryCodeProvider } from '../../../domain/people/inviteeCountryCodeProvider';
import type { MemberLabel } from '../../../domain/people/MemberLabel';
import { teamChangedController } from '../../../domain/people/teamChangedController';
import { refreshHomePageController } from '../../../domain/weddings/refreshHomePageController';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { TitleHeaderAppBar } from '../../../shared/ui/frames/TitleHeaderAppBar';
import { ArrowBack } from '../../../shared/ui/icons/ArrowBack';
import { splitE164 } from '../../../shared/ui/phone/Country';
import { PhoneInputWidget } from '../../../shared/ui/phone/PhoneInputWidget';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { MemberAddDetails } from '../model/teamRecords';
import { availableLabels, inviteDataProvider, inviteInter, rolePermissions } from '../state/teamInvite';
import { membersSearchProvider } from '../state/teamList';
import { mayManageTeamProvider, TEAM_ADMINS_ONLY } from '../state/teamRights';
import { PathWedding } from './PathWedding';
import {
  ChoiceField,
  LabelChooserWidget,
  PermissionsWidget,
  RetryLine,
  RoleChooserWidget,
} from './teamPieces';
import { UserName } from '../../../shared/ui/text/UserName';

export interface TeamMemberInvitePageProps {
  /** The wedding of the route's path, made the current one before anything is asked. */
  readonly weddingId: string;
  readonly referrer: string;
  readonly name: string | null;
  readonly phone: string | null;
  readonly role: string | null;
  /**
   * Compared with the ids of the server's labels, not with their names; an id that matches none is
   * ignored.
   */
  readonly label: string | null;
}

/**
 * Which step is on screen; the page title, the meaning of "back" and the content shown all follow
 * from it.
 */
export type TeamUiState = 'step1' | 'step2';

/** The step shown; every opening starts at step 1. */
export const uiStateProvider = stateProvider<TeamUiState>('step1', {
  autoDispose: true,
  name: 'uiStateProvider',
});

/** A trimmed number of at least this many characters may be sent. */
const MIN_NUMBER = 5;

/** Whether "Next" may be tapped: a label, a name that is not blank, and a number of 5 or more. */
export const canGoNext = (hasLabel: boolean, name: string, number: string): boolean =>
  hasLabel && name.trim() !== '' && number.trim().length >= MIN_NUMBER;

/** The number field's text for a stored phone: what follows its E.164 dialling code. */
const numberOf = (phone: string): string => splitE164(phone)?.number ?? phone.replace(/\D+/g, '');

/** A labels-and-roles answer, or the failure's cause, once it came. */
function useChoices(): { done: boolean; details: MemberAddDetails | null } {
  // A failure counts as done too, with null details. Without that, a route carrying a label would
  // wait for ever when the answer fails, and the form with its retry line would not appear.
  const choices = useWatch(availableLabels);
  return {
    done: choices.status !== 'loading',
    details: choices.status === 'data' ? choices.value : null,
  };
}

/**
 * Fills the invite from the route once: the phone split by its dialling code (which the page
 * then uses), and a label only when it is one of the server's. A link gives no role: the host
 * chooses it, so no link makes a stranger an admin.
 */
function usePrefill(props: TeamMemberInvitePageProps): boolean {
  const ref = useContainer();
  const { done, details } = useChoices();
  // Only a label has to be checked against the server's answer, so a route without one is filled
  // in without waiting for it.
  const needsChoices = props.label !== null;
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The ready test makes this a one-time fill. The effect runs again when the choices load or
    // reload, and would otherwise overwrite what the user has typed since.
    if (ready || (needsChoices && !done)) return;
    const invite = ref.read(inviteDataProvider.notifier);
    const phone = props.phone?.trim() ?? '';
    const split = splitE164(phone);
    // The code must be set before it is read on the next line: a phone with its own dialling code
    // then uses that code, and another falls back on the one already in the provider.
    if (split) ref.set(inviteeCountryCodeProvider, split.code);
    const code = ref.read(inviteeCountryCodeProvider);
    const number = split ? split.number : phone.replace(/\D+/g, '');
    // Without a number the phone stays empty instead of becoming a bare dialling code. For
    // example, if "98-76 54" does not split and the current code is "+91", the digits 987654 are
    // kept and "+91987654" is stored.
    invite.setNameAndPhone(props.name ?? '', number === '' ? '' : `${code}${number}`);
    // Finds nothing when the details are null, when the route has no label or when the id is
    // unknown; the label is then left for the user to choose.
    const label = details?.labels.find((l) => l.id === props.label);
    if (label) invite.setLabel(label);
    // Has to come last: it lets step 1 mount, and step 1 reads the record just once, on mounting.
    setReady(true);
  }, [ref, ready, needsChoices, done, details, props.name, props.phone, props.label]);
  return ready;
}

/**
 * Offers the label choice once the server's list is there. The list is passed to the opener, so
 * the chooser sheet works on the labels that were loaded at the tap.
 */
function LabelButton({ onOpen }: { onOpen: (labels: readonly MemberLabel[]) => void }) {
  const ref = useContainer();
  const choices = useWatch(availableLabels);
  // The record holds a list of labels, of which this page shows and uses the first.
  const label = useWatch(inviteDataProvider).labels[0] ?? null;
  if (choices.status === 'loading') {
    return <CircularProgress size={20} sx={{ alignSelf: 'center' }} aria-label="Loading labels" />;
  }
  if (choices.status === 'error') {
    return <RetryLine error={choices.error} onRetry={() => ref.invalidate(availableLabels)} />;
  }
  return (
    <ChoiceField
      label="Member label"
      text={label ? label.name : 'Not Selected'}
      onTap={() => onOpen(choices.value.labels)}
    />
  );
}

/**
 * Name and number are edited in local state and reach the shared record through Next alone, while
 * label and country code are written to their providers at once. This is why the Next check mixes
 * both sources.
 */
function Step1({ onNext }: { onNext: () => void }) {
  const ref = useContainer();
  const cn = CN();
  const invite = useWatch(inviteDataProvider);
  const code = useWatch(inviteeCountryCodeProvider);
  // Initial values only: later changes to the record do not reach these fields. Coming back from
  // step 2 mounts this component afresh, so it picks up what Next had saved.
  const [name, setName] = useState(invite.name);
  // The record keeps the code and the number as one string, so the code is cut off again here; it
  // is shown separately, from its own provider.
  const [number, setNumber] = useState(() => numberOf(invite.phoneNumber));
  // Null keeps the chooser closed; a list opens it and is also what it shows.
  const [labels, setLabels] = useState<readonly MemberLabel[] | null>(null);
  const next = () => {
    // Must run before moving on, since step 1 is then unmounted and its local text is lost. With
    // code "+91" and " 98765 " typed, "+9198765" is stored.
    ref.read(inviteDataProvider.notifier).setNameAndPhone(name, `${code}${number.trim()}`);
    onNext();
  };
  // Next needs a label, a name and a long enough number together. A name of spaces fails, and so
  // does " 1234 ", which is 4 characters once trimmed; "12345" is just enough.
  return (
    <StepFrame
      step="Step 1/2"
      onBlankTap={cn.unFocus}
      button={
        <FilledActionButton
          label="Next"
          enabled={canGoNext(invite.labels.length > 0, name, number)}
          onTap={next}
          cornerRadius={12}
        />
      }
    >
      <TextField label="Name" value={name} onChange={(e) => setName(e.target.value)} fullWidth />
      <PhoneInputWidget
        countryCode={code}
        number={number}
        onNumberChange={setNumber}
        onCountrySelected={(country) => ref.set(inviteeCountryCodeProvider, `+${country.callingCode}`)}
      />
      <LabelButton onOpen={setLabels} />
      <ModalBottomSheet open={labels !== null} onClose={() => setLabels(null)} scrollControlled>
        {labels !== null && (
          <LabelChooserWidget
            labels={labels}
            selected={invite.labels[0] ?? null}
            onClose={() => setLabels(null)}
            onLabelChange={(label) => {
              // The label goes straight into the shared record, so it survives even if Next is not
              // tapped afterwards.
              ref.read(inviteDataProvider.notifier).setLabel(label);
              setLabels(null);
            }}
          />
        )}
      </ModalBottomSheet>
    </StepFrame>
  );
}

/**
 * The role counterpart of the label button, fed by the same answer; roles are plain strings and
 * are capitalised for display only.
 */
function RoleButton({ onOpen }: { onOpen: (roles: readonly string[]) => void }) {
  const ref = useContainer();
  const choices = useWatch(availableLabels);
  const role = useWatch(inviteDataProvider).role;
  // The request's state is watched here as well as in the step itself, so the field locks while an
  // invite is under way.
  const sending = useWatch(inviteInter).type === 'loading';
  if (choices.status === 'loading') {
    return <CircularProgress size={20} sx={{ alignSelf: 'center' }} aria-label="Loading roles" />;
  }
  if (choices.status === 'error') {
    return <RetryLine error={choices.error} onRetry={() => ref.invalidate(availableLabels)} />;
  }
  // A null handler turns the tap off during sending, so the role shown cannot be changed to differ
  // from the one being sent.
  return (
    <ChoiceField
      label="Team role"
      text={role ? capitalize(role) : 'Not Selected'}
      onTap={sending ? null : () => onOpen(choices.value.roles)}
    />
  );
}

/**
 * Shows the name and phone from the record as plain text, takes the role and sends. To change the
 * first two, the user goes back to step 1.
 */
function Step2({ onSent }: { onSent: () => void }) {
  const ref = useContainer();
  const cn = CN();
  const invite = useWatch(inviteDataProvider);
  const sending = useWatch(inviteInter).type === 'loading';
  // As with the labels in step 1, null means the chooser is closed and a list means it is open
  // with these roles.
  const [roles, setRoles] = useState<readonly string[] | null>(null);
  const send = async () => {
    ref.read(refreshHomePageController).add('refresh');
    // Nothing is passed in: the notifier sends the record that both steps have filled.
    const result = await ref.read(inviteDataProvider.notifier).addMember();
    const failed = failureText(result);
    // After a failure the page stays on this step with its entries kept, so the user can simply
    // try again.
    if (failed !== null) cn.snackBar(failed, 2_000);
    if (succeeded(result)) {
      // The task editor's search, if open beneath, shows the new member; the task counts change too.
      queueMicrotask(() => {
        ref.invalidate(membersSearchProvider);
        ref.read(teamChangedController).add('invited');
      });
      // Called before the microtask above gets its turn, because a microtask waits for the running
      // code to finish. Closing therefore starts first, and the search reload and the team change
      // signal follow.
      onSent();
    }
  };
  return (
    <StepFrame
      step="Step 2/2"
      onBlankTap={cn.unFocus}
      button={
        <FilledActionButton
          label="Invite"
          enabled={invite.role !== null}
          loading={sending}
          onTap={() => void send()}
          cornerRadius={12}
        />
      }
    >
      <Typography variant="headlineSmall" component="p">
        <UserName name={invite.name} />
      </Typography>
      <Typography variant="bodyMedium" component="p" aria-label="Phone number" sx={{ mt: -1.5 }}>
        {invite.phoneNumber}
      </Typography>
      <RoleButton onOpen={setRoles} />
      <PermissionsWidget provider={rolePermissions} />
      <ModalBottomSheet open={roles !== null} onClose={() => setRoles(null)} scrollControlled>
        {roles !== null && (
          <RoleChooserWidget
            roles={roles}
            selected={invite.role}
            onClose={() => setRoles(null)}
            onRoleChange={(role) => {
              // The role is stored before the sheet closes; once it is no longer null, the Invite
              // button becomes active.
              ref.read(inviteDataProvider.notifier).setRole(role);
              setRoles(null);
            }}
          />
        )}
      </ModalBottomSheet>
    </StepFrame>
  );
}

/**
 * The common layout of both steps: a scrolling card with the fields, and below it a bar with the
 * button. The bar lies outside the scrolling part, so it stays in view however long the fields
 * get.
 */
function StepFrame({
  step,
  children,
  button,
  onBlankTap,
}: {
  step: string;
  children: React.ReactNode;
  button: React.ReactNode;
  onBlankTap: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <Typography variant="labelMedium" component="p" sx={{ color: UiColors.midGrey, mb: 1.5 }}>
          {step}
        </Typography>
        <Box
          onClick={(e) => {
            // Clicks on the fields bubble up to this box as well. Comparing target with
            // currentTarget lets through only those on the card's own blank area; without it,
            // tapping a field would take its focus away again.
            if (e.target === e.currentTarget) onBlankTap();
          }}
          sx={{
            backgroundColor: UiColors.white,
            borderRadius: '16px',
            px: 2.25,
            py: 2.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          {children}
        </Box>
      </Box>
      <Box
        sx={{ p: 2, pb: 3, backgroundColor: UiColors.white, boxShadow: `0 -4px 24px ${UiColors.barShadow}` }}
      >
        {button}
      </Box>
    </Box>
  );
}

/**
 * Joins the parts of the flow: it runs the prefill, checks the right to invite, chooses the step
 * and decides what "back" means. The steps only report "next" or "sent" through callbacks and do
 * not navigate themselves.
 */
function InviteFlow(props: TeamMemberInvitePageProps) {
  const ref = useContainer();
  const close = useClosePage();
  // Step 1 is unmounted when step 2 appears, so what has to outlast a step sits in these providers
  // and not in component state.
  useFlowScope(inviteDataProvider, inviteeCountryCodeProvider, uiStateProvider, inviteInter, availableLabels);
  const step = useWatch(uiStateProvider);
  const ready = usePrefill(props);
  // Three answers are told apart below: true shows the form, false shows the notice for admins
  // only, and null, not yet known, shows an empty box.
  const mayInvite = useWatch(mayManageTeamProvider);
  useEffect(() => {
    queueMicrotask(() => void ref.read(eventHelperProvider).sendTeamInviteOpen(props.referrer));
  }, [ref, props.referrer]);
  // From step 2 this returns to step 1 with the record untouched; from step 1 it leaves the page.
  // The header's arrow and the back interceptor share it, so they act alike.
  const back = () => (step === 'step2' ? ref.set(uiStateProvider, 'step1') : close());
  // The browser's back, too, goes from step 2 to step 1.
  useBackPressInterceptor(back, { holdsBrowserBack: () => step === 'step2' });
  // The refusal is tested before readiness, so someone without the right sees the notice without
  // waiting for the prefill. Keying the fade by step makes React mount it anew at each change,
  // which replays the animation.
  return (
    <AppScaffold
      appBar={
        <TitleHeaderAppBar
          title={step === 'step1' ? 'Invite to the Team' : 'Select Member Role'}
          leading={
            <IconButton aria-label="Back" onClick={back}>
              <ArrowBack />
            </IconButton>
          }
        />
      }
      body={
        mayInvite === false ? (
          <Typography role="alert" variant="titleMedium" sx={{ mt: 8, px: 3, textAlign: 'center' }}>
            {TEAM_ADMINS_ONLY}
          </Typography>
        ) : ready && mayInvite !== null ? (
          <Fade key={step} in timeout={100}>
            <Box sx={{ height: '100%' }}>
              {step === 'step1' ? (
                <Step1 onNext={() => ref.set(uiStateProvider, 'step2')} />
              ) : (
                <Step2 onSent={() => close()} />
              )}
            </Box>
          </Fade>
        ) : (
          <Box />
        )
      }
    />
  );
}

/** Invites someone into the wedding team in two steps: who and which label, then the role. */
export function TeamMemberInvitePage(props: TeamMemberInvitePageProps) {
  // The flow sits inside the wedding guard because its hooks ask for labels and rights as soon as
  // it mounts, and those requests must concern the path's wedding.
  return (
    <PathWedding weddingId={props.weddingId}>
      <InviteFlow {...props} />
    </PathWedding>
  );
}
