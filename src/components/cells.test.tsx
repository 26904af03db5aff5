/*
 * Renders table and grid cells with made-up records and checks what they show, which handler they
 * call and how they cope with missing fields. The line builders statisticsLine and baitSubtypeLine
 * are also called directly, without a view. Parts such as pills, marks and placeholders are found
 * by test id, and absence is proved with queryBy, since getBy would throw. Fixtures are shared
 * within a group and varied by spreading, so a test must not change them in place.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { BaitCell, baitSubtypeLine } from './BaitCell';
import { MenuView } from './MenuView';
import { PostGridCell } from './PostGridCell';
import type { Bait, Post, SpeciesStatistics } from './records';
import { LogbookSpeciesCell, SpeciesCell, statisticsLine } from './SpeciesCell';
import { SpotCell } from './SpotCell';
import { defaultBaitImage } from './stockPictures';

const trout = { id: 3, name: 'Brown trout', images: null, catch_count: 4 };

describe('SpeciesCell', () => {
  it('shows the count under the name, or only the pill when emphasised', () => {
    const view = renderWithProviders(<SpeciesCell species={trout} />);
    expect(screen.getByText('4 catches')).toBeTruthy();
    expect(screen.queryByTestId('countPill')).toBeNull();
    // The id changes together with the prop because a row may keep its earlier drawing while its
    // species stays the same, as the handler test below shows.
    view.rerender(<SpeciesCell species={{ ...trout, id: 4 }} emphasizeCount />);
    expect(screen.queryByText('4 catches')).toBeNull();
    expect(screen.getByTestId('countPill')).toHaveTextContent('4');
  });

  it('pills the count of the accessor when there is one', () => {
    // 17 differs from trout's own catch_count of 4, so the pill can only have it from the
    // accessor.
    renderWithProviders(<SpeciesCell species={trout} emphasizeCount countAccessor={() => 17} />);
    expect(screen.getByTestId('countPill')).toHaveTextContent('17');
  });

  // Rows are passed as functions, so each element is built inside its own test. The column widths
  // differ by cell, 80 and 60, while the gap of 16 is common to both.
  it.each([
    ['a species row', () => <SpeciesCell species={trout} />, 80],
    [
      'a statistics row',
      () => <LogbookSpeciesCell species={{ name: 'Brown trout', images: null, catch_count: 2 }} />,
      60,
    ],
  ])('%s without a picture keeps its column with the placeholder', (_row, row, width) => {
    renderWithProviders(row());
    const placeholder = screen.getByTestId('cellPicture.placeholder');
    expect(placeholder).toHaveStyle({ width, marginRight: 16 });
  });

  it('shows no count without one', () => {
    renderWithProviders(<SpeciesCell species={{ ...trout, catch_count: undefined }} />);
    // The pattern covers both 'catch' and 'catches', and the name 'Brown trout' cannot match it.
    expect(screen.queryByText(/catch/)).toBeNull();
  });

  it('keeps the handler it was drawn with while species and right view stay', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderWithProviders(<SpeciesCell species={trout} onPress={first} />);
    // The copy of trout has equal fields but a new identity, so this holds only if the cell
    // compares more than references. A new onPress alone does not redraw the row: callers need a
    // handler that stays valid for as long as the species does.
    view.rerender(<SpeciesCell species={{ ...trout }} onPress={second} />);
    fireEvent.press(screen.getByRole('button'));
    expect(first).toHaveBeenCalledWith(trout);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('LogbookSpeciesCell', () => {
  const stats: SpeciesStatistics = {
    name: 'Brown trout',
    catch_and_release_ratio: 0.4,
    avg_length: 51.6,
    avg_weight: 2.26,
    catch_count: 12,
  };

  it('writes the statistics line in centimetres and kilograms', () => {
    renderWithProviders(<LogbookSpeciesCell species={stats} />);
    // 0.4 becomes 40%, 51.6 rounds to 52, and 2.26 to one decimal is 2.3. The count of 12 is a
    // text of its own.
    expect(screen.getByText('40% released | 52cm / 2.3kg')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  // A weight of 0 is a number and keeps its decimal, 0.0; a missing one is written as a bare 0.
  // Ratio and length are missing in both cases and read 0.
  it.each([
    [{ avg_weight: 0 }, '0% released | 0cm / 0.0kg'],
    [{ avg_weight: undefined }, '0% released | 0cm / 0kg'],
  ])('writes %p as %p', (fields, line) => {
    expect(statisticsLine({ name: 'x', ...fields }, (percent) => `${percent}% released`)).toBe(
      line,
    );
  });
});

describe('BaitCell', () => {
  const bait: Bait = { id: 1, name: 'Black Sheep', catch_count: 2 };

  it('reads "-" without a subtype and shows the default picture without images', () => {
    renderWithProviders(<BaitCell bait={bait} onPress={jest.fn()} />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByTestId('baitPicture').props.source).toEqual({ uri: defaultBaitImage.url });
    expect(screen.queryByTestId('systemBaitMark')).toBeNull();
  });

  it('joins subtype and type and marks a system bait', () => {
    expect(baitSubtypeLine({ ...bait, subtype: { name: 'Tube', type: { name: 'Flies' } } })).toBe(
      'Tube - Flies',
    );
    renderWithProviders(<BaitCell bait={{ ...bait, system: true }} onPress={jest.fn()} />);
    expect(screen.getByTestId('systemBaitMark')).toBeTruthy();
  });
});

describe('SpotCell', () => {
  it('follows the name with the number in brackets', () => {
    renderWithProviders(<SpotCell spot={{ id: 1, name: 'Hylur', number: '12', catch_count: 1 }} />);
    expect(screen.getByText('(12)')).toBeTruthy();
    expect(screen.getByText('1 catch')).toBeTruthy();
  });

  it('shows nothing after the name with an empty number', () => {
    renderWithProviders(<SpotCell spot={{ id: 1, name: 'Hylur', number: '' }} />);
    // Looks for any opening bracket, so an empty pair '()' would fail too.
    expect(screen.queryByText(/\(/)).toBeNull();
  });

  it('marks photos and a description when asked', () => {
    const view = renderWithProviders(
      <SpotCell
        spot={{ id: 1, name: 'Hylur', images: [{ low: { url: 'x' } }], description: 'Deep' }}
        showsDescriptionAndPhotoIdentifiers
      />,
    );
    expect(screen.getByTestId('photoMark')).toBeTruthy();
    expect(screen.getByTestId('descriptionMark')).toBeTruthy();
    // An empty list of photos counts as none, just like the missing description.
    view.rerender(
      <SpotCell spot={{ id: 1, name: 'Hylur', images: [] }} showsDescriptionAndPhotoIdentifiers />,
    );
    expect(screen.queryByTestId('photoMark')).toBeNull();
    expect(screen.queryByTestId('descriptionMark')).toBeNull();
  });

  it('draws nothing without a spot', () => {
    renderWithProviders(<SpotCell spot={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('PostGridCell', () => {
  // VIDEO and MOMENT posts are both reported as moments, CATCH is not. The third value is not in
  // the title; it decides whether the fixture carries videos and so whether the mark is due.
  it.each([
    ['VIDEO', true, true],
    ['MOMENT', true, false],
    ['CATCH', false, false],
  ])('reports a %s post as a moment: %p', (type, isMoment, hasVideo) => {
    const post: Post = {
      id: 1,
      type,
      data: hasVideo
        ? { images: null, videos: { low: { url: 'https://x/low.mp4' }, standard: null } }
        : { images: null },
    };
    const onPress = jest.fn();
    renderWithProviders(<PostGridCell post={post} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(post, isMoment);
    expect(screen.queryByTestId('videoMark') !== null).toBe(hasVideo);
  });

  // The post is a MOMENT in every case, so only `videos` can make the difference. A list needs
  // just one entry, even an empty record; a record needs a non-empty text as the address of low or
  // standard, so '' and 7 do not count.
  it.each([
    ['{low, standard} with addresses', { low: { url: 'a' }, standard: { url: 'b' } }, true],
    ['only a standard address', { standard: { url: 'b' } }, true],
    ['a list of videos', [{}], true],
    ['an empty list', [], false],
    ['an empty record', {}, false],
    ['null', null, false],
    ['absent', undefined, false],
    ['a record without addresses', { low: { url: '' }, standard: { url: 7 } }, false],
    ['text', 'video', false],
  ])('marks a video when videos is %s: %p', (_case, videos, marked) => {
    const post: Post = { id: 3, type: 'MOMENT', data: { images: null, videos } };
    renderWithProviders(<PostGridCell post={post} onPress={jest.fn()} />);
    expect(screen.queryByTestId('videoMark') !== null).toBe(marked);
  });

  it('draws an empty square for a post that came without its data', () => {
    const post = { id: 2, type: 'MOMENT', data: null };
    const onPress = jest.fn();
    renderWithProviders(<PostGridCell post={post} onPress={onPress} />);
    expect(screen.queryByTestId('videoMark')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    // The type alone makes it a moment: true is reported although data is null.
    expect(onPress).toHaveBeenCalledWith(post, true);
  });
});

describe('MenuView', () => {
  it('shows "-" for a count that is not a number yet, and the bubble', () => {
    const onPress = jest.fn();
    // 'Trips' has no count, which gives the dash, and is the only item with showBubble, hence a
    // single bubble below.
    renderWithProviders(
      <MenuView
        items={[
          { title: 'Catches', count: 12, image: 1, onPress },
          { title: 'Trips', count: undefined, image: 1, showBubble: true },
        ]}
      />,
    );
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getAllByTestId('menuBubble')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Catches'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
