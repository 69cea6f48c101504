import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { homeActivityLogsProvider } from '../state/homeCardLists';
import { CardListBody, EmptyCards } from './QueryHome';

/** The guest's activity: the cards of the invitation, newest first; one without a heading says nothing here. */
export function NotificationHome() {
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title="Notifications" />}
      body={
        <CardListBody
          list={homeActivityLogsProvider('invitation')}
          shows={(card) => card.heading !== null}
          empty={
            <EmptyCards
              picture="assets-new/graphics/notification_empty.png"
              text="No Notifications yet."
              variant="headlineMedium"
            />
          }
        />
      }
    />
  );
}
