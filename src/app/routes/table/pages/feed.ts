export { PostCreatePage } from '../../../../features/feed/ui/PostCreatePage';
export { ReactionListPage } from '../../../../features/feed/ui/ReactionListPage';
