import { z } from 'zod';
import { RemoteAttachment } from '../../../core/attachments/Attachment';
import { integerOr, named } from '../../../core/json/codecs';
import { anyJson, listOr, optionalOf, optionalText, textOr } from '../../../core/json/fields';
import { withChanges } from '../../../core/json/records';
import { UserProfile } from '../../../domain/people/UserProfile';
import { strictRecord } from '../../../core/json/strictRecord';

const comment = named(
  'TaskComment',
  z
    .object({
      /** "" for a comment not saved yet. */
      id: textOr(''),
      /** Absent stays none. */
      text: optionalText(),
      authorId: textOr(''),
      createdAtTs: integerOr(0),
      attachments: listOr(RemoteAttachment.schema),
      object_type: textOr('task_comment'),
      author: optionalOf(named('UserProfile', UserProfile.schema)),
    })
    .readonly(),
);

/** A comment on a task. */
export type TaskComment = z.output<typeof comment>;

export const TaskComment = {
  ...strictRecord(comment),
  blank: (): TaskComment => comment.parse({}),
  /** The comment with new text or attachments; the rest as it was. */
  copyWith: (c: TaskComment, changes: Partial<Pick<TaskComment, 'text' | 'attachments'>>): TaskComment =>
    comment.parse(z.encode(comment, withChanges<TaskComment>(c, changes))),
};

const commentList = named(
  'TaskCommentList',
  z.object({ comments: listOr(comment), nextStart: anyJson() }).readonly(),
);
/** One page of a task's comments. */
export type TaskCommentList = z.output<typeof commentList>;
export const TaskCommentList = strictRecord(commentList);

const commentResponse = named('CommentResponse', z.object({ comment }).readonly());
/** The answer of the create-comment request. */
export type CommentResponse = z.output<typeof commentResponse>;
export const CommentResponse = strictRecord(commentResponse);
