import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface TaskManagerHomeProps {
  readonly referrer: string | null;
}

/** The task manager. */
export function TaskManagerHome(props: TaskManagerHomeProps) {
  return <StandInPage name="TaskManagerHome" inputs={props} />;
}
