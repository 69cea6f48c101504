import ImageIcon from '@mui/icons-material/ImageOutlined';
import { Box, Button, InputAdornment, Radio, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator } from '../../../core/navigation';
import { useContainer, useFlowScope, useListen, useNotifier, useWatch } from '../../../core/state';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { usePathWedding } from '../../../shared/providers/usePathWedding';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { AppShimmer } from '../../../shared/ui/shimmer/AppShimmer';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { uploadedNoticeProvider } from '../../../shared/success/uploadedNotice';
import { albumViewTargetLabel, type AlbumViewTarget } from '../model/GalleryAlbum';
import {
  albumCreateOrEditInter,
  albumWriteProvider,
  ctaEnabled,
  dataFetchInter,
  originalEditProvider,
} from '../state/albumWrite';
import { SelectGroupPage, SelectGuestPage } from '../../../shared/audience/AudiencePickerPages';
import {
  audienceGroupsProvider,
  audienceGuestsProvider,
  guestInter,
} from '../../../shared/audience/audienceProviders';

export interface CreateOrEditAlbumProps {
  readonly albumId: string | null;
  /** The wedding of the route's path, made the current one before anything is asked. */
  readonly weddingId?: string;
}

const ORDER: readonly AlbumViewTarget[] = ['all', 'guest', 'group'];

/** Who may see the album; choosing groups or guests with none picked opens the picker at once. */
function TargetSelector() {
  const navigator = useAppNavigator();
  const form = useWatch(albumWriteProvider);
  const write = useNotifier(albumWriteProvider);
  const openGroups = () => void navigator.pushWidget(<AlbumGroupPicker />);
  const openGuests = () => void navigator.pushWidget(<AlbumGuestPicker />);
  useListen(albumWriteProvider, (next, previous) => {
    if (next.viewTarget === previous.viewTarget) return;
    if (next.viewTarget === 'group' && next.groupIdList.length === 0) openGroups();
    if (next.viewTarget === 'guest' && next.guestIdList.length === 0) openGuests();
  });
  return (
    <Box sx={{ mt: 2 }}>
      <Typography variant="titleMedium" id="audience-caption">
        Who can view this album?
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby="audience-caption"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {ORDER.map((target) => {
          const selected = form.viewTarget === target;
          return (
            <Box
              key={target}
              component="label"
              sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', pr: 1 }}
            >
              <Radio checked={selected} onChange={() => write.setTarget(target)} />
              <Typography
                variant="titleMedium"
                sx={{ color: selected ? UiColors.coral : undefined, fontWeight: selected ? 600 : undefined }}
              >
                {albumViewTargetLabel[target]}
              </Typography>
            </Box>
          );
        })}
      </Box>
      {form.viewTarget === 'group' && (
        <OutlineActionButton label="Select Groups" onTap={openGroups} sx={{ mt: 1, width: '100%' }} />
      )}
      {form.viewTarget === 'guest' && (
        <OutlineActionButton label="Select Guests" onTap={openGuests} sx={{ mt: 1, width: '100%' }} />
      )}
    </Box>
  );
}

function InputContainer() {
  const form = useWatch(albumWriteProvider);
  const write = useNotifier(albumWriteProvider);
  const enabled = useWatch(ctaEnabled);
  const saving = useWatch(albumCreateOrEditInter).type === 'loading';
  return (
    <Box
      sx={{
        m: 2,
        p: 2,
        borderRadius: '8px',
        background: UiColors.white,
        boxShadow: `0 2px 8px ${UiColors.shadowColor}`,
      }}
    >
      <TextField
        fullWidth
        label="Album Title"
        value={form.title}
        onChange={(e) => write.updateTitle(e.target.value)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <ImageIcon sx={{ color: enabled ? UiColors.slate : UiColors.lightGrey }} />
              </InputAdornment>
            ),
          },
        }}
      />
      <TargetSelector />
      <FilledActionButton
        label={form.id === '' ? 'Create' : 'Save'}
        enabled={enabled}
        loading={saving}
        onTap={() => void write.createOrEdit()}
        sx={{ mt: 3, width: '100%' }}
      />
    </Box>
  );
}

/** Said once a new album is made, after the editor has closed. */
const ALBUM_ADDED = {
  title: 'New album added successfully',
  message:
    "Great news! You've successfully added a new album. 🎉 Start adding new images to your album and bring it to life. 📷✨",
};

/** Creates an album, or edits one; opened cold, it first makes its path's wedding the current one. */
export function CreateOrEditAlbum({ albumId, weddingId }: CreateOrEditAlbumProps) {
  if (!usePathWedding(weddingId)) return <AppScaffold body={<Box />} />;
  return <AlbumEditor albumId={albumId} />;
}

/** The album's title and who may see it. */
function AlbumEditor({ albumId }: { readonly albumId: string | null }) {
  useFlowScope(
    albumWriteProvider,
    originalEditProvider,
    dataFetchInter,
    albumCreateOrEditInter,
    audienceGroupsProvider,
    audienceGuestsProvider,
    guestInter,
  );
  const ref = useContainer();
  const navigator = useAppNavigator();
  const { snackBar } = CN();
  const write = useNotifier(albumWriteProvider);
  const loading = useWatch(dataFetchInter);
  const [formShown, setFormShown] = useState(albumId === null);
  useEffect(() => {
    queueMicrotask(() => {
      ref.read(eventHelperProvider).logCreateAlbumClicked();
      if (albumId !== null) void write.setEdit(albumId);
    });
  }, [ref, write, albumId]);
  useListen(dataFetchInter, (next, previous) => {
    if (previous.type === 'loading' && next.type === 'nothing') setFormShown(true);
  });
  useListen(albumCreateOrEditInter, (next, previous) => {
    if (previous.type !== 'loading') return;
    if (next.type === 'error') snackBar(next.message);
    else if (next.type === 'nothing') {
      if (albumId === null) ref.set(uploadedNoticeProvider, ALBUM_ADDED);
      navigator.pop();
    }
  });
  const body = formShown ? (
    <InputContainer />
  ) : loading.type === 'loading' ? (
    <Box data-testid="album-loading" sx={{ m: 2, p: 2, borderRadius: '8px', background: UiColors.white }}>
      <AppShimmer>
        <Box sx={{ width: 200, height: 16, mb: 1.5, background: UiColors.shimmerBase, borderRadius: 1 }} />
        <Box
          sx={{ width: 300, maxWidth: '100%', height: 16, background: UiColors.shimmerBase, borderRadius: 1 }}
        />
      </AppShimmer>
    </Box>
  ) : loading.type === 'error' ? (
    <Box sx={{ m: 3, textAlign: 'center' }}>
      <Typography role="alert" variant="bodyMedium">
        {loading.message}
      </Typography>
      <Button onClick={() => albumId !== null && void write.setEdit(albumId)}>Retry</Button>
    </Box>
  ) : (
    <Box />
  );
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title={albumId === null ? 'Create Album' : 'Edit Album'} />}
      body={<Box sx={{ height: '100%', overflowY: 'auto' }}>{body}</Box>}
    />
  );
}

/** The album's groups, picked by id. */
function AlbumGroupPicker() {
  const form = useWatch(albumWriteProvider);
  const write = useNotifier(albumWriteProvider);
  return (
    <SelectGroupPage
      title="SELECT GROUPS"
      choice={{ chosen: form.groupIdList, toggle: (g) => write.toggleGroup(g.id) }}
    />
  );
}

/** The album's guests, picked by id. */
function AlbumGuestPicker() {
  const form = useWatch(albumWriteProvider);
  const write = useNotifier(albumWriteProvider);
  return (
    <SelectGuestPage
      title="SELECT GUESTS"
      choice={{ chosen: form.guestIdList, toggle: (g) => write.toggleGuests(g.id) }}
    />
  );
}
