/** Stands in for the vector animations, which need a real browser; a button plays one to its end. */
export const fakeAnimation = {
  AssetAnimation: ({ path, onComplete }: { path: string; onComplete?: () => void }) => (
    <button data-animation={path} onClick={() => onComplete?.()}>
      end of {path}
    </button>
  ),
};
