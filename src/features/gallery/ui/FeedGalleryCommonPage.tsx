import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The Gallery tab of a wedding home: albums and the feed of one side. */
export function FeedGalleryCommonPage(props: { readonly source: 'planning' | 'invitation' }) {
  return <StandInPage name="FeedGalleryCommonPage" inputs={props} />;
}
