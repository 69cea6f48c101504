/*
 * Settles who is invited to the new wedding and starts its creation. A planner gets a row for each
 * party; someone planning their own wedding chooses a side and gets the partner's row alone. A row
 * shows either the picked contact or the number input, depending on that party's pick provider.
 * The invite switch enables or greys the rows but leaves the create button usable. A back press
 * sets the flow to step 1.
 */
import { Switch, Typography } from '@mui/material';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { space } from '../../../../shared/ui/theme/tokens';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { CN } from '../../../../core/extensions/CN';
import { firstName } from '../../../../core/extensions/firstName';
import { useBackPressInterceptor } from '../../../../core/navigation';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { WeddingFormState } from '../../model/WeddingFormState';
import { createWeddingState } from '../../state/create/CreateWeddingState';
import {
  cwInterstate,
  formStateProvider,
  selectFromContactBookProviderBride,
  selectFromContactBookProviderGroom,
} from '../../state/create/creationProviders';
import { BrideGroomSelect } from './BrideGroomSelect';
import { appPaths } from '../../../../domain/paths/appPaths';
import { dropFocusOutsideFields } from './dropFocusOutsideFields';
import { RenderContactSelected } from './RenderContactSelected';
import { ShowPhoneNumberInputDouble } from './ShowPhoneNumberInputDouble';
import { useCreateWedding } from './useCreateWedding';
import { UserName } from '../../../../shared/ui/text/UserName';

/**
 * The two branches are different components, so a pick unmounts the number input along with its
 * local text. When the pick is removed, a fresh input takes its starting digits from the form.
 */
function PartyInput({ isGroom, enabled }: { isGroom: boolean; enabled: boolean }) {
  // The provider follows isGroom, so when a self-planner switches sides, the row turns to the
  // other party's pick.
  const picked = useWatch(isGroom ? selectFromContactBookProviderGroom : selectFromContactBookProviderBride);
  return picked ? (
    <RenderContactSelected isGroom={isGroom} enabled={enabled} contact={picked} />
  ) : (
    <ShowPhoneNumberInputDouble isGroom={isGroom} enabled={enabled} />
  );
}

/** Who joins the new wedding's team, and the creation. */
export function Step2FormWidget() {
  const ref = useContainer();
  const { unFocus } = CN();
  const form = useNotifier(createWeddingState);
  const state = useWatch(createWeddingState);
  const loading = useWatch(cwInterstate).type === 'loading';
  // Both picks live only while this step is shown.
  useWatch(selectFromContactBookProviderGroom);
  // The results of these two calls are not used. A self wedding draws one party's row at a time,
  // and these keep a watcher on the other party's pick too, so it lasts through a switch of sides.
  useWatch(selectFromContactBookProviderBride);

  useBackPressInterceptor(() => ref.set(formStateProvider, WeddingFormState.step1));
  const create = useCreateWedding((item) => appPaths.weddingHome(item.data.id));

  const invite = state.inviteAsTeamMember;
  // Must agree with the rows drawn below. In a self wedding isBride true gives "Invite Groom", and
  // the row gets isGroom from that same isBride; a planner sees both rows and the joint label.
  const label = !state.selfWedding ? 'Invite bride & groom' : state.isBride ? 'Invite Groom' : 'Invite Bride';

  return (
    <div
      onPointerDown={dropFocusOutsideFields(unFocus)}
      style={{ display: 'flex', flexDirection: 'column', gap: space(2), padding: space(2) }}
    >
      {state.selfWedding && (
        <>
          <Typography variant="headlineLarge" component="h2" noWrap>
            <UserName name={firstName(state.groomName)} /> & <UserName name={firstName(state.brideName)} />
            &apos;s Wedding
          </Typography>
          <BrideGroomSelect />
        </>
      )}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="titleLarge">{label}</Typography>
        <Switch
          checked={invite}
          onChange={(_, on) => {
            // A tap on the switch lands on its own input element, which dropFocusOutsideFields
            // treats as a field and leaves alone, so the focus has to be dropped here.
            unFocus();
            form.setInviteAsTeamMemberProvider(on);
          }}
          slotProps={{ input: { 'aria-label': label } }}
          sx={{ '& .Mui-checked + .MuiSwitch-track': { backgroundColor: UiColors.coral } }}
        />
      </div>
      {state.selfWedding ? (
        <PartyInput isGroom={state.isBride} enabled={invite} />
      ) : (
        <>
          <PartyInput isGroom enabled={invite} />
          <PartyInput isGroom={false} enabled={invite} />
        </>
      )}
      <FilledActionButton label="Create Wedding and Send Link" loading={loading} onTap={create} />
    </div>
  );
}
