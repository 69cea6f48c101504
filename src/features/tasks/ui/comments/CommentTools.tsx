/*
 * Offers the attachment buttons and the arrow that shows or hides them. Neither component holds
 * state: the parent keeps the open flag, renders the buttons when it is set, and passes the chosen
 * kind on to its attachment picker.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { pdfIcon } from '../TaskAttachmentTiles';
import type { AttachType } from './attachPicker';

export function AttachTools({ onPick }: { onPick: (type: AttachType) => void }) {
  // Kind, icon asset and spoken label. The kind doubles as the React key, so it may appear only
  // once; the label is the button's only accessible name, as the icon has an empty alt.
  const tools: [AttachType, string, string][] = [
    ['image', 'assets-new/icons/attach_image.png', 'Attach a picture'],
    ['video', 'assets-new/icons/attach_video.png', 'Attach a video'],
    ['pdf', pdfIcon, 'Attach a PDF'],
  ];
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 1 }}>
      {tools.map(([type, icon, label]) => (
        <ButtonBase
          key={type}
          aria-label={label}
          onClick={() => onPick(type)}
          sx={{ width: 48, height: 48, borderRadius: 2, border: `1px solid ${UiColors.lightGrey}` }}
        >
          <img src={assetUrl(icon)} alt="" style={{ height: 24 }} />
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * The arrow and the label describe what a press will do, not the current state: while open it
 * points down and reads "Hide attachments".
 */
export function ToolsToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <IconButton aria-label={open ? 'Hide attachments' : 'Show attachments'} onClick={onToggle} size="small">
      {open ? <KeyboardArrowDownIcon /> : <KeyboardArrowUpIcon />}
    </IconButton>
  );
}
