import React from 'react';
import { render } from '@testing-library/react-native';
import '../locales/i18n';
import { mergeOptions } from '../navigation/navigation';
import { ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT } from '../navigation/screenIds';
import { useLoadingIndicator } from './useLoadingIndicator';

jest.mock('../navigation/navigation', () => ({ mergeOptions: jest.fn() }));

function Screen({
  componentId,
  loading,
  spinnerId,
}: {
  componentId: string;
  loading: boolean;
  spinnerId?: string;
}) {
  useLoadingIndicator(componentId, loading, spinnerId);
  return null;
}

const rightButtons = () =>
  jest.mocked(mergeOptions).mock.calls.map(([id, options]) => [id, options.topBar?.rightButtons]);

beforeEach(() => jest.mocked(mergeOptions).mockClear());

it('shows "Save", then the spinner, then "Save" again, always as the only "save" button', () => {
  const { rerender } = render(<Screen componentId="form-1" loading={false} />);
  rerender(<Screen componentId="form-1" loading />);
  rerender(<Screen componentId="form-1" loading={false} />);
  expect(rightButtons()).toEqual([
    ['form-1', [{ id: 'save', text: 'Save' }]],
    ['form-1', [{ id: 'save', component: { name: ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT } }]],
    ['form-1', [{ id: 'save', text: 'Save' }]],
  ]);
});

it('does not run again for a new component id alone', () => {
  const { rerender } = render(<Screen componentId="form-1" loading />);
  rerender(<Screen componentId="form-2" loading />);
  expect(mergeOptions).toHaveBeenCalledTimes(1);
});

it('gives the spinner an id of its own when the screen names one', () => {
  const { rerender } = render(<Screen componentId="form-1" loading={false} spinnerId="loading" />);
  rerender(<Screen componentId="form-1" loading spinnerId="loading" />);
  rerender(<Screen componentId="form-1" loading={false} spinnerId="loading" />);
  expect(rightButtons()).toEqual([
    ['form-1', [{ id: 'save', text: 'Save' }]],
    ['form-1', [{ id: 'loading', component: { name: ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT } }]],
    ['form-1', [{ id: 'save', text: 'Save' }]],
  ]);
});
