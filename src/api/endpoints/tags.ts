/*
 * Builds the tag paths. A tag is reached by id or, under /tags/tag, by name, where textSegment
 * keeps a "/" or "?" inside the one segment.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, textSegment, type Id } from './pathSegment';

export const getTagById = (tagId: Id): string => `/tags/${idSegment(tagId)}`;

export const getTagByName = (tagName: string): string => `/tags/tag/${textSegment(tagName)}`;

export const searchTags = (query?: QueryRecord): string => asUrlString('/tags/search', query);

export const getPostsByTag = (tagId: Id, query?: QueryRecord): string =>
  asUrlString(`/tags/${idSegment(tagId)}/posts`, query);
