import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface EditMemberPageProps {
  readonly memberId: string;
}

/** Edits one team member. */
export function EditMemberPage(props: EditMemberPageProps) {
  return <StandInPage name="EditMemberPage" inputs={props} />;
}
