/*
 * Runs a feature tour with driver.js: it turns step targets into popover steps, adds the tour's
 * stylesheet to the page and reports taps back to the steps. Taps arrive by two routes, a click
 * listener on the document for the tooltip and the library's overlay callback for the barrier, and
 * both look up the step active at that moment. The listener lives as long as the tour and is
 * removed when the library reports the tour destroyed, which is also when the caller's onEnd runs.
 * The caller keeps only the returned handle, whose stop() destroys the tour.
 */
import { driver, type Driver } from 'driver.js';
import 'driver.js/dist/driver.css';
import { fontFamily, textStyles } from '../../ui/theme/textStyles';
import { radii } from '../../ui/theme/tokens';
import { UiColors } from '../../ui/theme/UiColors';
import type { TourRun, TourStepTarget } from './tourSteps';

// The tour library writes titles and descriptions as HTML; tip texts come from the server.
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Numbers get a pixel unit and strings pass through as they are, so 12 becomes "12px" and "1rem"
 * stays "1rem".
 */
const px = (v: unknown) => (typeof v === 'number' ? `${v}px` : String(v));
const font = (role: keyof typeof textStyles) => {
  const s = textStyles[role];
  return `font-family: ${fontFamily}; font-size: ${px(s.fontSize)}; font-weight: ${String(s.fontWeight)};
    line-height: ${String(s.lineHeight)}; letter-spacing: ${px(s.letterSpacing ?? 0)};`;
};

/**
 * The entry animates transform and the float animates the separate translate property, so neither
 * overrides the other. The float's 300ms delay equals the entry's length, so it begins when the
 * popover has reached full size.
 */
const css = `
.zv-tour.driver-popover { font-family: ${fontFamily}; background: ${UiColors.white}; color: ${UiColors.black};
  padding: 12px; border-radius: ${radii.card}px; min-width: 0; max-width: 300px;
  animation: zv-tour-in 300ms ease-in, zv-tour-float 2s ease-in-out 300ms infinite alternate; }
.zv-tour .driver-popover-title { ${font('labelMedium')} color: ${UiColors.black}; text-align: start; margin-bottom: 12px; }
.zv-tour .driver-popover-title:not([style*=none]) + .driver-popover-description { margin-top: 0; }
.zv-tour .driver-popover-description { ${font('labelSmall')} color: ${UiColors.black}; text-align: start; }
.zv-tour .driver-popover-arrow { border-color: ${UiColors.white}; }
.zv-tour .driver-popover-arrow-side-top { border-bottom-color: transparent; border-left-color: transparent; border-right-color: transparent; }
.zv-tour .driver-popover-arrow-side-bottom { border-top-color: transparent; border-left-color: transparent; border-right-color: transparent; }
.zv-tour .driver-popover-arrow-side-left { border-top-color: transparent; border-bottom-color: transparent; border-right-color: transparent; }
.zv-tour .driver-popover-arrow-side-right { border-top-color: transparent; border-bottom-color: transparent; border-left-color: transparent; }
@keyframes zv-tour-in { from { transform: scale(0); } to { transform: scale(1); } }
@keyframes zv-tour-float { from { translate: 0 0; } to { translate: 0 -6px; } }
`;

function installStyles(): void {
  // The attribute marks the sheet already added, so a second tour reuses it and styles don't pile
  // up in the head.
  if (document.head.querySelector('style[data-zv-tour]')) return;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-zv-tour', '');
  sheet.textContent = css;
  document.head.append(sheet);
}

/** black45 under the tour, at 0.75 opacity. */
const BARRIER_OPACITY = 0.45 * 0.75;

/**
 * Shows the steps one at a time over a dark barrier: a tap on the tooltip tells its step and
 * stays, a tap on the barrier tells its step and moves on, a tap on the element does nothing.
 */
export function driveTour(steps: readonly TourStepTarget[], onEnd: () => void): TourRun {
  installStyles();
  // With no active step the index becomes -1, which finds undefined, and the optional calls below
  // then do nothing. It reads tour, declared further down, so it must not be called before that
  // assignment.
  const current = () => steps[tour.getActiveIndex() ?? -1];
  const onTooltipTap = (event: Event) => {
    if (event.target instanceof Element && event.target.closest('.zv-tour')) {
      current()?.onTap?.('tool_tip_onToolTipClick');
    }
  };
  // Listening in the capture phase lets the document see the click before a handler nearer the
  // tooltip can stop it. Removal needs the same function and the same true.
  document.addEventListener('click', onTooltipTap, true);
  const tour: Driver = driver({
    steps: steps.map((step) => ({
      // Looked up when the step is highlighted, not when the tour is built; an element gone by
      // then is replaced by the page body.
      element: () => step.element() ?? document.body,
      popover: {
        title: escapeHtml(step.title ?? ''),
        description: escapeHtml(step.description ?? ''),
      },
    })),
    popoverClass: 'zv-tour',
    showButtons: [],
    allowClose: false,
    allowKeyboardControl: false,
    disableActiveInteraction: true,
    overlayColor: UiColors.black,
    overlayOpacity: BARRIER_OPACITY,
    stageRadius: radii.card,
    stagePadding: 4,
    smoothScroll: true,
    // The tap is told first because moveNext changes the active step; after the last step moveNext
    // ends the tour.
    overlayClickBehavior: () => {
      current()?.onTap?.('tool_tip_onBarrierClick');
      tour.moveNext();
    },
    onDestroyed: () => {
      document.removeEventListener('click', onTooltipTap, true);
      onEnd();
    },
  });
  tour.drive();
  return { stop: () => tour.destroy() };
}
