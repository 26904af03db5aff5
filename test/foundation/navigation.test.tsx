import React from 'react';
import { Text } from 'react-native';
import { render, screen, fireEvent, act } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { ApplicationMock, mockNativeComponents } from 'react-native-navigation/Mock';

beforeAll(() => mockNativeComponents());

function Home({ componentId }: { componentId: string }) {
  return (
    <Text onPress={() => Navigation.push(componentId, { component: { name: 'test.Detail' } })}>
      Home screen
    </Text>
  );
}

function Detail() {
  return <Text>Detail screen</Text>;
}

it('pushes a second screen on a stack root and shows it', async () => {
  Navigation.registerComponent('test.Home', () => Home);
  Navigation.registerComponent('test.Detail', () => Detail);
  render(
    <ApplicationMock
      entryPoint={() => {
        Navigation.setRoot({
          root: { stack: { children: [{ component: { name: 'test.Home' } }] } },
        });
      }}
    />,
  );
  expect(await screen.findByText('Home screen')).toBeTruthy();
  expect(screen.queryByText('Detail screen')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByText('Home screen'));
  });
  expect(await screen.findByText('Detail screen')).toBeTruthy();
});
