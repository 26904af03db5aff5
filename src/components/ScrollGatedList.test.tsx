import React from 'react';
import { Text } from 'react-native';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { ScrollGatedList } from './ScrollGatedList';

const scrollEvent = { nativeEvent: { contentOffset: { x: 0, y: 40 } } };

async function renderList(onEndReached = jest.fn(), onScroll = jest.fn()) {
  await renderAsync(
    <ScrollGatedList
      testID="list"
      data={['a', 'b']}
      renderItem={({ item }) => <Text>{item}</Text>}
      onEndReached={onEndReached}
      onScroll={onScroll}
    />,
  );
  return { onEndReached, onScroll, list: screen.getByTestId('list') };
}

describe('ScrollGatedList', () => {
  it('does not report the end before the first scroll', async () => {
    const { onEndReached, list } = await renderList();
    fireEvent(list, 'onEndReached');
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('reports the end after a scroll and passes every scroll on', async () => {
    const { onEndReached, onScroll, list } = await renderList();
    fireEvent.scroll(list, scrollEvent);
    fireEvent.scroll(list, scrollEvent);
    expect(onScroll).toHaveBeenCalledTimes(2);
    fireEvent(list, 'onEndReached');
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
