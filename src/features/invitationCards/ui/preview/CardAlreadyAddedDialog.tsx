/*
 * Puts a yes-or-no question in front of a repeated add; it holds no state, so the parent decides
 * when it opens and what each answer does.
 */
import { Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../../shared/ui/buttons/OutlineActionButton';

/** Asked before a card goes into the wedding's collection a second time. */
export function CardAlreadyAddedDialog({
  open,
  onAdd,
  onClose,
}: {
  readonly open: boolean;
  readonly onAdd: () => void;
  readonly onClose: () => void;
}) {
  return (
    <Dialog open={open} onClose={onClose} PaperProps={{ sx: { borderRadius: '16px' } }}>
      <DialogTitle>Card already added</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>
          This card template is already avaialble in your collection. Do you want to add again ?
        </Typography>
        <div style={{ display: 'flex', gap: 16 }}>
          <OutlineActionButton
            label="Yes"
            onTap={() => {
              // Closing comes first, so the question is gone before the add starts. The preview's
              // close handler leaves its remembered card in place, which is why onAdd still finds
              // it afterwards.
              onClose();
              onAdd();
            }}
          />
          <FilledActionButton label="No" onTap={onClose} />
        </div>
      </DialogContent>
    </Dialog>
  );
}
