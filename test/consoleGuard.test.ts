import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { guardConsoleErrors } from './consoleGuard';

// Each case runs under a guard of its own, over a silent printer, so the setup's guard of this
// file stays clean while the case shows its own guard refusing the line.
function underGuard() {
  const setupError = console.error;
  const printed = jest.fn();
  console.error = printed;
  const guard = guardConsoleErrors(console);
  return {
    guard,
    printed,
    restore: () => {
      console.error = setupError;
    },
  };
}

function Unkeyed() {
  return React.createElement(
    View,
    null,
    ['Laxá', 'Elliðaár'].map((name) => React.createElement(Text, null, name)),
  );
}

function LateUpdate() {
  const [text, setText] = useState('waiting');
  useEffect(() => {
    const timer = setTimeout(() => setText('loaded'), 0);
    return () => clearTimeout(timer);
  }, []);
  return React.createElement(Text, null, text);
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

it.each([
  ['a stray failure line', async () => console.error('Could not load the feed'), /Could not load/],
  [
    'a React key warning',
    async () => {
      render(React.createElement(Unkeyed));
    },
    /unique "key" prop/,
  ],
  [
    'an act() warning',
    async () => {
      render(React.createElement(LateUpdate));
      await tick();
    },
    /not wrapped in act/,
  ],
])('fails a test that prints %s', async (_name, write, message) => {
  const { guard, printed, restore } = underGuard();
  try {
    await write();
  } finally {
    restore();
  }
  expect(printed).toHaveBeenCalled();
  expect(() => guard.assertNoStrayError()).toThrow(message);
  // Once reported, the lines are gone: the next test starts clean.
  expect(() => guard.assertNoStrayError()).not.toThrow();
});

it('passes a test that spies the error it expects', () => {
  const { guard, restore } = underGuard();
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    console.error('Could not save the catch');
    expect(spy).toHaveBeenCalledWith('Could not save the catch');
  } finally {
    spy.mockRestore();
    restore();
  }
  expect(() => guard.assertNoStrayError()).not.toThrow();
});
