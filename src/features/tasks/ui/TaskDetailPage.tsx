import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface TaskDetailPageProps {
  readonly taskId: string;
  readonly referrer: string | null;
}

/** One task. */
export function TaskDetailPage(props: TaskDetailPageProps) {
  return <StandInPage name="TaskDetailPage" inputs={props} />;
}
