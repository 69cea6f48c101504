import type { InterState } from '../../../../core/progress/InterState';
import {
  commentAttachProvider,
  commentInter,
  editAttachmentProvider,
  editCommentInter,
} from '../../state/taskComments';

/** The operation went from loading to nothing: it succeeded. */
export const sentOk = (previous: InterState, next: InterState) =>
  previous.type === 'loading' && next.type === 'nothing';

/** The list and progress a comment box works on: the new comment's, or the edited one's. */
export const boxOf = (edit: boolean) =>
  edit
    ? { list: editAttachmentProvider, inter: editCommentInter }
    : { list: commentAttachProvider, inter: commentInter };
