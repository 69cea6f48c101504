/*
 * Loads the current wedding, copies it into the edit form and saves the changes. The page shows a
 * loader, an error text or the form, depending on the wedding's status. The form appears in two
 * stages: OnData first writes the wedding into the notifier, then AfterInit mounts the fields that
 * change it. A successful save refreshes the home controller and leaves the page.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { toError } from '../../../core/errors/toError';
import { succeeded } from '../../../core/progress/Result';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator } from '../../../core/navigation';
import { ErrorDetails } from '../../../core/progress/InterState';
import { useContainer, useFlowScope, useListen, useNotifier, useWatch } from '../../../core/state';
import type { WeddingDataShort } from '../../../domain/weddings/WeddingDataShort';
import { CardContainer } from '../../../shared/ui/cards/CardContainer';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { AppLoader } from '../../../shared/ui/loaders/AppLoader';
import { Insets } from '../../../shared/ui/layout/Insets';
import {
  currentWeddingForEdit,
  weddingEditInter,
  weddingEditprovider,
} from '../state/edit/weddingEditProviders';
import { homeControllerProvider } from '../state/homeControllerProvider';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { HashTagBox, NameBox, SubmitButton, ThumbnailBox } from './edit/WeddingEditFields';

/** The host's form for the couple's names, the hashtag and the cover of the current wedding. */
export function WeddingEditPage() {
  useFlowScope(weddingEditprovider, weddingEditInter);
  const cn = CN();
  const wedding = useWatch(currentWeddingForEdit);
  // Failures are shown from a listener, once per change to an error; a snack bar opened while
  // rendering would come up again with each render.
  useListen(weddingEditInter, (next) => {
    if (next instanceof ErrorDetails) cn.snackBar(next.message);
  });
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title="Wedding Profile" />}
      body={
        wedding.status === 'data' ? (
          <OnData wedding={wedding.value} />
        ) : (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
            {wedding.status === 'loading' ? (
              <AppLoader />
            ) : (
              <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
                {toError(wedding.error)}
              </Typography>
            )}
          </Box>
        )
      }
    />
  );
}

/** Fills the form once from the first wedding it is given, then shows it. */
function OnData({ wedding }: { readonly wedding: WeddingDataShort }) {
  const form = useNotifier(weddingEditprovider);
  // Keeps the first wedding for as long as this component is mounted, so a later update of the
  // same data does not overwrite what the user is typing.
  const [first] = useState(wedding);
  const [initialised, setInitialised] = useState(false);
  // The fields wait until `init` has run. If they were mounted earlier, a text they reported could
  // be overwritten by the initial values.
  useEffect(() => {
    form.init(first);
    setInitialised(true);
  }, [form, first]);
  return initialised ? <AfterInit wedding={first} /> : null;
}

function AfterInit({ wedding }: { readonly wedding: WeddingDataShort }) {
  const form = useNotifier(weddingEditprovider);
  const ref = useContainer();
  const navigator = useAppNavigator();
  // A failed save returns early, so the page stays open with the edits in place. The refresh is
  // asked for before the pop, and its result is not awaited.
  const save = async () => {
    if (!succeeded(await form.save())) return;
    ref.read(homeControllerProvider).refreshPage();
    navigator.pop();
  };
  // The boxes start from the same wedding that filled the form, so screen and state agree at
  // first; a missing hashtag is shown as an empty text.
  return (
    <Box sx={{ p: 2 }}>
      <CardContainer padding={Insets.all(16)}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <NameBox label="Bride's Name" initial={wedding.brideName} onText={(t) => form.setBrideName(t)} />
          <NameBox label="Groom's Name" initial={wedding.groomName} onText={(t) => form.setGroomName(t)} />
          <HashTagBox initial={wedding.hashtag ?? ''} onText={(t) => form.setHashTag(t)} />
          <ThumbnailBox />
          <SubmitButton wedding={wedding} onSave={() => void save()} />
        </Box>
      </CardContainer>
    </Box>
  );
}
