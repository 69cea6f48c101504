import { appConfig } from './appConfig';
import { auth } from './auth';
import { guestAdd } from './guestAdd';
import { guests } from './guests';
import { home } from './home';
import { inviteLinks } from './inviteLinks';
import { login } from './login';
import { profile } from './profile';
import { push } from './push';
import { weddingCreate } from './weddingCreate';
import { weddingHome } from './weddingHome';
import { weddingLists } from './weddingLists';
import type { DemoFeature } from './route';

// The sign-in, home and guest endpoints: the first half of the server, loaded on its own.
export const firstFeatures: readonly DemoFeature[] = [
  auth,
  home,
  weddingLists,
  weddingCreate,
  weddingHome,
  appConfig,
  profile,
  login,
  guests,
  inviteLinks,
  guestAdd,
  push,
];
