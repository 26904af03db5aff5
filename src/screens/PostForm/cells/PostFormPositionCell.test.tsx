import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PostFormPositionCell } from './PostFormPositionCell';

const position = { latitude: 65.6835, longitude: -18.0878 };

describe('PostFormPositionCell', () => {
  it('without a position shows only the row, whose tap calls onPress', () => {
    const onPress = jest.fn();
    render(<PostFormPositionCell onPress={onPress} />);
    expect(screen.getByText('EXACT POSITION')).toBeTruthy();
    expect(screen.queryByTestId('positionCell.map')).toBeNull();
    fireEvent.press(screen.getByTestId('positionCell.row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with a position shows a still satellite map centred on it with the marker', () => {
    const onPress = jest.fn();
    render(<PostFormPositionCell position={position} onPress={onPress} />);
    const frame = screen.getByTestId('positionCell.map');
    expect(frame.props.pointerEvents).toBe('none');
    expect(frame.props.style).toMatchObject({ height: 150 });

    const map = screen.getByTestId('positionCell.mapView');
    expect(map.props).toMatchObject({
      mapType: 'satellite',
      region: { ...position, latitudeDelta: 0.05, longitudeDelta: 0.05 },
      scrollEnabled: false,
      zoomEnabled: false,
      zoomTapEnabled: false,
      liteMode: true,
    });
    expect(map.props.provider).toBeUndefined();
    expect(screen.getByTestId('positionCell.marker').props.coordinate).toEqual(position);

    fireEvent.press(screen.getByTestId('positionCell.row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
