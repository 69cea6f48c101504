import { useDocumentStyles } from '../../../../core/styles/useDocumentStyles';
import { boxShadowCss, cardBoxShadow } from '../../../../shared/ui/theme/cardBoxShadow';
import { fontFamily, textRoleCss } from '../../../../shared/ui/theme/textStyles';
import { radii, space } from '../../../../shared/ui/theme/tokens';
import { UiColors } from '../../../../shared/ui/theme/UiColors';

// The home's sections are plain elements under these classes, styled once for the document:
// they are drawn all at once as the home's answer comes, before its first picture is painted, and
// a style made per component would be serialised and inserted in that drawing. Tap targets keep
// ButtonBase (its ripple and focus); their rules are written `button.` to win over its own class.
// Typography's default text (its body1), which the empty text and the own wedding's mark keep.
const body1 = `font-family: ${fontFamily}; font-weight: 400; font-size: 1rem; line-height: 1.5;`;

const css = `
.zv-home-sections { padding-bottom: ${space(10)}px; }
.zv-home-heading { display: flex; align-items: center; justify-content: space-between;
  padding: ${space(2)}px ${space(2)}px ${space(1)}px; }
.zv-home-title { margin: 0; ${textRoleCss('headlineLarge')} }
button.zv-home-link { padding: ${space(0.5)}px; }
.zv-home-link-text { ${textRoleCss('labelMedium')} color: ${UiColors.coral}; }
.zv-home-empty { display: flex; align-items: center; padding: 0 ${space(2)}px; }
.zv-home-empty-picture { flex: 1; }
.zv-home-empty-picture > img { width: 100%; display: block; }
.zv-home-empty-text { margin: 0; flex: 1; text-align: center; ${body1} color: ${UiColors.hintGrey}; }
.zv-home-sideways { display: flex; padding: 0 ${space(2)}px; overflow-x: auto; }
.zv-home-invited { gap: ${space(1.5)}px; padding-bottom: ${space(1)}px; }
.zv-home-invited > div { width: 210px; flex-shrink: 0; }
.zv-home-save-dates { gap: ${space(2)}px; height: 230px; }
.zv-home-planning { display: flex; flex-direction: column; gap: ${space(1.5)}px; padding: 0 ${space(2)}px; }
.zv-home-own { padding: ${space(2)}px ${space(2)}px 0; }
button.zv-home-own-card { display: block; width: 100%; text-align: left; position: relative;
  border-radius: ${radii.card}px; }
.zv-home-own-box { padding: 0; border-radius: ${radii.card}px; box-shadow: ${boxShadowCss(cardBoxShadow)};
  background-color: ${UiColors.white}; box-sizing: border-box; }
.zv-home-own-texts { padding: ${space(1.5)}px; }
.zv-home-own-mark { position: absolute; top: 0; right: 0; padding: ${space(0.5)}px ${space(1.25)}px;
  ${body1} font-size: 12px; font-weight: 600; color: ${UiColors.white}; background-color: ${UiColors.coral}; border-radius: 0 ${radii.card}px; }
`;

/** Puts the home sections' stylesheet into the document, once. */
export const useHomeStyles = (): void => useDocumentStyles('zv-home', css);
