import { useInsertionEffect } from 'react';
import { fontFamily } from '../../../shared/ui/theme/textStyles';
import { radii } from '../../../shared/ui/theme/tokens';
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
export function useGuestRowStyles(): void {
  useInsertionEffect(() => {
    if (document.head.querySelector('style[data-zv-guest-row]')) return;
    const sheet = document.createElement('style');
    sheet.setAttribute('data-zv-guest-row', '');
    sheet.textContent = css;
    document.head.append(sheet);
  }, []);
}
