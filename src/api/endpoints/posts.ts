/*
 * Builds the paths for the feed, for lists of posts and for comments. Listing or creating comments
 * goes by the post id, while updating or deleting one goes by the comment id alone.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

export const getFeed = (query?: QueryRecord): string => asUrlString('/posts/self/feed', query);

export const discoverPosts = (query?: QueryRecord): string => asUrlString('/posts/discover', query);

export const getPostsByUser = (userId: Id, query?: QueryRecord): string =>
  asUrlString(`/posts/users/${idSegment(userId)}`, query);

export const getCommentsByPost = (postId: Id, query?: QueryRecord): string =>
  asUrlString(`/posts/${idSegment(postId)}/comments`, query);

export const createPostComment = (postId: Id): string => `/posts/${idSegment(postId)}/comments`;

/**
 * Comment 8 gives /posts/comments/8. Post and comment ids are both plain numbers, so the compiler
 * does not notice when one is passed for the other.
 */
export const updatePostComment = (commentId: Id): string =>
  `/posts/comments/${idSegment(commentId)}`;

export const deletePostComment = (commentId: Id): string =>
  `/posts/comments/${idSegment(commentId)}`;
