import { linkEntities, textRuns, type LinkEntity } from './textRuns';

const runsOf = (text: string, entities?: LinkEntity[]) =>
  textRuns(text, linkEntities(text, entities));

describe('textRuns', () => {
  it.each<[string, string, LinkEntity[] | undefined, object[]]>([
    [
      'a hashtag first, then a mention',
      '#a hi @b',
      undefined,
      [
        { kind: 'plain', text: '' },
        { kind: 'hashtag', text: '#a', tag: 'a' },
        { kind: 'plain', text: ' hi ' },
        { kind: 'screenName', text: 'b', name: 'b' },
        { kind: 'plain', text: '' },
      ],
    ],
    ['plain text as one run', 'Just a fish', undefined, [{ kind: 'plain', text: 'Just a fish' }]],
    ['the empty text', '', undefined, [{ kind: 'plain', text: '' }]],
    [
      'an emoji before a hashtag, counted in 16-bit units',
      '🐟 #lax',
      undefined,
      [
        { kind: 'plain', text: '🐟 ' },
        { kind: 'hashtag', text: '#lax', tag: 'lax' },
        { kind: 'plain', text: '' },
      ],
    ],
    [
      'a mention found and also marked by the caller reads once',
      '@bob hi',
      [{ indices: [0, 4], screenName: 'bob', username: 'bob' }],
      [
        { kind: 'plain', text: '' },
        { kind: 'screenName', text: 'bob', name: 'bob' },
        { kind: 'plain', text: ' hi' },
      ],
    ],
    [
      'a caller span inside a found mention is left out',
      '@bob hi',
      [{ indices: [1, 4], username: 'bob' }],
      [
        { kind: 'plain', text: '' },
        { kind: 'screenName', text: 'bob', name: 'bob' },
        { kind: 'plain', text: ' hi' },
      ],
    ],
    [
      'a caller-marked sender over the first word, with both names',
      'anna liked your catch',
      [{ indices: [0, 4], screenName: 'anna', username: 'anna' }],
      [
        { kind: 'plain', text: '' },
        { kind: 'screenName', text: 'anna', name: 'anna' },
        { kind: 'plain', text: ' liked your catch' },
      ],
    ],
    [
      'a caller span with a user name only',
      'by anna today',
      [{ indices: [3, 7], username: 'anna' }],
      [
        { kind: 'plain', text: 'by ' },
        { kind: 'username', text: 'anna', name: 'anna' },
        { kind: 'plain', text: ' today' },
      ],
    ],
  ])('%s', (_name, text, entities, runs) => {
    expect(runsOf(text, entities)).toEqual(runs);
  });

  it('sorts by start and keeps hashtags before mentions before caller spans at one start', () => {
    const text = '@x #y';
    const entities = linkEntities(text, [{ indices: [3, 5], username: 'z' }]);
    expect(entities.map((entity) => entity.indices[0])).toEqual([0, 3, 3]);
    expect(entities[1].hashtag).toBe('y');
    expect(runsOf(text, [{ indices: [3, 5], username: 'z' }]).map((run) => run.text)).toEqual([
      '',
      'x',
      ' ',
      '#y',
      '',
    ]);
  });
});
