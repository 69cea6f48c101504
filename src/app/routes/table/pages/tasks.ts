export { AttachPreviewWidget } from '../../../../features/tasks/ui/AttachPreviewWidget';
export { ModifyTaskPage } from '../../../../features/tasks/ui/ModifyTaskPage';
export { TaskDetailPage } from '../../../../features/tasks/ui/TaskDetailPage';
export { TaskManagerHome } from '../../../../features/tasks/ui/TaskManagerHome';
