/*
 * Turns a dashboard card into its React element through a table with one function per kind.
 * HomeDashboardTab passes the table to InvitationHomeCard.map along with each card. These
 * functions only create elements, so hooks such as useWatch run inside the widgets, under React's
 * own component rules.
 */
import type { ReactNode } from 'react';
import type { InvitationHomeCardHandlers } from '../../model/InvitationHomeCard';
import { FeatureCarousalWidget } from '../cards/FeatureCarousalWidget';
import { ItineraryCard } from '../cards/ItineraryCard';
import { NewInvitationCardPreviewWidget } from '../cards/NewInvitationCardPreviewWidget';
import { ShowAddressWidget } from '../cards/ShowAddressWidget';
import { WedInvitationCard } from '../cards/WedInvitationCard';
import { SeeWhoAllIsComingWidget } from './SeeWhoAllIsComingWidget';
import { UpdatesAndQueriesButtonWidget } from './UpdatesAndQueriesButtonWidget';

/** The component of each card type; an unknown card draws nothing. */
export const DashboardCards: InvitationHomeCardHandlers<ReactNode> = {
  weddingCardPreview: (data) => <NewInvitationCardPreviewWidget data={data} />,
  infoCard: (data) => <WedInvitationCard data={data} />,
  featureCarousal: (data) => <FeatureCarousalWidget data={data} />,
  seeWhoAllComing: (data) => <SeeWhoAllIsComingWidget data={data} />,
  updatesAndQueries: () => <UpdatesAndQueriesButtonWidget />,
  addressList: (data) => <ShowAddressWidget data={data} />,
  showItinerary: (data) => <ItineraryCard data={data} />,
  // React renders null as nothing, so a card without its own entry leaves no markup here and
  // raises no error.
  fallback: () => null,
};
