/*
 * Draws the editor for the chosen question kind: lettered answer options for a multiple choice
 * question, or accepted media kinds with a file count for a media upload. The answers live in two
 * shared states, multiOptionState and mediaUploadState, which the components watch and write
 * through the container, so the option boxes and the typing sheet show the same text without
 * passing it between them. OptionBuilder keeps just one thing locally, the index of the option
 * whose sheet is open. Letters are derived from an option's position, so a change to the list's
 * order or length also changes the labels.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, Collapse, IconButton, Switch, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { useContainer, useWatch } from '../../../../core/state';
import { StandardCheckBoxWidget } from '../../../../shared/ui/checkbox/StandardCheckBoxWidget';
import { AppModalSheet } from '../../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../../shared/ui/sheets/ModalBottomSheet';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import {
  MAX_FILES,
  MAX_OPTIONS,
  OPTION_MAX_LENGTH,
  optionLetter,
  type MediaUploadState,
  type MultiOptionState,
} from '../../model/composer';
import { mediaUploadState, multiOptionState, selectdQueryTypeProvider } from '../../state/composerState';

/** The options with the one at `i` replaced (or dropped, given null), the mode kept. */
const withOption = (s: MultiOptionState, i: number, text: string | null): MultiOptionState => {
  // splice edits an array in place, so it works on a copy and the array held in the shared state
  // is left as it was.
  const options = [...s.options];
  // Null and the empty text differ here: null shortens the list, while '' keeps the option in
  // place as a blank one.
  if (text === null) options.splice(i, 1);
  else options.splice(i, 1, text);
  return { ...s, options };
};

/**
 * Gives each option component the watched state and one way to write it. Writers pass a function
 * of the current state instead of a finished value, so two writes in a row build on each other and
 * neither works from an outdated render.
 */
function useOptions() {
  const container = useContainer();
  const state = useWatch(multiOptionState);
  const set = (next: (s: MultiOptionState) => MultiOptionState) =>
    container.set(multiOptionState, (s: MultiOptionState) => next(s));
  return { state, set };
}

/** The sheet in which one option is typed; every keystroke lands in the option at once. */
export function AddQueryOptionResSheet({
  index,
  onClose,
}: {
  readonly index: number;
  readonly onClose: () => void;
}) {
  const { state, set } = useOptions();
  const letter = optionLetter(index);
  // The field shows the shared state directly, and the fallback to '' keeps it a controlled input
  // when no option stands at the index. maxLength limits typing in the browser, while the slice
  // also bounds values that arrive another way: with a limit of 80, a value of 81 characters is
  // stored as its first 80.
  return (
    <AppModalSheet>
      <Box sx={{ p: 2 }}>
        <Typography variant="titleMedium" sx={{ mb: 1.5 }}>{`Add Option ${letter}`}</Typography>
        <TextField
          fullWidth
          autoFocus
          placeholder={` + Add option ${letter}`}
          value={state.options[index] ?? ''}
          slotProps={{
            htmlInput: {
              maxLength: OPTION_MAX_LENGTH,
              enterKeyHint: 'done',
              'aria-label': `Option ${letter}`,
            },
          }}
          onChange={(e) => set((s) => withOption(s, index, e.target.value.slice(0, OPTION_MAX_LENGTH)))}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the composed characters, so it
            // must not close the sheet.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            // The sheet's close hands the focus back to the option's box before the key's
            // default action runs, which would press that box and open the sheet again.
            e.preventDefault();
            onClose();
          }}
        />
      </Box>
    </AppModalSheet>
  );
}

function OptionItem({ index, onOpen }: { readonly index: number; readonly onOpen: (i: number) => void }) {
  const { state, set } = useOptions();
  const { snackBar } = CN();
  const text = state.options[index] ?? '';
  const letter = optionLetter(index);
  // Positions 0 and 1, the options A and B, get no remove button; the button starts with C.
  const removable = index >= 2;
  // An added option stands out with a navy outline until it has text.
  const outlined = removable && text === '';
  // Later options move down one place and take new letters: removing index 2 from A, B, C, D
  // leaves the former D's text at index 2, now labelled C.
  const removeOption = () => {
    if (state.options.length === 2) snackBar('Cannot have less than 2 options');
    else set((s) => withOption(s, index, null));
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 50, minWidth: 0 }}>
      <Typography variant="labelLarge">{`${letter}:`}</Typography>
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <ButtonBase
          aria-label={`Option ${letter}`}
          onClick={() => onOpen(index)}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            px: 1,
            py: 1,
            borderRadius: '6px',
            background: outlined ? UiColors.white : UiColors.pageBackground,
            border: `1px solid ${outlined ? UiColors.navy : 'transparent'}`,
          }}
        >
          <Typography variant="bodySmall" noWrap sx={{ color: text === '' ? UiColors.midGrey : undefined }}>
            {text === '' ? ` + Add option ${letter}` : text}
          </Typography>
        </ButtonBase>
        {removable && (
          <IconButton
            aria-label={`Remove option ${letter}`}
            size="small"
            onClick={removeOption}
            sx={{ position: 'absolute', top: -10, right: -10, p: '2px', background: UiColors.white }}
          >
            <CloseIcon sx={{ fontSize: 14 }} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

function OptionMode() {
  // Both writes spread the current state, so a change of mode leaves the option texts untouched.
  const { state, set } = useOptions();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
      <ButtonBase onClick={() => set((s) => ({ ...s, multiSelect: false }))}>
        <Typography variant="labelLarge">Multiple Choice Questions</Typography>
      </ButtonBase>
      <Switch
        checked={state.multiSelect}
        slotProps={{ input: { 'aria-label': 'Multiple Choice Questions' } }}
        onChange={(_, on) => set((s) => ({ ...s, multiSelect: on }))}
      />
    </Box>
  );
}

function OptionBuilder() {
  const { state, set } = useOptions();
  // Index of the option being edited, null while the sheet is closed. Option A has index 0, so the
  // checks below compare with null; a truthiness test would never open its sheet.
  const [sheet, setSheet] = useState<number | null>(null);
  const count = state.options.length;
  // Seeds the list on mount only. The write is queued as a microtask, so it runs after the effect
  // has returned, and the updater checks the length again: when StrictMode runs the effect twice,
  // the second write finds two options and returns the state unchanged.
  useEffect(() => {
    // Every question starts with A and B.
    if (count === 0)
      queueMicrotask(() => set((s) => (s.options.length === 0 ? { ...s, options: ['', ''] } : s)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The limit is checked inside the updater, against the list as it is at that moment. Hiding the
  // button depends on the last render, which alone would not stop two quick clicks at one below
  // the limit.
  const addMoreOption = () =>
    set((s) => (s.options.length >= MAX_OPTIONS ? s : { ...s, options: [...s.options, ''] }));
  // Options have no ids, so the index serves as key. That works because an OptionItem keeps no
  // state of its own and reads its text by index, so nothing stays behind under the wrong letter
  // after a removal.
  return (
    <Box sx={{ mt: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 2 }}>
        {state.options.map((_, i) => (
          <OptionItem key={i} index={i} onOpen={setSheet} />
        ))}
      </Box>
      {count < MAX_OPTIONS && (
        <ButtonBase onClick={addMoreOption} sx={{ mt: 1 }}>
          <Typography variant="labelLarge" sx={{ textDecoration: 'underline', color: UiColors.navy }}>
            + Add more option
          </Typography>
        </ButtonBase>
      )}
      <OptionMode />
      <ModalBottomSheet open={sheet !== null} onClose={() => setSheet(null)}>
        {sheet !== null && <AddQueryOptionResSheet index={sheet} onClose={() => setSheet(null)} />}
      </ModalBottomSheet>
    </Box>
  );
}

/**
 * Holds no state: the checkbox reports its new value and the text beside it reports the opposite
 * of the value last rendered, both through the same callback.
 */
function MySwitch({
  value,
  label,
  onChange,
}: {
  readonly value: boolean;
  readonly label: string;
  readonly onChange: (v: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <StandardCheckBoxWidget value={value} onChanged={onChange} label={label} />
      <ButtonBase onClick={() => onChange(!value)}>
        <Typography variant="labelLarge">{label}</Typography>
      </ButtonBase>
    </Box>
  );
}

/** One to five files; a sixth is refused out loud, a zeroth quietly. */
export function FileStepper() {
  const container = useContainer();
  const { snackBar } = CN();
  const { numFiles } = useWatch(mediaUploadState);
  const changeValue = (up: boolean) => {
    // The step starts from the rendered count. At 1, a step down gives 0 and returns without a
    // word; at 5, a step up gives 6 and shows the message. The 5 in that message is plain text, so
    // it has to change together with MAX_FILES.
    const next = numFiles + (up ? 1 : -1);
    if (next < 1) return;
    if (next > MAX_FILES) {
      snackBar('Uploading more than 5 files is not allowed');
      return;
    }
    container.set(mediaUploadState, (m: MediaUploadState) => ({ ...m, numFiles: next }));
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${UiColors.lightGrey}`,
        borderRadius: '6px',
      }}
    >
      <ButtonBase aria-label="Fewer files" onClick={() => changeValue(false)} sx={{ px: 1.5, py: 0.5 }}>
        -
      </ButtonBase>
      <Typography aria-label="Number of files" sx={{ px: 1 }}>
        {numFiles}
      </Typography>
      <ButtonBase aria-label="More files" onClick={() => changeValue(true)} sx={{ px: 1.5, py: 0.5 }}>
        +
      </ButtonBase>
    </Box>
  );
}

function MediaBuilder() {
  const container = useContainer();
  const media = useWatch(mediaUploadState);
  // Returns a handler bound to one key: flip('pdf')(true) sets pdf and leaves image, video and
  // numFiles alone, so several kinds can be on together.
  const flip = (key: 'image' | 'video' | 'pdf') => (value: boolean) =>
    container.set(mediaUploadState, (m: MediaUploadState) => ({ ...m, [key]: value }));
  return (
    <Box sx={{ mt: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap' }}>
        <MySwitch label="Image" value={media.image} onChange={flip('image')} />
        <MySwitch label="Video" value={media.video} onChange={flip('video')} />
        <MySwitch label="PDF" value={media.pdf} onChange={flip('pdf')} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
        <Typography variant="labelLarge">No. of media to upload</Typography>
        <FileStepper />
      </Box>
    </Box>
  );
}

/** The editor of the chosen kind: options, media settings, or nothing. */
export function QueryOptionWidget() {
  const kind = useWatch(selectdQueryTypeProvider);
  // Each builder is unmounted once its 200 ms collapse ends, which drops local state such as an
  // open sheet index; the texts and settings are not lost with it, since they sit in the shared
  // states. Only a null kind shows the error text.
  return (
    <>
      <Collapse in={kind === 'multichoice'} timeout={200} unmountOnExit>
        <OptionBuilder />
      </Collapse>
      <Collapse in={kind === 'media'} timeout={200} unmountOnExit>
        <MediaBuilder />
      </Collapse>
      {kind === null && <Typography>Invalid Question Type</Typography>}
    </>
  );
}
