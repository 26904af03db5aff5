import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AssetPickerTitleView, assetPickerTitleWidth } from './AssetPickerTitleView';

const picker = () => screen.getByTestId('assetPickerTitleView');
const items = () =>
  (picker().props.items as Array<{ label: string; value: string | null }>).map(
    ({ label, value }) => [label, value],
  );

it('lists only "All photos" when there are no albums; choosing it reports null', async () => {
  const onSelectAlbum = jest.fn();
  render(<AssetPickerTitleView albums={[]} onSelectAlbum={onSelectAlbum} />);
  expect(items()).toEqual([['All photos', null]]);
  await act(async () => {
    fireEvent(picker(), 'valueChange', null, 0);
  });
  expect(onSelectAlbum).toHaveBeenCalledWith(null);
});

it('lists the albums after "All photos", in their order, and reports the chosen one', async () => {
  const onSelectAlbum = jest.fn();
  render(<AssetPickerTitleView albums={['Holiday', 'Fish']} onSelectAlbum={onSelectAlbum} />);
  expect(items()).toEqual([
    ['All photos', null],
    ['Holiday', 'Holiday'],
    ['Fish', 'Fish'],
  ]);
  await act(async () => {
    fireEvent(picker(), 'valueChange', 'Fish', 2);
  });
  expect(onSelectAlbum).toHaveBeenCalledWith('Fish');
  expect(picker().props.selectedIndex).toBe(2);
});

it.each([
  [null, 400, 178],
  ['Beach!', 400, 146],
  ['Lake Mývatn trip', 600, 274],
  ['A thirty character album name.', 400, 260],
  ['Beach!', 225, 146],
  ['Beach!', 200, 130],
])('with %j chosen on a %i wide window is %i wide', (selected, windowWidth, width) => {
  expect(assetPickerTitleWidth(selected, windowWidth)).toBeCloseTo(width);
});
