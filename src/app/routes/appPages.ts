import { createElement } from 'react';
import type { NavigatorOptions } from '../../core/navigation';
import { NotFoundErrorPage } from '../errors/NotFoundErrorPage';
import { SomethingWrongScreen } from '../errors/SomethingWrongScreen';
import { PageLoading } from './PageLoading';
import { retryFailedPageCode } from './table/lazyPages';

/** The pages the app's navigator draws of its own: not found, unreadable inputs, a failed page, a page loading. */
export const appPages = {
  notFound: () => createElement(NotFoundErrorPage),
  failedInputs: (message) => createElement(SomethingWrongScreen, { message }),
  // "Retry" fetches a page's code again when that is what failed.
  pageFailed: (_, retry) =>
    createElement(SomethingWrongScreen, {
      onRetry: () => {
        retryFailedPageCode();
        retry();
      },
    }),
  pageLoading: () => createElement(PageLoading),
} satisfies Pick<NavigatorOptions, 'notFound' | 'failedInputs' | 'pageFailed' | 'pageLoading'>;
