import React from 'react';
import { ActivityIndicator, Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';
import { ProgressViewCircle } from './ProgressViewCircle';
import { ProgressViewLinear } from './ProgressViewLinear';
import { PageLoader } from './PageLoader';
import { LoadingOverlay } from './LoadingOverlay';
import { setAppearance } from '../../test/appearance';

jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () => require('../../test/appearance').useColorSchemeMock,
);

const circles = () => {
  const [track, arc] = screen.UNSAFE_getAllByType(Circle).map((node) => node.props);
  return { track, arc };
};

describe('ProgressViewCircle', () => {
  it('has radius (size - stroke) / 2 around the centre', () => {
    render(<ProgressViewCircle progress={0.5} size={100} strokeWidth={10} />);
    const { track, arc } = circles();
    expect(track).toMatchObject({ cx: 50, cy: 50, r: 45, stroke: '#f2f2f2', strokeWidth: 10 });
    expect(arc).toMatchObject({ r: 45, stroke: '#0190FF', strokeLinecap: 'round', rotation: -90 });
  });

  it.each([
    [0, 1],
    [0.25, 0.75],
    [1, 0],
  ])('at progress %p leaves %p of the circumference undrawn', (progress, undrawn) => {
    render(<ProgressViewCircle progress={progress} size={100} strokeWidth={10} />);
    const c = 2 * Math.PI * 45;
    const { arc } = circles();
    expect(arc.strokeDasharray).toEqual([c, c]);
    expect(arc.strokeDashoffset).toBeCloseTo(c * undrawn);
  });

  it('defaults to size 70 and stroke 4', () => {
    render(<ProgressViewCircle progress={0} />);
    expect(circles().track).toMatchObject({ cx: 35, r: 33, strokeWidth: 4 });
  });
});

describe('ProgressViewLinear', () => {
  it.each([
    [0.5, '50%'],
    [0, '0%'],
    [1, '100%'],
  ] as const)('fills %p of the track as %s', (progress, width) => {
    render(<ProgressViewLinear progress={progress} />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width, backgroundColor: '#0190FF' });
    expect(screen.getByTestId('progress-track')).toHaveStyle({
      height: 4,
      backgroundColor: '#EEEDED',
      overflow: 'hidden',
    });
  });
});

describe('PageLoader', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', 'small'],
    ['android', 'large'],
  ] as const)('on %s shows a %s neutral spinner', (platform, size) => {
    Platform.OS = platform;
    render(<PageLoader />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size,
      color: '#334E68',
    });
  });

  it('fills its parent on the screen background', () => {
    act(() => setAppearance('dark'));
    render(<PageLoader />);
    expect(screen.getByTestId('page-loader')).toHaveStyle({ flex: 1, backgroundColor: '#0D0F12' });
    act(() => setAppearance(null));
  });
});

describe('LoadingOverlay', () => {
  it.each(['light', 'dark'] as const)('shows the white card and dark title in %s', (scheme) => {
    act(() => setAppearance(scheme));
    render(<LoadingOverlay title="Logging out" />);
    expect(screen.getByText('Logging out')).toHaveStyle({
      color: '#2C3036',
      fontSize: 15,
      fontWeight: '600',
    });
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    });
    act(() => setAppearance(null));
  });
});
