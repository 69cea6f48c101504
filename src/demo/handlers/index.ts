/*
 * Builds the demo server's full handler list by calling each feature with the one shared context
 * and joining the results. Two catch-all handlers close the list and answer whatever no feature
 * has claimed. A feature missing from the array has its POST requests answered with 404.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { appConfig } from './appConfig';
import { auth } from './auth';
import { cardEventPages } from './cardEventPages';
import { engagement } from './engagement';
import { feed } from './feed';
import { gallery } from './gallery';
import { login } from './login';
import { guestAdd } from './guestAdd';
import { guests } from './guests';
import { home } from './home';
import { invitation } from './invitation';
import { invitationCards } from './invitationCards';
import { inviteLinks } from './inviteLinks';
import { profile } from './profile';
import { push } from './push';
import type { DemoContext, DemoFeature } from './route';
import { rooms } from './rooms';
import { systemCards } from './systemCards';
import { tasks } from './tasks';
import { team } from './team';
import { userCards } from './userCards';
import { weddingCards } from './weddingCards';
import { weddingCreate } from './weddingCreate';
import { weddingEdit } from './weddingEdit';
import { weddingHome } from './weddingHome';
import { weddingLists } from './weddingLists';
import { weddingServices } from './weddingServices';

// One module per feature area; each adds its endpoints here.
const features: readonly DemoFeature[] = [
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
  gallery,
  rooms,
  tasks,
  team,
  userCards,
  weddingCards,
  invitationCards,
  cardEventPages,
  systemCards,
  weddingEdit,
  weddingServices,
  invitation,
  engagement,
  feed,
];

/** Every endpoint of the demo server, then 405 for other methods and 404 for unknown paths. */
export function createDemoHandlers(ctx: DemoContext): HttpHandler[] {
  // msw uses the first handler that answers, so the order matters. The features must precede the
  // catch-alls, or no endpoint would be reached. The POST catch-all must precede the one for all
  // methods: a POST to an unknown path then gets 404, and a GET to any path no feature handles
  // falls through to 405.
  return [
    ...features.flatMap((feature) => feature(ctx)),
    http.post(`${ctx.baseUrl}/*`, () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
    http.all(`${ctx.baseUrl}/*`, () => HttpResponse.json({ message: 'Method not allowed' }, { status: 405 })),
  ];
}
