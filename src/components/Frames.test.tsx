import React, { createRef, forwardRef } from 'react';
import { ActivityIndicator, Modal, Platform, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import '../locales/i18n';
import { BaseView } from './BaseView';
import { EmptyState } from './EmptyState';
import { FormSheet, type FormSheetHandle } from './FormSheet';
import { Header, LargeTitleHeader } from './Header';
import { MenuToggleButton } from './MenuToggleButton';
import { useForwardedRef } from './useForwardedRef';
import { setAppearance } from '../../test/appearance';

jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () => require('../../test/appearance').useColorSchemeMock,
);

afterEach(() => act(() => setAppearance(null)));

describe('BaseView', () => {
  it('shows only the spinner while loading, then the children', () => {
    const { rerender } = render(
      <BaseView isLoading>
        <Text>Content</Text>
      </BaseView>,
    );
    expect(screen.queryByText('Content')).toBeNull();
    expect(screen.getByTestId('base-view-spinner')).toBeTruthy();
    rerender(
      <BaseView isLoading={false}>
        <Text>Content</Text>
      </BaseView>,
    );
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.queryByTestId('base-view-spinner')).toBeNull();
  });

  it.each([
    ['ios', 'small', 'gray'],
    ['android', 'large', '#0190FF'],
  ] as const)('spins %s-style', (platform, size, color) => {
    const os = Platform.OS;
    Platform.OS = platform;
    render(<BaseView isLoading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size, color });
    Platform.OS = os;
  });

  it('sits in the safe area by default and alone without it', () => {
    const { rerender } = render(<BaseView />);
    expect(screen.getByTestId('base-view-safe-area')).toHaveStyle({ backgroundColor: '#F5F7FA' });
    rerender(<BaseView isSafeArea={false} />);
    expect(screen.queryByTestId('base-view-safe-area')).toBeNull();
  });

  it('fills with the screen background and then the caller style', () => {
    act(() => setAppearance('dark'));
    render(<BaseView style={{ paddingTop: 4 }} />);
    expect(screen.getByTestId('base-view')).toHaveStyle({
      flex: 1,
      backgroundColor: '#0D0F12',
      paddingTop: 4,
    });
  });
});

describe('Header', () => {
  it('is padded by default and not with noSpace', () => {
    const { rerender } = render(<Header title="SPECIES" />);
    expect(screen.getByTestId('header')).toHaveStyle({
      paddingHorizontal: 16,
      paddingTop: 18,
      paddingBottom: 12,
    });
    rerender(<Header title="SPECIES" noSpace />);
    expect(screen.getByTestId('header')).not.toHaveStyle({ paddingTop: 18 });
    expect(screen.getByTestId('header')).not.toHaveStyle({ paddingHorizontal: 16 });
  });

  it('keeps the case of its title and draws icon and right view', () => {
    render(
      <Header
        title="Recent catches"
        icon={require('../assets/images/icon_info.png')}
        rightView={<Text>Right</Text>}
      />,
    );
    expect(screen.getByText('Recent catches')).toHaveStyle({ fontSize: 12, fontWeight: 'bold' });
    expect(screen.getByTestId('header-icon')).toHaveStyle({ tintColor: '#829AB1' });
    expect(screen.getByText('Right')).toBeTruthy();
  });

  it('draws no icon without one', () => {
    render(<Header title="Plain" />);
    expect(screen.queryByTestId('header-icon')).toBeNull();
  });
});

describe('LargeTitleHeader', () => {
  it('shows no link without onPressShowMore', () => {
    render(<LargeTitleHeader title="Logbooks" />);
    expect(screen.getByText('Logbooks')).toHaveStyle({ fontSize: 18, fontWeight: '700' });
    expect(screen.queryByText('Show more')).toBeNull();
  });

  it('shows "Show more" and calls onPressShowMore', () => {
    const onPressShowMore = jest.fn();
    render(<LargeTitleHeader title="Logbooks" onPressShowMore={onPressShowMore} />);
    fireEvent.press(screen.getByText('Show more'));
    expect(onPressShowMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Show more')).toHaveStyle({ color: '#0190FF' });
  });
});

describe('FormSheet', () => {
  function renderSheet(props: Partial<React.ComponentProps<typeof FormSheet>> = {}) {
    const ref = createRef<FormSheetHandle>();
    function Body() {
      return <Text>Sheet body</Text>;
    }
    render(
      <FormSheet ref={ref} {...props}>
        <Body />
      </FormSheet>,
    );
    const modal = () => screen.UNSAFE_getByType(Modal);
    return { ref, modal };
  }

  it('is hidden at first and opens only through show', () => {
    const { ref, modal } = renderSheet({ title: 'Filters' });
    expect(modal().props.visible).toBe(false);
    expect(screen.queryByText('Sheet body')).toBeNull();
    act(() => ref.current?.show());
    expect(modal().props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'slide',
    });
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(screen.getByText('Filters')).toHaveStyle({ fontSize: 24, fontWeight: 'bold' });
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('form-sheet-backdrop'))],
    ['the back request', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['its close button', () => fireEvent.press(screen.getByTestId('form-sheet-close'))],
  ])('closes on %s', (_how, close) => {
    const { ref, modal } = renderSheet({ title: 'Sort' });
    act(() => ref.current?.show());
    close();
    expect(modal().props.visible).toBe(false);
  });

  it('stays open on a tap inside the sheet', () => {
    const { ref, modal } = renderSheet();
    act(() => ref.current?.show());
    fireEvent.press(screen.getByText('Sheet body'));
    expect(modal().props.visible).toBe(true);
    act(() => ref.current?.hide());
    expect(modal().props.visible).toBe(false);
  });

  it('has no header or close button without a title', () => {
    const { ref } = renderSheet();
    act(() => ref.current?.show());
    expect(screen.queryByTestId('form-sheet-close')).toBeNull();
  });

  it('is 300 high by default and its height wins over containerStyle', () => {
    const first = renderSheet();
    act(() => first.ref.current?.show());
    expect(screen.getByTestId('form-sheet')).toHaveStyle({ height: 300, borderTopLeftRadius: 10 });
    screen.unmount();
    const second = renderSheet({ height: 500, containerStyle: { height: 10, paddingTop: 2 } });
    act(() => second.ref.current?.show());
    expect(screen.getByTestId('form-sheet')).toHaveStyle({ height: 500, paddingTop: 2 });
  });

  it('builds its children afresh at each opening', () => {
    const ref = createRef<FormSheetHandle>();
    function Counter() {
      const [count, setCount] = React.useState(0);
      return <Text onPress={() => setCount(count + 1)}>{`Count ${count}`}</Text>;
    }
    render(
      <FormSheet ref={ref}>
        <Counter />
      </FormSheet>,
    );
    act(() => ref.current?.show());
    fireEvent.press(screen.getByText('Count 0'));
    expect(screen.getByText('Count 1')).toBeTruthy();
    act(() => ref.current?.hide());
    act(() => ref.current?.show());
    expect(screen.getByText('Count 0')).toBeTruthy();
  });

  it('is white in light and the screen colour in dark', () => {
    const { ref } = renderSheet();
    act(() => ref.current?.show());
    expect(screen.getByTestId('form-sheet')).toHaveStyle({ backgroundColor: 'white' });
    act(() => setAppearance('dark'));
    expect(screen.getByTestId('form-sheet')).toHaveStyle({ backgroundColor: '#0D0F12' });
  });
});

describe('EmptyState', () => {
  it('shows icon, title and a text description', () => {
    render(<EmptyState icon={<Text>Fish</Text>} title="No catches" description="Log one" />);
    expect(screen.getByText('Fish')).toBeTruthy();
    expect(screen.getByText('No catches')).toHaveStyle({ fontSize: 16, textAlign: 'center' });
    expect(screen.getByText('Log one')).toHaveStyle({ fontSize: 12, marginTop: 4 });
  });

  it('shows no description that is not a text', () => {
    render(<EmptyState title="Empty" description={<Text>Element</Text>} />);
    expect(screen.queryByText('Element')).toBeNull();
  });
});

describe('MenuToggleButton', () => {
  it('is a 20-point round button in the scheme colour', () => {
    render(<MenuToggleButton style={{ marginLeft: 4 }} />);
    expect(screen.getByTestId('menu-toggle')).toHaveStyle({
      width: 20,
      height: 20,
      borderRadius: 12,
      backgroundColor: '#D9E2EC',
      marginLeft: 4,
    });
    act(() => setAppearance('dark'));
    expect(screen.getByTestId('menu-toggle')).toHaveStyle({ backgroundColor: '#243B53' });
  });
});

describe('useForwardedRef', () => {
  const Child = forwardRef<View, { forward: boolean }>(function ChildView(_props, ref) {
    const own = useForwardedRef(ref);
    return <View ref={own} testID="child" />;
  });

  it('calls a function reference with the child after every draw', () => {
    const ref = jest.fn();
    const { rerender } = render(<Child ref={ref} forward />);
    expect(ref).toHaveBeenLastCalledWith(expect.objectContaining({}));
    const calls = ref.mock.calls.length;
    rerender(<Child ref={ref} forward={false} />);
    expect(ref.mock.calls.length).toBeGreaterThan(calls);
    expect(ref.mock.calls.at(-1)?.[0]).not.toBeNull();
  });

  it('fills a reference object', () => {
    const ref = createRef<View>();
    render(<Child ref={ref} forward />);
    expect(ref.current).not.toBeNull();
  });

  it('does nothing without a reference', () => {
    expect(() => render(<Child forward />)).not.toThrow();
  });
});
