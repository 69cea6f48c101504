/*
 * Collects what a new wedding needs first; the names, date and time go to the shared creation form
 * and are not gathered here for a final submit. The card id chooses between two endings. When it
 * is null, two buttons record who is planning and move the flow to step 2. With an id, the side
 * choice appears and the wedding is created straight from this step, with its card page opened
 * afterwards. Both endings are gated by the same watched flag.
 */
import { Typography } from '@mui/material';
import { useEffect } from 'react';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../../shared/ui/buttons/OutlineActionButton';
import { space } from '../../../../shared/ui/theme/tokens';
import { CN } from '../../../../core/extensions/CN';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { WeddingFormState } from '../../model/WeddingFormState';
import { createWeddingState } from '../../state/create/CreateWeddingState';
import { enableStep1ButtonProvider } from '../../state/create/creationDerived';
import { cwInterstate, formStateProvider } from '../../state/create/creationProviders';
import { BrideGroomSelect } from './BrideGroomSelect';
import { appPaths } from '../../../../domain/paths/appPaths';
import { dropFocusOutsideFields } from './dropFocusOutsideFields';
import { LocationPinWidget } from './LocationPinWidget';
import { NameField } from './NameField';
import { TimeSetter } from './TimeSetter';
import { useCreateWedding } from './useCreateWedding';
import { WeddingDateWidget } from './WeddingDateWidget';

export interface Step1FormWidgetProps {
  /** Present: the one-step form of a save-the-date card. */
  readonly saveDateCardId: string | null;
}

/** The couple's names, the date and time and the venue. */
export function Step1FormWidget({ saveDateCardId }: Step1FormWidgetProps) {
  const ref = useContainer();
  const { unFocus } = CN();
  const form = useNotifier(createWeddingState);
  // Passed to the closing buttons only; the name, date and time fields do not receive it and stay
  // editable.
  const enabled = useWatch(enableStep1ButtonProvider);
  // Tests for null alone, so the kind of form depends on whether an id was given, not on what it
  // contains.
  const saveDate = saveDateCardId !== null;

  // These writes wait for an effect because changing shared state during a render would disturb
  // components that are drawing from it. They run after mounting, and again should the form or the
  // mode change.
  useEffect(() => {
    form.initialiseCountryCode();
    // A save-the-date card invites nobody.
    if (saveDate) form.setInviteAsTeamMemberProvider(false);
  }, [form, saveDate]);

  const next = (selfWedding: boolean) => {
    form.setLabels(selfWedding);
    ref.set(formStateProvider, WeddingFormState.step2);
  };

  return (
    <div
      onPointerDown={dropFocusOutsideFields(unFocus)}
      style={{ display: 'flex', flexDirection: 'column', gap: space(2), padding: space(2) }}
    >
      <Typography variant="headlineLarge" component="h2">
        {saveDate ? 'Enter card details' : 'Register a new wedding'}
      </Typography>
      <NameField
        hint="Bride first name"
        female
        initial={form.state.brideName}
        onChange={(t) => form.setBrideName(t)}
      />
      <NameField
        hint="Groom first name"
        female={false}
        initial={form.state.groomName}
        onChange={(t) => form.setGroomeName(t)}
      />
      <div style={{ display: 'flex', gap: space(1.5) }}>
        <div style={{ flex: 5, minWidth: 0 }}>
          <WeddingDateWidget />
        </div>
        <div style={{ flex: 3, minWidth: 0 }}>
          <TimeSetter />
        </div>
      </div>
      <LocationPinWidget />
      {saveDate ? (
        <>
          <BrideGroomSelect />
          <SaveDateButton cardId={saveDateCardId} enabled={enabled} />
        </>
      ) : (
        <>
          <FilledActionButton label="Proceed as Planner" enabled={enabled} onTap={() => next(false)} />
          <OutlineActionButton label="I am Planning for myself" enabled={enabled} onTap={() => next(true)} />
        </>
      )}
    </div>
  );
}

/** Creates the wedding at once and opens the save-the-date card for it. */
function SaveDateButton({ cardId, enabled }: { cardId: string; enabled: boolean }) {
  // Watched in this small component, so the progress by itself re-renders the button and not the
  // whole form.
  const loading = useWatch(cwInterstate).type === 'loading';
  // The path is a function of the result because the wedding's id is known only after creation
  // succeeds, while the card id is known beforehand.
  const create = useCreateWedding((item) => appPaths.saveDateCard(cardId, item.data.id));
  return (
    <FilledActionButton
      label="Get your save the date card"
      enabled={enabled}
      loading={loading}
      onTap={create}
    />
  );
}
