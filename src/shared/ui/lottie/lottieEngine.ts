// The one lottie build the app ships: the light one (svg only, no expression engine), a
// quarter of the full build's size. None of the app's animations uses an expression
// (lottieAnimations.test.ts keeps it so). Named here, statically, so that the bundler
// leaves the other builds out; a lazy `import('lottie-react')` keeps all three.
export { LottieLight as LottiePlayer } from 'lottie-react';
