import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { InfoLabel } from './InfoLabel';
import { setAppearance } from '../../test/appearance';

jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () => require('../../test/appearance').useColorSchemeMock,
);

afterEach(() => act(() => setAppearance(null)));

describe('InfoLabel', () => {
  it('is grey when minimal, whatever the type', () => {
    render(<InfoLabel type="error">Wrong</InfoLabel>);
    expect(screen.getByText('Wrong')).toHaveStyle({
      color: '#486581',
      fontSize: 12,
      lineHeight: 16,
    });
    expect(screen.getByTestId('info-label-icon')).toHaveStyle({ tintColor: '#486581' });
    expect(screen.getByTestId('info-label')).not.toHaveStyle({ backgroundColor: '#FFEEEE' });
  });

  it('is grey in the dark scheme shade when minimal', () => {
    act(() => setAppearance('dark'));
    render(<InfoLabel>Note</InfoLabel>);
    expect(screen.getByText('Note')).toHaveStyle({ color: '#BCCCDC' });
  });

  it.each([
    ['error', 'light', '#FFEEEE', '#780A0A', '#780A0A'],
    ['warning', 'light', '#FFFBEA', '#B44D12', '#F0B429'],
    ['info', 'light', '#F0F4F8', '#102A43', '#334E68'],
    ['info', 'dark', '#1F2328', 'white', 'white'],
  ] as const)('%s in %s is boxed in its colours', (type, scheme, background, text, tint) => {
    act(() => setAppearance(scheme));
    render(
      <InfoLabel type={type} minimal={false} style={{ paddingHorizontal: 40 }}>
        Message
      </InfoLabel>,
    );
    // The boxed look comes after the caller's style.
    expect(screen.getByTestId('info-label')).toHaveStyle({
      backgroundColor: background,
      paddingHorizontal: 8,
      paddingVertical: 5,
      borderRadius: 6,
      marginTop: 6,
    });
    expect(screen.getByText('Message')).toHaveStyle({ color: text });
    expect(screen.getByTestId('info-label-icon')).toHaveStyle({ tintColor: tint });
  });

  it('uses the type icons', () => {
    const { rerender } = render(<InfoLabel type="warning">x</InfoLabel>);
    const warning = screen.getByTestId('info-label-icon').props.source;
    rerender(<InfoLabel type="info">x</InfoLabel>);
    const info = screen.getByTestId('info-label-icon').props.source;
    rerender(<InfoLabel type="error">x</InfoLabel>);
    const error = screen.getByTestId('info-label-icon').props.source;
    expect(new Set([warning, info, error]).size).toBe(3);
  });
});
