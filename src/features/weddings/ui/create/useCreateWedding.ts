import { useEffect, useRef } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { useAppNavigator } from '../../../../core/navigation';
import { useNotifier } from '../../../../core/state';
import type { WeddingItem } from '../../../../domain/weddings/WeddingItem';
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
      if (result instanceof CreationFailure) {
        if (result.started) snackBar(result.message);
      } else if (result !== null && shown.current) {
        navigator.go(pathOf(result));
      }
    });
}
