import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Colors, registerStyles, useStyles } from '.';
import { setAppearance } from '../../test/appearance';

jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () => require('../../test/appearance').useColorSchemeMock,
);

const build = jest.fn((scheme: 'light' | 'dark') => ({
  text: {
    color: Colors.TextColors.default(scheme),
    backgroundColor: Colors.BackgroundColors.screen(scheme),
  },
}));
const useThemed = registerStyles(build);

// Both call forms: the bare hook call and useStyles(factory).
function Themed({ viaUseStyles = false }: { viaUseStyles?: boolean }) {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const styles = viaUseStyles ? useStyles(useThemed) : useThemed();
  return <Text testID="themed" style={styles.text} />;
}

afterEach(() => {
  act(() => setAppearance(null));
  build.mockClear();
});

it('registers without evaluating the factory', () => {
  registerStyles(build);
  expect(build).not.toHaveBeenCalled();
});

it.each([false, true])(
  'uses light when the phone reports no scheme (useStyles: %s)',
  (viaUseStyles) => {
    render(<Themed viaUseStyles={viaUseStyles} />);
    expect(build).toHaveBeenLastCalledWith('light');
    expect(screen.getByTestId('themed')).toHaveStyle({
      color: '#243B53',
      backgroundColor: '#F5F7FA',
    });
  },
);

it.each([false, true])(
  'redraws in place when the appearance changes (useStyles: %s)',
  (viaUseStyles) => {
    render(<Themed viaUseStyles={viaUseStyles} />);
    const before = screen.getByTestId('themed');
    act(() => setAppearance('dark'));
    const after = screen.getByTestId('themed');
    expect(after).toBe(before);
    expect(after).toHaveStyle({ color: '#F0F4F8', backgroundColor: '#0D0F12' });
    act(() => setAppearance('light'));
    expect(screen.getByTestId('themed')).toHaveStyle({ color: '#243B53' });
  },
);

it('evaluates the factory on every draw, without caching', () => {
  const { rerender } = render(<Themed />);
  rerender(<Themed />);
  rerender(<Themed />);
  expect(build).toHaveBeenCalledTimes(3);
});

it('builds for an explicit scheme, treating anything but "dark" as light', () => {
  expect(useThemed('dark').text.color).toBe('#F0F4F8');
  expect(useThemed('unspecified' as never).text.color).toBe('#243B53');
});
