/*
 * Watches the enquiry provider of one service and draws its three states in a dialog. Once the
 * request has ended, with an answer or an error, a timer calls the parent's `onClose`; the dialog
 * has no closed state, so the parent must stop rendering it.
 */
import { CircularProgress, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { toError } from '../../../../core/errors/toError';
import { useWatch } from '../../../../core/state';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { serviceEnquiryProvider } from '../../state/serviceProviders';

/** The dialog closes this long after the enquiry has ended. */
export const ENQUIRY_CLOSE_MS = 4000;

/** Sends an enquiry about the service while it is open and shows the answer, closing itself after. */
export function ServiceRequestLoader({
  serviceType,
  onClose,
}: {
  readonly serviceType: string;
  readonly onClose: () => void;
}) {
  const enquiry = useWatch(serviceEnquiryProvider(serviceType));
  const ended = enquiry.status !== 'loading';
  // Lets the timer call the newest `onClose`. As an effect dependency, a new arrow function on
  // each of the parent's renders would restart the wait.
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!ended) return;
    const timer = setTimeout(() => close.current(), ENQUIRY_CLOSE_MS);
    // Closing early, as with Escape, unmounts the dialog and drops the timer, so `onClose` is not
    // called again later.
    return () => clearTimeout(timer);
  }, [ended]);
  return (
    <Dialog open onClose={(_, reason) => reason !== 'backdropClick' && onClose()}>
      <DialogTitle sx={{ textAlign: 'center' }}>Service Request Initated</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        {enquiry.status === 'loading' ? (
          <CircularProgress aria-label="Sending" size={20} />
        ) : enquiry.status === 'data' ? (
          <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
            {enquiry.value}
          </Typography>
        ) : (
          <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: UiColors.midGrey }}>
            {toError(enquiry.error)}
          </Typography>
        )}
      </DialogContent>
    </Dialog>
  );
}
