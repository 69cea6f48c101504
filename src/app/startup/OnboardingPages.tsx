/*
 * Draws the introduction as a horizontal strip with one title, subtitle and button row beneath it,
 * all following a single index held in `currentPageProvider`. "Next", a swipe and the end of an
 * animation each change that index; the first two stop at the ends, while the animation's end
 * wraps round to the first page. "Skip", or "Next" on the last page, finishes: back to the login
 * when opened from there, otherwise on to the login with the onboarding marked as seen.
 */
import { ButtonBase } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import { failureDetail } from '../../core/errors/toError';
import { debugLog } from '../../core/log/debugLog';
import { useAppNavigator } from '../../core/navigation';
import { useSetProvider, useWatch } from '../../core/state';
import { currentPageProvider } from '../login/loginInputs';
import { assetUrl } from '../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../shared/ui/buttons/FilledActionButton';
import { PageIndicator } from '../../shared/ui/indicators/PageIndicator';
import { Insets } from '../../shared/ui/layout/Insets';
import { fontFamily } from '../../shared/ui/theme/textStyles';
import { radii, space } from '../../shared/ui/theme/tokens';
import { UiColors } from '../../shared/ui/theme/UiColors';
import { LottieAnimationPage } from './LottieAnimationPage';
import { onboardingPages } from './onboardingContent';
import { setOnBoardingMarked } from './onBoardingPreference';
import { AppLogo } from '../../shared/ui/pictures/AppLogo';

export interface OnboardingPagesProps {
  /** Opened from the login page's "About App": finishing goes back there. */
  readonly isFromLogin?: boolean;
}

/**
 * The least horizontal travel, in CSS pixels, that counts as a swipe: 39 is ignored, 40 turns the
 * page.
 */
const SWIPE_PX = 40;
/**
 * An index rather than a count: 3 for four pages.
 */
const last = onboardingPages.length - 1;

/** The app's four introduction pages, each moving on by itself when its animation ends. */
export function OnboardingPages({ isFromLogin = false }: OnboardingPagesProps) {
  const navigator = useAppNavigator();
  const index = useWatch(currentPageProvider);
  const setIndex = useSetProvider(currentPageProvider);
  // Measured once, on the first render, so the strip keeps its height of 320 or 270 when the
  // window is resized later.
  const [tall] = useState(() => window.innerHeight >= 790);
  // Where the current press began; null when none is in progress. A ref, since changing it needs
  // no new drawing.
  const swipeFrom = useRef<number | null>(null);
  // An index outside the list falls back to the first page's texts instead of failing on
  // undefined.
  const page = onboardingPages[index] ?? onboardingPages[0]!;

  const finish = () => {
    // Popping returns to the login page still beneath this one; the seen flag is left as it was.
    if (isFromLogin) {
      navigator.pop();
      return;
    }
    // Navigation comes first and does not wait for the flag to be stored. If storing fails, the
    // user still reaches the login and the error is only logged.
    navigator.go('/login');
    setOnBoardingMarked().catch((error: unknown) => debugLog(failureDetail(error)));
  };
  // Clamped, not wrapped: with four pages, move(4) gives 3 and move(-1) gives 0, so swiping past
  // either end stays put.
  const move = (to: number) => setIndex(Math.max(0, Math.min(last, to)));
  const onPointerUp = (e: PointerEvent) => {
    const from = swipeFrom.current;
    // Cleared before the checks below, so a press is used at most once, even when it proves too
    // short.
    swipeFrom.current = null;
    // `from` is null when the pointer was released here without having been pressed here.
    if (from === null || Math.abs(e.clientX - from) < SWIPE_PX) return;
    // Dragging left goes forward: pressed at 200 and released at 150 is 50 pixels leftwards, so
    // index 1 becomes 2.
    move(index + (e.clientX < from ? 1 : -1));
  };

  // The strip shifts by a full width per page, so index 2 sits at -200%. Only the current page
  // mounts its animation; the others show just their picture, so no hidden page can play and
  // advance the index. The completion handler also checks that its page is still the current one,
  // so an animation ending late cannot move the user off a page they have since chosen.
  return (
    <div
      data-testid="onboarding-page"
      style={{
        height: '100dvh',
        overflowY: 'auto',
        background: UiColors.white,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: space(5), flex: 'none' }} />
      <AppLogo />
      <div style={{ height: space(6.25), flex: 'none' }} />
      <div
        role="region"
        aria-label="Introduction"
        onPointerDown={(e) => (swipeFrom.current = e.clientX)}
        onPointerUp={onPointerUp}
        style={{
          width: '100%',
          height: tall ? 320 : 270,
          overflow: 'hidden',
          flex: 'none',
          touchAction: 'pan-y',
        }}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${-100 * index}%)`,
            transition: 'transform 300ms ease-in-out',
          }}
        >
          {onboardingPages.map((p, i) => (
            <div key={p.animation} aria-hidden={i !== index} style={{ flex: '0 0 100%', height: '100%' }}>
              {i === index ? (
                <LottieAnimationPage
                  // A page played again starts its animation afresh.
                  key={`${p.animation}:${index}`}
                  animation={p.animation}
                  background={p.background}
                  onComplete={() =>
                    setIndex((current) => (current === i ? (i + 1) % onboardingPages.length : current))
                  }
                />
              ) : (
                <img src={assetUrl(p.background)} alt="" style={{ width: '100%', height: '100%' }} />
              )}
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: space(3.75), flex: 'none' }} />
      <PageIndicator count={onboardingPages.length} currentIndex={index} />
      <div style={{ height: space(3.75), flex: 'none' }} />
      <h1
        style={{
          margin: `0 ${space(2)}px`,
          fontFamily,
          fontSize: 30,
          fontWeight: 700,
          color: UiColors.navy,
          letterSpacing: 1.2,
          textAlign: 'center',
        }}
      >
        {page.title}
      </h1>
      <div style={{ height: space(2.25), flex: 'none' }} />
      <p
        style={{
          margin: `0 ${space(2)}px`,
          fontFamily,
          fontSize: 13,
          fontWeight: 500,
          color: UiColors.subtitleGrey,
          letterSpacing: 0.2,
          textAlign: 'center',
        }}
      >
        {page.subtitle}
      </p>
      <div style={{ height: 55, flex: 'none' }} />
      <div style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {index < last ? (
          <ButtonBase
            onClick={finish}
            sx={{
              ml: 6.5,
              fontFamily: '"Raleway", ' + fontFamily,
              fontSize: 14,
              fontWeight: 700,
              color: UiColors.coral,
              letterSpacing: '0.2px',
            }}
          >
            Skip
          </ButtonBase>
        ) : (
          <span />
        )}
        <div style={{ marginRight: space(3.75) }}>
          <FilledActionButton
            label="Next"
            cornerRadius={radii.startUp}
            padding={Insets.symmetric({ horizontal: space(6.25), vertical: 15 })}
            onTap={() => (index < last ? move(index + 1) : finish())}
          />
        </div>
      </div>
      <div style={{ height: space(3.75), flex: 'none' }} />
    </div>
  );
}
