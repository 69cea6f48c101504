import { lazy } from 'react';

/** A lottie animation; its player's code is fetched with its first drawing. Render inside Suspense. */
export const LottiePlayer = lazy(() => import('./lottieEngine').then((m) => ({ default: m.LottiePlayer })));
