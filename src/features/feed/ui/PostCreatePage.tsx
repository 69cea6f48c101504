import { StandInPage } from '../../../app/routes/StandInPage';

/** Creates a post. */
export function PostCreatePage() {
  return <StandInPage name="PostCreatePage" />;
}
