import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { renderAsync, screen } from '@testing-library/react-native';
import { PickerList } from './pickerList';

const mounts = new Map<string, number>();

function Row({ name }: { name: string }) {
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  return <Text>{name}</Text>;
}

const list = (names: string[]) => (
  <PickerList
    data={names}
    keyExtractor={(name) => name}
    renderItem={({ item }) => <Row name={item} />}
  />
);

beforeEach(() => mounts.clear());

it('draws a new list when a search leaves fewer rows, and keeps it as rows are added', async () => {
  await renderAsync(list(['bleikja', 'lax', 'urriði']));
  expect(mounts.get('lax')).toBe(1);

  await screen.rerenderAsync(list(['lax']));
  expect(screen.getByText('lax')).toBeTruthy();
  expect(screen.queryByText('bleikja')).toBeNull();
  expect(mounts.get('lax')).toBe(2);

  await screen.rerenderAsync(list(['lax', 'urriði']));
  expect(mounts.get('lax')).toBe(2);
  expect(screen.getByText('urriði')).toBeTruthy();
});
