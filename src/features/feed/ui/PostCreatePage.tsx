import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** Creates a post. */
export function PostCreatePage() {
  return <StandInPage name="PostCreatePage" />;
}
