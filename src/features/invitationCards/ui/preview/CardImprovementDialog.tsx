/*
 * Collects a problem report about one card and sends it, then thanks the user in a second dialog.
 * The chosen type and the text live in the component, while the state of the request comes from
 * cardImprovementInter, which is both watched for loading and errors and used to send. A submit
 * that succeeds calls onSent, and the preview answers by swapping this dialog for the
 * confirmation.
 */
import { Box, ButtonBase, Dialog, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { ErrorDetails } from '../../../../core/progress/InterState';
import { succeeded } from '../../../../core/progress/Result';
import { useNotifier, useWatch } from '../../../../core/state';
import type { InviteCard } from '../../../../domain/cards/InviteCard';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { cardImprovementInter, cardIssueTypes, type CardIssueType } from '../../state/cardImprovement';

export interface CardImprovementDialogProps {
  readonly card: InviteCard;
  /**
   * Null when the card has no file; it goes into the report as it is.
   */
  readonly cardUrl: string | null;
  readonly weddingId: string;
  readonly onClose: () => void;
  /** The report was delivered: the dialog has closed. */
  readonly onSent: () => void;
}

/**
 * The problem report. A failed report keeps the dialog open with what was typed and the
 * failure's text, so it can be sent again.
 */
export function CardImprovementDialog({
  card,
  cardUrl,
  weddingId,
  onClose,
  onSent,
}: CardImprovementDialogProps) {
  // Starts with no type chosen. The description field and the Submit button both depend on a
  // choice, so no report goes out without a type.
  const [issue, setIssue] = useState<CardIssueType | ''>('');
  // May stay blank, since submit checks just the type. It outlives the field: clearing the choice
  // hides the text box, and choosing a type again brings the same text back.
  const [description, setDescription] = useState('');
  const progress = useWatch(cardImprovementInter);
  const reporter = useNotifier(cardImprovementInter);
  const sending = progress.type === 'loading';
  const submit = async () => {
    // Repeats the button's own conditions, so a call that comes while a report is on its way does
    // not send a second one.
    if (issue === '' || sending) return;
    // The result is awaited because onSent may run on success alone. After a failure the component
    // stays mounted with both state values, and the message reaches the screen through progress,
    // not through this result.
    if (succeeded(await reporter.postComplaint(card, cardUrl, description, issue, weddingId))) onSent();
  };
  return (
    <Dialog open onClose={onClose} PaperProps={{ sx: { borderRadius: '16px' } }}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          Tell us about your problem, we’re here to help.
        </Typography>
        <Box sx={{ height: 16 }} />
        <Box role="radiogroup" aria-label="Problem" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {cardIssueTypes.map((type) => {
            // One choice at a time, which a second tap takes back: with nothing chosen a tap on a
            // type selects it, and another tap on that type leaves nothing chosen and disables
            // Submit.
            const chosen = type === issue;
            return (
              <ButtonBase
                key={type}
                role="radio"
                aria-checked={chosen}
                onClick={() => setIssue(chosen ? '' : type)}
                sx={{
                  px: 1.5,
                  py: 0.75,
                  borderRadius: '16px',
                  fontFamily: 'inherit',
                  fontSize: 12,
                  bgcolor: chosen ? UiColors.coral : UiColors.white,
                  color: chosen ? UiColors.white : UiColors.coral,
                  border: `1px solid ${chosen ? UiColors.coral : UiColors.slate}`,
                }}
              >
                {type}
              </ButtonBase>
            );
          })}
        </Box>
        {issue !== '' && (
          <>
            <Box sx={{ height: 24 }} />
            <TextField
              multiline
              minRows={3}
              maxRows={6}
              placeholder="Briefly explain your problem:"
              value={description}
              onChange={(e) => setDescription(e.target.value)}
              slotProps={{ htmlInput: { 'aria-label': 'Briefly explain your problem:' } }}
            />
          </>
        )}
        <Box sx={{ height: 16 }} />
        <Typography variant="labelSmall" sx={{ fontWeight: 700, color: UiColors.linkBlue }}>
          **No design and music changes will be looked after. Only technical issues will be entertained.
        </Typography>
        {progress instanceof ErrorDetails && (
          <Typography role="alert" variant="labelSmall" sx={{ color: UiColors.coral, mt: 2 }}>
            {progress.message}
          </Typography>
        )}
        <Box sx={{ height: 16 }} />
        <FilledActionButton
          label="Submit"
          enabled={issue !== ''}
          loading={sending}
          onTap={() => void submit()}
        />
      </Box>
    </Dialog>
  );
}

/** Shown once a report was delivered; a tap outside or back closes it. */
export function ImprovementSubmissionConfirmationDialog({ onClose }: { readonly onClose: () => void }) {
  // open is fixed, so the dialog lasts as long as the parent renders it, and onClose has to end
  // that.
  return (
    <Dialog open onClose={onClose} PaperProps={{ sx: { borderRadius: '16px' } }}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <svg width="110" height="110" viewBox="0 0 110 110" aria-hidden>
          <circle cx="55" cy="55" r="50" fill="none" stroke={UiColors.linkGreen} strokeWidth="6" />
          <path
            d="M32 57l15 15 31-33"
            fill="none"
            stroke={UiColors.linkGreen}
            strokeWidth="7"
            strokeLinecap="round"
          />
        </svg>
        <Box sx={{ height: 16 }} />
        <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>
          Don't worry, we're looking after your problem.
          <br />
          We will get back to you.
        </Typography>
        <Box sx={{ height: 16 }} />
      </Box>
    </Dialog>
  );
}
