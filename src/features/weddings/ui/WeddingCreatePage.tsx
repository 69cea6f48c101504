/*
 * Shows the creation form and decides which of its steps is on screen. The step comes from a
 * provider, while the typed values live in the form state that the step widgets share, so
 * switching steps loses nothing. A given card id bypasses the steps: the first form is shown alone
 * and receives the id.
 */
import { IconButton } from '@mui/material';
import { useEffect, useRef } from 'react';
import { v1 as timeBasedUuid } from 'uuid';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { TitleHeaderAppBar } from '../../../shared/ui/frames/TitleHeaderAppBar';
import { ArrowBack } from '../../../shared/ui/icons/ArrowBack';
import { useAppNavigator } from '../../../core/navigation';
import { useContainer, useFlowScope, useWatch } from '../../../core/state';
import { WeddingFormState } from '../model/WeddingFormState';
import { createWeddingState } from '../state/create/CreateWeddingState';
import { cwInterstate, formStateProvider } from '../state/create/creationProviders';
import { Step1FormWidget } from './create/Step1FormWidget';
import { Step2FormWidget } from './create/Step2FormWidget';

export interface WeddingCreatePageProps {
  readonly saveDateCardId: string | null;
}

/** Creates a wedding in two steps, or at once for a save-the-date card when one is given. */
export function WeddingCreatePage({ saveDateCardId }: WeddingCreatePageProps) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const step = useWatch(formStateProvider);

  // The form and the progress of its creation live as long as the page, across both steps.
  useFlowScope(createWeddingState, cwInterstate);
  // Guards the id against a second run of the effect, as in React's strict mode, so one mounted
  // page keeps one creation id. The id is set in an effect because it writes to shared state,
  // which must not happen during rendering.
  const idMade = useRef(false);
  useEffect(() => {
    if (idMade.current) return;
    idMade.current = true;
    ref.read(createWeddingState.notifier).setCreateId(timeBasedUuid());
  }, [ref]);

  // This return stands below the hooks, so they run in the same order with or without a card.
  if (saveDateCardId !== null) {
    return (
      <AppScaffold
        appBar={
          <TitleHeaderAppBar
            title=""
            leading={
              <IconButton aria-label="Back" onClick={() => navigator.pop()}>
                <ArrowBack />
              </IconButton>
            }
          />
        }
        body={<Step1FormWidget saveDateCardId={saveDateCardId} />}
      />
    );
  }

  // The back arrow depends on the step: on step 2 it sets the step back to 1 and the page stays,
  // on step 1 it pops the page.
  const onStep2 = step === WeddingFormState.step2;
  return (
    <AppScaffold
      appBar={
        <TitleHeaderAppBar
          title={onStep2 ? 'Step 2/2' : 'Step 1/2'}
          leading={
            <IconButton
              aria-label="Back"
              onClick={() => (onStep2 ? ref.set(formStateProvider, WeddingFormState.step1) : navigator.pop())}
            >
              <ArrowBack />
            </IconButton>
          }
        />
      }
      body={onStep2 ? <Step2FormWidget /> : <Step1FormWidget saveDateCardId={null} />}
    />
  );
}
