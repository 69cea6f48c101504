import { createElement } from 'react';
import { ModifyTaskPage as TaskForm } from '../../../../features/tasks/ui/ModifyTaskPage';
import { SearchMemberSheet } from '../../../../features/team/ui/SearchMemberSheet';
export { AttachPreviewWidget } from '../../../../features/tasks/ui/AttachPreviewWidget';
export { TaskDetailPage } from '../../../../features/tasks/ui/TaskDetailPage';
export { TaskManagerHome } from '../../../../features/tasks/ui/TaskManagerHome';

/** The task form, handed the team's member search for its assignee. */
export const ModifyTaskPage = (props: { readonly weddingId: string; readonly taskId: string | null }) =>
  createElement(TaskForm, { ...props, searchMember: SearchMemberSheet.showSheet });
