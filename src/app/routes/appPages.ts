import { createElement } from 'react';
import type { NavigatorOptions } from '../../core/navigation';
import { NotFoundErrorPage } from '../errors/NotFoundErrorPage';
import { SomethingWrongScreen } from '../errors/SomethingWrongScreen';
import { PageLoading } from './PageLoading';

/** The pages the app's navigator draws of its own: not found, unreadable inputs, a failed page, a page loading. */
export const appPages = {
  notFound: () => createElement(NotFoundErrorPage),
  failedInputs: (message) => createElement(SomethingWrongScreen, { message }),
  pageFailed: (_, retry) => createElement(SomethingWrongScreen, { onRetry: retry }),
  pageLoading: () => createElement(PageLoading),
} satisfies Pick<NavigatorOptions, 'notFound' | 'failedInputs' | 'pageFailed' | 'pageLoading'>;
