import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { ApplicationMock, mockNativeComponents } from 'react-native-navigation/Mock';
import { useComponentDidAppear } from './useComponentDidAppear';
import { useNavigationButtonPress } from './useNavigationButtonPress';
import { useNavigationCommand } from './useNavigationCommand';

function SaveScreen({ componentId }: { componentId: string }) {
  const [saves, setSaves] = useState(0);
  const [appearances, setAppearances] = useState(0);
  // A new function on every draw: the hook must still call the latest one, once per press.
  useNavigationButtonPress(componentId, 'save', () => setSaves(saves + 1));
  useComponentDidAppear(componentId, () => setAppearances((count) => count + 1));
  return (
    <>
      <Text>{`saved ${saves}`}</Text>
      <Text>{`appeared ${appearances}`}</Text>
      <Text onPress={() => Navigation.push(componentId, { component: { name: 'test.other' } })}>
        open other
      </Text>
    </>
  );
}

SaveScreen.options = {
  topBar: {
    rightButtons: [
      { id: 'save', text: 'Save', testID: 'save' },
      { id: 'other', text: 'Other', testID: 'other' },
    ],
  },
};

beforeAll(() => {
  mockNativeComponents();
  Navigation.registerComponent('test.save', () => SaveScreen);
  Navigation.registerComponent('test.other', () => () => <Text>other screen</Text>);
});

async function showSaveScreen() {
  render(
    <ApplicationMock
      entryPoint={() =>
        Navigation.setRoot({
          root: { stack: { children: [{ component: { id: 'saver', name: 'test.save' } }] } },
        })
      }
    />,
  );
  await screen.findByText('saved 0');
}

it('calls the handler for its own button only', async () => {
  await showSaveScreen();
  await act(async () => {
    fireEvent.press(screen.getByTestId('save'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('save'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('other'));
  });
  expect(screen.getByText('saved 2')).toBeTruthy();
});

it('counts each appearance of its screen, also on coming back to it', async () => {
  await showSaveScreen();
  await screen.findByText('appeared 1');
  await act(async () => {
    fireEvent.press(screen.getByText('open other'));
  });
  await act(async () => {
    await Navigation.pop('saver');
  });
  expect(await screen.findByText('appeared 2')).toBeTruthy();
});

it('tells a listener of navigation commands which command was sent', async () => {
  const commands: string[] = [];
  function Listener() {
    useNavigationCommand((name) => commands.push(name));
    return null;
  }
  await showSaveScreen();
  render(<Listener />);
  await act(async () => {
    await Navigation.push('saver', { component: { name: 'test.other' } });
  });
  expect(commands).toEqual(['push']);
});
