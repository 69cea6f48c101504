/*
 * Draws the one-time code as a row of boxes while a transparent input stretched over them takes
 * the real typing. The caller owns the value: the input reports a cleaned string through onChange,
 * and the boxes show whatever comes back as value.
 */
import { UiColors } from '../../shared/ui/theme/UiColors';
import { textStyles } from '../../shared/ui/theme/textStyles';
import { radii, space } from '../../shared/ui/theme/tokens';

/**
 * Also the length at which OtpInputDialog enables "Proceed", so the boxes and the button agree.
 */
export const CODE_LENGTH = 6;

export interface CodeBoxesProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly disabled?: boolean;
}

/** Six boxes of one digit each over one numeric field, so typing, pasting and autofill all work. */
export function CodeBoxes({ value, onChange, disabled = false }: CodeBoxesProps) {
  // Padding comes first so a short value still gives six entries: "12" becomes "1", "2" and four
  // spaces, which trim() later shows as empty boxes. The coral border then falls on index 2, and
  // stays on index 5 once the code is full.
  const digits = value.padEnd(CODE_LENGTH).slice(0, CODE_LENGTH).split('');
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: space(1.25) }}>
      {digits.map((d, i) => (
        <span
          key={i}
          aria-hidden
          style={{
            width: 44,
            height: 52,
            borderRadius: radii.startUp,
            border: `1.5px solid ${i === Math.min(value.length, CODE_LENGTH - 1) ? UiColors.coral : UiColors.lightGrey}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyles.headlineLarge,
          }}
        >
          {d.trim()}
        </span>
      ))}
      <input
        aria-label="One-time code"
        value={value}
        disabled={disabled}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        onChange={(e) => onChange(e.target.value.replace(/\D+/g, '').slice(0, CODE_LENGTH))}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          width: '100%',
          height: '100%',
          caretColor: 'transparent',
          fontSize: 16,
        }}
      />
    </div>
  );
}
