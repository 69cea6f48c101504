/*
 * Supplies the parts of a wedding's edit form: text boxes, the cover box and the Save button. The
 * text boxes keep their own text and hand each change to a callback, while the cover box reads and
 * writes the shared form state directly. The Save button compares that shared state with the
 * wedding it is given, so typed text counts as a change only once the callback has stored it
 * there. A separate save state closes the hashtag box and the cover's remove button while a save
 * runs.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { platform } from '../../../../core/platform/platform';
import { Loading } from '../../../../core/progress/InterState';
import { useNotifier, useWatch } from '../../../../core/state';
import type { WeddingDataShort } from '../../../../domain/weddings/WeddingDataShort';
import { FilePickerService } from '../../../../shared/files/FilePickerService';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { textStyles } from '../../../../shared/ui/theme/textStyles';
import { radii } from '../../../../shared/ui/theme/tokens';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import type { ImageFile } from '../../model/edit/WeddingMetaEdit';
import { formDiffers, weddingEditInter, weddingEditprovider } from '../../state/edit/weddingEditProviders';
import { hashtagFilter } from './hashtagFilter';

/**
 * Watches the save state, so each component using it draws again when a save starts or ends.
 */
const useSaving = () => useWatch(weddingEditInter) instanceof Loading;

export interface TextBoxProps {
  readonly label: string;
  /**
   * Read when the box mounts; a later change of this value does not replace what the box shows.
   */
  readonly initial: string;
  readonly onText: (text: string) => void;
}

/** A name field; it stays open while a save runs. */
export function NameBox({ label, initial, onText }: TextBoxProps) {
  // The input is uncontrolled: the browser holds the text and a redraw of the form does not reset
  // it. The label style is declared further down, which works because it is read at render, after
  // the module has loaded.
  return (
    <TextField
      label={label}
      fullWidth
      defaultValue={initial}
      onChange={(e) => onText(e.target.value)}
      slotProps={{ inputLabel: readableLabel }}
    />
  );
}

// The theme's light grey is too pale to read a filled field's label by.
const readableLabel = { sx: { color: UiColors.hintGrey, '&.Mui-focused': { color: UiColors.hintGrey } } };

/** The hashtag without its "#", which stands before the text; closed while a save runs. */
export function HashTagBox({ initial, onText }: Omit<TextBoxProps, 'label'>) {
  // Kept here so that the filtered text, not the raw input, is what the field shows.
  const [text, setText] = useState(initial);
  const saving = useSaving();
  return (
    <TextField
      label="Wedding hashtag"
      fullWidth
      value={text}
      disabled={saving}
      onChange={(e) => {
        // Typing or pasting "An Vik-Forever!" leaves "AnVikForever". Filtering the whole value
        // each time covers pasted text as well as single keys.
        const kept = hashtagFilter(e.target.value);
        setText(kept);
        // The form gets the same filtered text as the field, so what is saved cannot differ from
        // what is seen.
        onText(kept);
      }}
      slotProps={{
        inputLabel: readableLabel,
        input: {
          startAdornment: (
            <InputAdornment position="start" disablePointerEvents>
              <Typography component="span" sx={{ ...textStyles.titleMedium }}>
                #
              </Typography>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

const BOX_HEIGHT = 140;
/**
 * The outer square, padding included: 6 px on each side leaves 130 - 12 = 118 px for the image,
 * with room for the button at its corner.
 */
const PICTURE = 130;

/** The cover: its picture with a remove button, or the prompt to pick one. */
export function ThumbnailBox() {
  // This one value decides the view, so removing the cover brings the prompt back and picking a
  // file brings the picture, with no state of its own here.
  const cover = useWatch(weddingEditprovider).thumbnail;
  return (
    <Box
      data-testid="cover-box"
      sx={{
        height: BOX_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `1px solid ${UiColors.lightGrey}`,
        borderRadius: `${radii.card}px`,
      }}
    >
      {cover ? <CoverPicture cover={cover} /> : <UploadPrompt />}
    </Box>
  );
}

function UploadPrompt() {
  const form = useNotifier(weddingEditprovider);
  // Tells whether the prompt is still mounted when the picker answers, which may be long after the
  // tap.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run, because strict mode runs the effect, its cleanup and the effect once
    // more on the same ref. With the initial true alone, the ref would stay false and every pick
    // would be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const pick = async () => {
    const picked = await FilePickerService.pickFiles(false, 'image');
    // Only the first file counts. No result or an empty list gives undefined here, and the form
    // stays as it was.
    const first = picked?.result[0];
    // A file that arrives after the prompt has gone is dropped, so it cannot change a form the
    // user has left.
    if (first && shown.current) form.setLocalImage(first.file);
  };
  return (
    <ButtonBase
      onClick={() => void pick()}
      sx={{ flexDirection: 'column', height: '100%', width: '100%', borderRadius: `${radii.card}px` }}
    >
      <img src={assetUrl('assets-new/icons/upload.png')} alt="" style={{ height: 40 }} />
      <Box sx={{ height: 25 }} />
      <Typography variant="bodyMedium">Upload Cover Pic</Typography>
    </ButtonBase>
  );
}

function CoverPicture({ cover }: { readonly cover: ImageFile }) {
  const form = useNotifier(weddingEditprovider);
  const saving = useSaving();
  // A stored cover has its own address; a freshly picked one is only a file, for which the
  // platform supplies an address. The type also sets the fit below: a remote picture is cropped to
  // fill the square, a local one is shown whole.
  const src = cover.type === 'remote' ? cover.url : platform().files.urlOf(cover.file);
  return (
    <Box sx={{ position: 'relative', width: PICTURE, height: PICTURE, p: '6px', boxSizing: 'border-box' }}>
      <img
        src={src}
        alt="Wedding cover"
        style={{
          width: '100%',
          height: '100%',
          display: 'block',
          objectFit: cover.type === 'remote' ? 'cover' : 'contain',
        }}
      />
      <IconButton
        aria-label="Remove cover"
        disabled={saving}
        onClick={() => form.removeImage()}
        sx={{
          position: 'absolute',
          top: -4,
          right: -4,
          p: '2px',
          backgroundColor: UiColors.white,
          border: `1px solid ${UiColors.navy}`,
          opacity: saving ? 0.5 : 1,
          '&:hover': { backgroundColor: UiColors.white },
          '&.Mui-disabled': { backgroundColor: UiColors.white },
        }}
      >
        <CloseIcon sx={{ fontSize: 14, color: UiColors.navy }} />
      </IconButton>
    </Box>
  );
}

/** "Save", open only while the form holds a change. */
export function SubmitButton({
  wedding,
  onSave,
}: {
  readonly wedding: WeddingDataShort;
  readonly onSave: () => void;
}) {
  // Compares with the wedding as loaded and does not record that something was typed, so restoring
  // the old text closes Save again.
  const changed = formDiffers(useWatch(weddingEditprovider), wedding);
  const saving = useSaving();
  return (
    <FilledActionButton label="Save" cornerRadius={12} enabled={changed} loading={saving} onTap={onSave} />
  );
}
