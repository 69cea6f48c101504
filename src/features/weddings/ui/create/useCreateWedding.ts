import { useEffect, useRef } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { useAppNavigator } from '../../../../core/navigation';
import { useNotifier } from '../../../../core/state';
import type { WeddingItem } from '../../../../domain/weddings/WeddingItem';
import { failureText, succeeded } from '../../../../core/progress/Result';
import { createWeddingState, CreationFailure } from '../../state/create/CreateWeddingState';

/**
 * The creation as a step's button runs it: a failure after the progress showed loading goes to
 * the snack bar; the new wedding opens the page `pathOf` gives, unless this step was left meanwhile.
 */
export function useCreateWedding(pathOf: (wedding: WeddingItem) => string): () => void {
  const navigator = useAppNavigator();
  const form = useNotifier(createWeddingState);
  const { snackBar } = CN();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () =>
    void form.createWedding().then((result) => {
      const text = failureText(result);
      // A form refused before sending shows its field's own words, not a snack bar.
      if (text !== null) {
        if (!(result instanceof CreationFailure) || result.started) snackBar(text);
      } else if (succeeded(result) && shown.current) {
        navigator.go(pathOf(result));
      }
    });
}
