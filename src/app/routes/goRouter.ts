import { createElement } from 'react';
import { createBrowserRouter, redirect, type RouteObject } from 'react-router';
import { provider } from '../../core/state';
import { HomePage } from '../../features/home/ui/HomePage';
import { SplashPage } from '../startup/SplashPage';

export const appRoutes: RouteObject[] = [
  { path: '/splash', element: createElement(SplashPage) },
  { path: '/', loader: () => redirect('/home') },
  { path: '/home', element: createElement(HomePage) },
  { path: '*', loader: () => redirect('/home') },
];

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/** The app's router; starts at "/splash" unless the platform handed over a deeper route. */
export const goRouter = provider<AppRouter>(
  () => {
    if (window.location.pathname === '/') window.history.replaceState(null, '', '/splash');
    return createBrowserRouter(appRoutes);
  },
  { name: 'goRouter' },
);
