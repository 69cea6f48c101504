import type { ReactElement } from 'react';

/** The builder of a page that needs no inputs: always the same element. */
export const constant = (element: ReactElement) => () => element;
