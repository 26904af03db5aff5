/*
 * Checks the tab pager's bar in a rendered pager: the looks of its labels, the report of a tapped
 * tab and the replacement of the whole bar. Pager supplies the index state that the component
 * leaves to its caller. Each test waits for settleFirstDraw before it looks for texts.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { settleFirstDraw } from '../../test/render';
import { ViewPager } from './ViewPager';

const routes = [
  { key: 'following', title: 'Following' },
  { key: 'followers', title: 'Followers' },
];

function Pager({ onIndexChange }: { onIndexChange: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <ViewPager
      navigationState={{ index, routes }}
      renderScene={({ route }) => <Text>{`scene ${route.key}`}</Text>}
      onIndexChange={(next) => {
        // The spy hears of the change first; the state then moves the pager, which takes its index
        // from outside.
        onIndexChange(next);
        setIndex(next);
      }}
    />
  );
}

describe('ViewPager', () => {
  it('shows each title in its tab bar and reports a tapped tab', async () => {
    const onIndexChange = jest.fn();
    await renderAsync(<Pager onIndexChange={onIndexChange} />);
    await settleFirstDraw();
    expect(screen.getByText('scene following')).toBeTruthy();
    // The bar draws a focused and an unfocused label per tab and fades between them.
    const styles = (title: string) =>
      screen.getAllByText(title).map((node) => StyleSheet.flatten(node.props.style));
    expect(styles('Following')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fontSize: 11, fontWeight: 'bold' }),
        expect.objectContaining({ fontSize: 12 }),
      ]),
    );
    // The title is drawn more than once, so the first match is pressed; 1 is the index of
    // 'Followers' in routes.
    fireEvent.press(screen.getAllByText('Followers')[0]);
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });

  it('gives each look of a tab label the room of the other, hidden, so a bold title is never cut', async () => {
    await renderAsync(<Pager onIndexChange={jest.fn()} />);
    await settleFirstDraw();
    const shown = screen.getAllByText('Following');
    // The default query skips aria-hidden texts; asking for hidden ones too and taking away those
    // shown leaves just the width-keeping copies.
    const all = screen.getAllByText('Following', { includeHiddenElements: true });
    const reserved = all.filter((node) => !shown.includes(node));
    const looks = (nodes: typeof all) =>
      nodes.map((node) => {
        // Flattening merges the look with the style that hides it, so a hidden copy still tells
        // its font. The looks read '11 bold' and '12 normal', as the second sets no weight.
        const { fontSize, fontWeight } = StyleSheet.flatten(node.props.style);
        return `${fontSize} ${fontWeight ?? 'normal'}`;
      });
    // Every look shown is also kept, unseen, beside the other.
    expect(looks(reserved).sort()).toEqual(looks(shown).sort());
    reserved.forEach((node) =>
      expect(StyleSheet.flatten(node.props.style)).toMatchObject({ height: 0, opacity: 0 }),
    );
  });

  it('lets a caller draw its own tab bar', async () => {
    await renderAsync(
      <ViewPager
        navigationState={{ index: 0, routes }}
        renderScene={() => null}
        onIndexChange={jest.fn()}
        renderTabBar={() => (
          <View>
            <Text>own bar</Text>
          </View>
        )}
      />,
    );
    await settleFirstDraw();
    expect(screen.getByText('own bar')).toBeTruthy();
    // Finding no title proves that the own bar replaces the default one instead of joining it.
    expect(screen.queryByText('Following')).toBeNull();
  });
});
