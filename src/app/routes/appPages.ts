import { createElement } from 'react';
import type { NavigatorOptions } from '../../core/navigation';
import { NotFoundErrorPage } from '../errors/NotFoundErrorPage';
import { SomethingWrongScreen } from '../errors/SomethingWrongScreen';
import { PageLoading } from './PageLoading';
import { retryFailedPageCode } from './table/lazyPages';

/** Opens the app's current location in a new document. */
export const reloadDocument = () => window.location.reload();

/** The pages the app's navigator draws of its own: not found, unreadable inputs, a failed page, a page loading. */
export const appPages = {
  notFound: () => createElement(NotFoundErrorPage),
  failedInputs: (message) => createElement(SomethingWrongScreen, { message }),
  // "Retry" fetches a page's code again when that is what failed. The browser keeps a module
  // that failed to arrive, and every import of it, as failed for the document's life, so only
  // a new document fetches it again: the same location, opened afresh.
  pageFailed: (_, retry) =>
    createElement(SomethingWrongScreen, {
      onRetry: () => (retryFailedPageCode() ? reloadDocument() : retry()),
    }),
  pageLoading: () => createElement(PageLoading),
} satisfies Pick<NavigatorOptions, 'notFound' | 'failedInputs' | 'pageFailed' | 'pageLoading'>;
