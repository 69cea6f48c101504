import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface ModifyTaskPageProps {
  readonly taskId: string | null;
}

/** Creates a task, or edits one. */
export function ModifyTaskPage(props: ModifyTaskPageProps) {
  return <StandInPage name="ModifyTaskPage" inputs={props} />;
}
