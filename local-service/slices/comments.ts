/** Comments and replies on articles, banners and notices, kept in memory. */
import { seedComments, seedReplies } from '../seed/comments';
import type { Slice } from './slice';

export function seedCommentState() {
  const comments = seedComments();
  return {
    comments,
    replies: seedReplies(comments),
    /** Numbers the ids of new comments and replies. */
    nextId: 1,
  };
}

export type CommentState = Slice<ReturnType<typeof seedCommentState>>;
