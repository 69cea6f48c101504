import { useDocumentStyles } from '../../core/styles/useDocumentStyles';
import { textRoleCss } from '../ui/theme/textStyles';
import { radii, space } from '../ui/theme/tokens';
import { UiColors } from '../ui/theme/UiColors';

// The wedding cards are plain elements under these classes, styled once for the document: a home
// or a list draws many of them at once, and a style made per component would be serialised and
// inserted on the first drawing. The tap target keeps ButtonBase (its ripple and focus), so the
// card rules are written `button.` to win over its own class whatever the order of the sheets.
const css = `
.zv-wc-line { margin: 0; min-width: 0; flex: 1; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.zv-wc-title { ${textRoleCss('titleLarge')} }
.zv-wc-detail { ${textRoleCss('titleMedium')} color: ${UiColors.hintGrey}; }
.zv-wc-row { display: flex; align-items: center; gap: ${space(1)}px; }
.zv-wc-texts { display: flex; flex-direction: column; gap: ${space(0.5)}px; }
.zv-wc-arrow { width: 16px; height: 16px; }
button.zv-wc-tile { display: flex; flex-direction: column; align-items: stretch; width: 100%;
  background-color: ${UiColors.white}; border-radius: ${radii.card}px; overflow: hidden; text-align: left; }
.zv-wc-tile-cover { height: 150px; display: flex; justify-content: center; }
.zv-wc-tile-texts { padding: ${space(1.25)}px; }
button.zv-wc-strip { display: flex; width: 100%; height: 100px; background-color: ${UiColors.white};
  border-radius: ${radii.card}px; text-align: left; }
.zv-wc-strip-cover { width: 120px; height: 100px; flex-shrink: 0; border-radius: ${radii.card}px 0 0 ${radii.card}px;
  overflow: hidden; }
.zv-wc-strip-texts { flex: 1; min-width: 0; padding: 0 ${space(1.5)}px; }
`;

/** Puts the wedding cards' stylesheet into the document, once. */
export const useWeddingCardStyles = (): void => useDocumentStyles('zv-wedding-card', css);
