import type { ReactElement } from 'react';
import { InputsPending } from '../../../core/navigation';
import { pageCodePending } from './lazyPages';

/** The builder of a page that needs no inputs: always the same element. */
export const constant = (element: ReactElement) => () => element;

/**
 * The same for the first page of a flow that takes what its starter wrote: the stack changes
 * only once the page's code is in, so the starter's page is still there when the flow opens.
 */
export const constantOnceLoaded = (element: ReactElement) => () => {
  const pending = pageCodePending(element.type);
  if (pending) throw new InputsPending(pending);
  return element;
};
