import { useDocumentStyles } from '../../../core/styles/useDocumentStyles';
import { fontFamily } from '../../../shared/ui/theme/textStyles';
import { Insets } from '../../../shared/ui/layout/Insets';
import { insets, radii, ROUND } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';

// Guest rows are plain elements under these classes, styled once for the document: a
// list of thousands draws a batch of them on many scroll frames.
const css = `
.zv-guest-row { box-sizing: border-box; contain: layout style; }
.zv-guest-card { box-sizing: border-box; height: 100%; display: flex; align-items: center; gap: 12px;
  padding: 0 12px; background: ${UiColors.white}; border: 1px solid ${UiColors.white};
  border-radius: ${radii.card}px; font-family: ${fontFamily}; color: ${UiColors.navy}; }
.zv-guest-card[data-selectable] { cursor: pointer; -webkit-tap-highlight-color: transparent; }
.zv-guest-avatar { display: flex; }
.zv-guest-pic, .zv-guest-initials { width: 44px; height: 44px; flex-shrink: 0; }
.zv-guest-pic { object-fit: cover; border-radius: ${ROUND}; }
.zv-guest-initials { display: inline-flex; align-items: center; justify-content: center;
  border-radius: ${radii.card}px; font-size: 16px; font-weight: 600; line-height: 1.2; color: ${UiColors.navy}; }
.zv-guest-chip { display: inline-block; padding: ${Insets.css(insets.chip)}; border-radius: ${radii.chip}px 0;
  font-size: 10px; font-weight: 500; line-height: 1.2; }
.zv-guest-text { flex: 1; min-width: 0; }
.zv-guest-text > p { margin: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; line-height: 1.2; }
.zv-guest-name { font-size: 14px; font-weight: 700; }
.zv-guest-phone { margin-top: 4px !important; font-size: 12px; font-weight: 500; color: ${UiColors.slate};
  letter-spacing: 0.2px; }
.zv-guest-tick { flex-shrink: 0; width: 42px; height: 42px; margin: 0; padding: 9px; border: 0;
  background: none; cursor: pointer; color: ${UiColors.lightGrey}; }
.zv-guest-tick[aria-checked="true"] { color: ${UiColors.tickGreen}; }
.zv-guest-tick svg { display: block; width: 24px; height: 24px; }
`;

/** Puts the guest row stylesheet into the document, once. */
export const useGuestRowStyles = (): void => useDocumentStyles('zv-guest-row', css);
