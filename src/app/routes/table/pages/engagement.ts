export { CreateHome } from '../../../../features/engagement/ui/CreateHome';
export { NotificationHome } from '../../../../features/engagement/ui/NotificationHome';
export { QueryHome } from '../../../../features/engagement/ui/QueryHome';
export { QueryResponsePage } from '../../../../features/engagement/ui/QueryResponsePage';
export { SelectGroupPage } from '../../../../features/engagement/ui/SelectGroupPage';
export { SelectGuestPage } from '../../../../features/engagement/ui/SelectGuestPage';
