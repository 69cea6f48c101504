import { useDocumentStyles } from '../../../core/styles/useDocumentStyles';
import { ChipColor } from '../../../shared/ui/chips/ChipColor';
import { fontFamily } from '../../../shared/ui/theme/textStyles';
import { Insets } from '../../../shared/ui/layout/Insets';
import { insets, radii, ROUND } from '../../../shared/ui/theme/tokens';
import { initialsTints, UiColors } from '../../../shared/ui/theme/UiColors';

/** Every guest row's height, the gap below it included: lists declare it. */
export const GUEST_ROW_HEIGHT = 76;
const GAP = 8;
/** Every guest row's class, by which the benchmark counts the rows drawn. */
export const GUEST_ROW_CLASS = 'zv-guest-row';

// The app's tick box: a 16 px rounded outline, filled and ticked when checked, drawn by the button's
// own box inside a 42 px tap target (its transparent border), with no element of its own.
const check = `url("data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M7.5 12.5l3 3 6-7" fill="none" ' +
    `stroke="${UiColors.white}" stroke-width="2" stroke-linecap="round"/></svg>`,
)}")`;

// Guest rows are plain elements under these classes, styled once for the document: a
// list of thousands draws a batch of them on many scroll frames. Each row is one card of a
// few elements, its colours chosen by attribute, so drawing one sets no style of its own.
const css = `
.zv-guest-row { box-sizing: border-box; contain: layout style; height: ${GUEST_ROW_HEIGHT - GAP}px;
  margin-bottom: ${GAP}px; display: flex; align-items: center; gap: 12px; padding: 1px 13px;
  background: ${UiColors.white}; border-radius: ${radii.card}px; font-family: ${fontFamily};
  color: ${UiColors.navy}; }
.zv-guest-row[data-selectable] { cursor: pointer; -webkit-tap-highlight-color: transparent; }
.zv-guest-pic, .zv-guest-initials { width: 44px; height: 44px; flex-shrink: 0; }
.zv-guest-pic { object-fit: cover; border-radius: ${ROUND}; }
.zv-guest-initials { display: inline-flex; align-items: center; justify-content: center;
  border-radius: ${radii.card}px; font-size: 16px; font-weight: 600; line-height: 1.2; color: ${UiColors.navy}; }
${initialsTints.map((tint, i) => `.zv-guest-initials[data-tint="${i}"] { background-color: ${tint}; }`).join('\n')}
.zv-guest-chip { display: inline-block; padding: ${Insets.css(insets.chip)}; border-radius: ${radii.chip}px 0;
  font-size: 10px; font-weight: 500; line-height: 1.2; }
${Object.entries(ChipColor)
  .map(
    ([name, tint]) =>
      `.zv-guest-chip[data-chip="${name}"] { color: ${tint.text}; background-color: ${tint.background}; }`,
  )
  .join('\n')}
.zv-guest-text { flex: 1; min-width: 0; }
.zv-guest-text > p { margin: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; line-height: 1.2; }
.zv-guest-name { font-size: 14px; font-weight: 700; }
.zv-guest-phone { margin-top: 4px !important; font-size: 12px; font-weight: 500; color: ${UiColors.slate};
  letter-spacing: 0.2px; }
.zv-guest-tick { flex-shrink: 0; box-sizing: border-box; width: 42px; height: 42px; margin: 0; padding: 0;
  border: 13px solid transparent; border-radius: 17px; background: none;
  box-shadow: inset 0 0 0 1px ${UiColors.lightGrey}; cursor: pointer; }
.zv-guest-tick[aria-checked="true"] { border-width: 12px; border-radius: 16px; box-shadow: none;
  background: ${check} center / 24px 24px no-repeat ${UiColors.tickGreen}; background-clip: padding-box; }
`;

/** Puts the guest row stylesheet into the document, once. */
export const useGuestRowStyles = (): void => useDocumentStyles('zv-guest-row', css);
