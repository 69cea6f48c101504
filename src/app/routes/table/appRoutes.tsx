/*
 * Builds the table that pairs each path with a builder for its page. Pages without inputs use
 * constant, which hands back one ready element; the others read path parameters and query text
 * when their builder is called. The guest's and host's trees come from their own functions and
 * hang under "home", so their full paths start with "/home/". A call of appRoutes makes a new
 * table with new elements.
 */
import { indexRoute, route, valueKey, type AppRoute, type RouteInputs } from '../../../core/navigation';
import { SplashPage } from '../../startup/SplashPage';
import { pathParam, queryText } from '../routeQuery';
import { constant } from './constant';
import { guestSideRoutes } from './guestSideRoutes';
import { hostRoutes } from './hostRoutes';
import { lazyPages } from './lazyPages';
import { HomePage, LoginPage, OnboardingPages } from './startPages';

/**
 * Destructuring makes the lazy components at once, but the import runs only when one of them is
 * first drawn or asked for its code. The names are the keys looked up in the module, so they must
 * match its exports letter for letter.
 */
const { SaveDateCardPage, SaveDateCollectionPage, SdCollectionView } = lazyPages(
  () => import('./pages/invitationCards'),
);
const { EditProfilePage } = lazyPages(() => import('./pages/profile'));
const { WeddingCreatePage } = lazyPages(() => import('./pages/weddingCreate'));
const { MyInvitaionsPage, MyWeddingsPage } = lazyPages(() => import('./pages/weddingLists'));

function saveDateCard(inputs: RouteInputs) {
  const cardId = pathParam(inputs, 'cardId');
  // The card comes from the path and the wedding from the query: "sd-card/5?weddingId=9" gives "5"
  // and "9", and both go into the key.
  const weddingId = queryText(inputs, 'weddingId');
  return {
    element: <SaveDateCardPage cardId={cardId} weddingId={weddingId} source="saveTheDate" />,
    key: valueKey(cardId, weddingId),
  };
}

/**
 * The key takes the collection's id but not the wedding's, so a change of weddingId alone leaves
 * the key as it was.
 */
function collectionView(inputs: RouteInputs) {
  const collectionId = pathParam(inputs, 'collectionId');
  return {
    element: (
      <SdCollectionView
        weddingId={queryText(inputs, 'weddingId')}
        collectionId={collectionId}
        source="all_collection_wedding"
        weddingCard={false}
      />
    ),
    key: valueKey('Collection', collectionId),
  };
}

/** The app's route tree: the root "/" and its top-level routes, in matching order. */
export const appRoutes = (): AppRoute[] => [
  {
    path: '/',
    caseSensitive: true,
    children: [
      // The root's own page is empty: the redirect always leads on from "/".
      indexRoute(constant(<></>)),
      route('login', constant(<LoginPage />)),
      route('splash', constant(<SplashPage />)),
      route('onboarding', constant(<OnboardingPages isFromLogin={false} />)),
      route('home', constant(<HomePage />), [
        route('myweddings', constant(<MyWeddingsPage />)),
        route('myinvitations', constant(<MyInvitaionsPage />)),
        route('profile/edit', constant(<EditProfilePage />)),
        route('wedding/create', (inputs) => (
          <WeddingCreatePage saveDateCardId={queryText(inputs, 'saveDateCardId')} />
        )),
        route(
          'save-date',
          (inputs) => (
            <SaveDateCollectionPage
              weddingId={queryText(inputs, 'weddingId')}
              source="main_home"
              weddingCard={false}
            />
          ),
          [route('collection/:collectionId', collectionView)],
        ),
        route('sd-card/:cardId', saveDateCard),
        guestSideRoutes(),
        hostRoutes(),
      ]),
    ],
  },
];
