import { Button, Dialog, DialogActions } from '@mui/material';
import { usePickerContext, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { clone } from '../../../core/extensions/clone';
import { datePickerBounds, type DatePickerBounds } from './datePickerBounds';
import { PickerField } from './PickerField';
import { PickersLocalization } from './PickersLocalization';

export interface TimestampPickerProps {
  readonly hint: string;
  /** What the field shows; typed text is never read. */
  readonly text: string;
  readonly icon: ReactNode;
  /** The stored date and time, ms since the epoch (none yet), read when the picker opens and when a pick lands. */
  readonly stored: () => number | null;
  /** The new date and time, ms since the epoch; not called once the field is gone. */
  readonly onPick: (ms: number) => void;
}

/** Whether the component is still shown, for a pick that lands after a wait. */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

interface PickActions {
  readonly onOk: (shown: Dayjs | null) => void;
  readonly onCancel: () => void;
}

const PickActionsContext = createContext<PickActions>({ onOk: () => undefined, onCancel: () => undefined });

/**
 * "Cancel" and "OK". The picker's own "OK" reports only a value that differs from the one it
 * opened on, so the day or time shown on opening could never be taken; this one takes what is shown.
 */
function PickActionBar({ className }: { readonly className?: string }) {
  const { value } = usePickerContext<Dayjs | null>();
  const translations = usePickerTranslations();
  const { onOk, onCancel } = useContext(PickActionsContext);
  return (
    <DialogActions className={className}>
      <Button onClick={onCancel}>{translations.cancelButtonLabel}</Button>
      <Button onClick={() => onOk(value)}>{translations.okButtonLabel}</Button>
    </DialogActions>
  );
}

/** A day from the stored one (or today, if later) to 1 January 2050; the pick is that day's local midnight. */
export function DayPickerField({ hint, text, icon, stored, onPick }: TimestampPickerProps) {
  const [bounds, setBounds] = useState<DatePickerBounds | null>(null);
  const shown = useShown();
  return (
    <>
      <PickerField hint={hint} text={text} icon={icon} onTap={() => setBounds(datePickerBounds(stored()))} />
      <Dialog open={bounds !== null} onClose={() => setBounds(null)}>
        {bounds && (
          <PickersLocalization>
            <PickActionsContext.Provider
              value={{
                onOk: (day) => {
                  if (day && shown.current) onPick(day.startOf('day').valueOf());
                  setBounds(null);
                },
                onCancel: () => setBounds(null),
              }}
            >
              <StaticDatePicker
                defaultValue={bounds.initial}
                minDate={bounds.first}
                maxDate={bounds.last}
                slots={{ actionBar: PickActionBar }}
              />
            </PickActionsContext.Provider>
          </PickersLocalization>
        )}
      </Dialog>
    </>
  );
}

/** An hour and minute on the stored day, on the 12-hour dial; seconds and milliseconds kept. */
export function ClockPickerField({
  hint,
  text,
  icon,
  stored,
  onPick,
  onNoDay,
}: TimestampPickerProps & { readonly onNoDay?: () => void }) {
  const [opensAt, setOpensAt] = useState<Dayjs | null>(null);
  const shown = useShown();
  const open = () => {
    const at = stored();
    if (at === null) onNoDay?.();
    else setOpensAt(dayjs(at));
  };
  return (
    <>
      <PickerField hint={hint} text={text} icon={icon} onTap={open} />
      <Dialog open={opensAt !== null} onClose={() => setOpensAt(null)}>
        {opensAt && (
          <PickersLocalization>
            <PickActionsContext.Provider
              value={{
                onOk: (chosen) => {
                  const at = stored();
                  if (chosen && at !== null && shown.current) {
                    onPick(clone(dayjs(at), { hour: chosen.hour(), minute: chosen.minute() }).valueOf());
                  }
                  setOpensAt(null);
                },
                onCancel: () => setOpensAt(null),
              }}
            >
              <StaticTimePicker ampm defaultValue={opensAt} slots={{ actionBar: PickActionBar }} />
            </PickActionsContext.Provider>
          </PickersLocalization>
        )}
      </Dialog>
    </>
  );
}
