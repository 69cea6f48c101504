import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { TitleHeaderAppBar } from '../../../shared/ui/frames/TitleHeaderAppBar';
import { homeActivityLogsProvider } from '../state/homeCardLists';
import { CardListBody, EmptyCards } from './QueryHome';

/** The queries the hosts sent, newest first, each with its own actions. */
export function ViewQueries() {
  return (
    <AppScaffold
      appBar={<TitleHeaderAppBar title="View and Edit queries" />}
      body={
        <CardListBody
          list={homeActivityLogsProvider('planning')}
          empty={
            <EmptyCards
              picture="assets-new/graphics/zero_create_queries.png"
              text="No queries Created...."
              variant="headlineLarge"
            />
          }
        />
      }
    />
  );
}
