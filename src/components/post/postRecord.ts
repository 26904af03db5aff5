import type {
  Catch,
  ImageSet,
  Moment,
  Post,
  PostType,
  SystemWaterway,
  UserSummary,
} from '../../api/types';

/** What a host hands the card: a feed entry, or a bare catch or moment (with a type, maybe). */
export type PostInput = Post | ((Catch | Moment) & { type?: PostType; data?: undefined });

/** The entry's data with the entry's own fields over it: `id` and `type` are the entry's. */
export type CardRecord = Catch & { type?: PostType; data?: Catch | Moment };

export type PostKind = 'moment' | 'catch' | 'logbookPost';

const hasData = (post: PostInput): post is Post =>
  typeof post.data === 'object' && post.data !== null;

export function cardRecord(post: PostInput): CardRecord {
  return hasData(post) ? { ...post.data, ...post } : { ...post };
}

/** The liked state lives in the data of an entry, on the record itself otherwise. */
export function isLiked(post: PostInput): boolean {
  return Boolean(hasData(post) ? post.data.liked : post.liked);
}

/** A moment has no `logbook` field at all; an empty one still marks a catch. */
function isMoment(post: PostInput, record: CardRecord = cardRecord(post)): boolean {
  return post.type !== 'CATCH' && !('logbook' in record);
}

/** Only a "CATCH" entry can belong to a logbook, whatever else carries a `logbook` value. */
export function isLogbookPost(post: PostInput): boolean {
  if (post.type !== 'CATCH') {
    return false;
  }
  const source: Catch = hasData(post) ? post.data : post;
  return Boolean(source.logbook);
}

export function postKind(post: PostInput, record: CardRecord = cardRecord(post)): PostKind {
  if (isLogbookPost(post)) {
    return 'logbookPost';
  }
  return isMoment(post, record) ? 'moment' : 'catch';
}

/** The system waterway the record's water belongs to, when it is linked to one. */
export function linkedSystemWaterway(record: CardRecord): SystemWaterway | undefined {
  const linked = record.waterway?.linked_to;
  return linked && typeof linked === 'object' ? linked : undefined;
}

const NO_LIKERS: UserSummary[] = [];

/** The likes block as the card reads it: an absent one is nobody and 0. */
export function likesOf(record: CardRecord): { data: UserSummary[]; count: number } {
  const likes = record.likes;
  return {
    data: Array.isArray(likes?.data) ? likes.data : NO_LIKERS,
    count: typeof likes?.count === 'number' ? likes.count : 0,
  };
}

export function commentCountOf(record: CardRecord): number {
  const count = record.comments?.count;
  return typeof count === 'number' ? count : 0;
}

type Picture = { url: string; width?: number; height?: number };

/** The standard picture, else the low one; none when the record has neither. */
export function pictureOf(record: { images?: ImageSet | null }): Picture | undefined {
  const images = record.images;
  const picture = images?.standard ?? images?.low;
  return picture && typeof picture.url === 'string' ? picture : undefined;
}

/** Photos load over https; the first "http:" becomes "https:", anything else stays as it is. */
export function secureUrl(url: string): string {
  return url.replace('http:', 'https:');
}

/** The played address of a video record; none for a record without a standard video. */
export function videoUrlOf(record: { videos?: unknown }): string | undefined {
  const videos = record.videos as { standard?: { url?: unknown } } | null | undefined;
  const url = videos?.standard?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The media's height for the window's width: the picture's ratio, a square without one. */
export function mediaHeight(picture: Picture | undefined, width: number): number {
  if (!picture?.width || !picture.height) {
    return width;
  }
  return (picture.height / picture.width) * width;
}

/** A user record the card can draw and hand on: one with an id. */
export function isUsableUser(user: unknown): user is UserSummary {
  return typeof user === 'object' && user !== null && typeof (user as UserSummary).id === 'number';
}
