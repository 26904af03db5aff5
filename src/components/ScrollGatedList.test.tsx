import React from 'react';
import { Text } from 'react-native';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { ScrollGatedList } from './ScrollGatedList';

const scrollEvent = { nativeEvent: { contentOffset: { x: 0, y: 40 } } };

const short = ['a', 'b'];
const long = Array.from({ length: 300 }, (_, index) => `row ${index}`);

async function renderList(onEndReached = jest.fn(), onScroll = jest.fn(), data = short) {
  await renderAsync(
    <ScrollGatedList
      testID="list"
      data={data}
      renderItem={({ item }) => <Text>{item}</Text>}
      onEndReached={onEndReached}
      onScroll={onScroll}
    />,
  );
  return { onEndReached, onScroll, list: screen.getByTestId('list') };
}

describe('ScrollGatedList', () => {
  it('does not report the end before the first scroll', async () => {
    // A list shorter than its window reports its end as it is drawn.
    const { onEndReached, list } = await renderList();
    fireEvent(list, 'onEndReached');
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('reports the end met before the first scroll once, at that scroll, then each end', async () => {
    const { onEndReached, onScroll, list } = await renderList();
    fireEvent(list, 'onEndReached');
    fireEvent.scroll(list, scrollEvent);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    fireEvent.scroll(list, scrollEvent);
    expect(onScroll).toHaveBeenCalledTimes(2);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    fireEvent(list, 'onEndReached');
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('reports nothing at the first scroll of a list whose end was not met', async () => {
    const { onEndReached, list } = await renderList(jest.fn(), jest.fn(), long);
    fireEvent.scroll(list, scrollEvent);
    expect(onEndReached).not.toHaveBeenCalled();
    fireEvent(list, 'onEndReached');
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
