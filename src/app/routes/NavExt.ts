import type { ReactElement } from 'react';
import type { AppNavigator } from '../../core/navigation';

export const NavExt = {
  /** Pushes a page without a path; resolves with the value it is popped with (nothing without one). */
  pushWidget<T = unknown>(navigator: AppNavigator, page: ReactElement): Promise<T | undefined> {
    return navigator.pushWidget<T>(page);
  },
};
