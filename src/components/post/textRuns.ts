// The package's browser build has only a default export, so it is read through that.
import twitterText from 'twitter-text';

/** A marked span of a text; `indices` are [start, end) in the text's 16-bit units. */
export interface LinkEntity {
  indices: [number, number];
  hashtag?: string;
  screenName?: string;
  username?: string;
}

export type TextRun =
  | { kind: 'plain'; text: string }
  | { kind: 'hashtag'; text: string; tag: string }
  | { kind: 'screenName'; text: string; name: string }
  | { kind: 'username'; text: string; name: string };

/**
 * The text's hashtags, then its mentions, then the caller's entities, in order of their start.
 * The sort is stable, so entities with one start keep that order.
 */
export function linkEntities(text: string, usernameEntities: LinkEntity[] = []): LinkEntity[] {
  const found: LinkEntity[] = [
    ...twitterText.extractHashtagsWithIndices(text),
    ...twitterText.extractMentionsWithIndices(text),
    ...usernameEntities,
  ];
  return found.sort((a, b) => a.indices[0] - b.indices[0]);
}

function linkRun(entity: LinkEntity): TextRun | undefined {
  if (entity.screenName !== undefined) {
    return { kind: 'screenName', text: entity.screenName, name: entity.screenName };
  }
  if (entity.username !== undefined) {
    return { kind: 'username', text: entity.username, name: entity.username };
  }
  if (entity.hashtag !== undefined) {
    return { kind: 'hashtag', text: `#${entity.hashtag}`, tag: entity.hashtag };
  }
  return undefined;
}

/**
 * Cuts the text into plain runs and links: a plain run before each entity (empty ones too), the
 * entity's link, and the rest of the text last. An entity that starts before the previous one
 * ends is left out, so no part of the text is drawn twice.
 */
export function textRuns(text: string, entities: LinkEntity[]): TextRun[] {
  const runs: TextRun[] = [];
  let position = 0;
  for (const entity of entities) {
    const [start, end] = entity.indices;
    const link = linkRun(entity);
    if (!link || start < position || end < start) {
      continue;
    }
    runs.push({ kind: 'plain', text: text.slice(position, start) }, link);
    position = end;
  }
  runs.push({ kind: 'plain', text: text.slice(position) });
  return runs;
}
