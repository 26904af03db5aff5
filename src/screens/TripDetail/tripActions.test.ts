import {
  IOS_MENU_BUTTON_ID,
  TRIP_BUTTON_ACTIONS,
  tripActionSheet,
  tripDeleteTexts,
  tripDetailButtons,
} from './tripActions';

const buttonsOf = (memberType: unknown, os: 'ios' | 'android') =>
  tripDetailButtons(memberType, os).map((button) => [button.id, button.text, button.showAsAction]);

describe('top-bar buttons', () => {
  it.each([
    ['ADMIN', 'ios', [[IOS_MENU_BUTTON_ID, undefined, undefined]]],
    [
      'ADMIN',
      'android',
      [
        ['edit', 'Edit', 'never'],
        ['delete', 'Delete', 'never'],
        ['edit_members', 'Edit members', 'never'],
      ],
    ],
    ['MEMBER', 'ios', [[IOS_MENU_BUTTON_ID, undefined, undefined]]],
    ['MEMBER', 'android', [['delete', 'Leave trip', 'never']]],
    [undefined, 'ios', []],
    [undefined, 'android', []],
    [null, 'android', []],
    ['OWNER', 'ios', []],
  ] as const)('%p on %s: %j', (memberType, os, buttons) => {
    expect(buttonsOf(memberType, os)).toEqual(buttons);
  });

  it('gives the iOS button the "more" icon', () => {
    expect(tripDetailButtons('ADMIN', 'ios')[0].icon).toBeDefined();
  });

  it.each([
    ['edit', 'editTrip'],
    ['delete', 'deleteOrLeave'],
    ['edit_members', 'editMembers'],
  ])('the Android entry %s does %s', (id, action) => {
    expect(TRIP_BUTTON_ACTIONS[id]).toBe(action);
  });
});

describe('iOS action sheet', () => {
  it.each([
    [
      'ADMIN',
      ['Cancel', 'Edit trip', 'Edit members', 'Delete trip'],
      ['cancel', 'editTrip', 'editMembers', 'deleteOrLeave'],
      3,
    ],
    ['MEMBER', ['Cancel', 'Leave trip'], ['cancel', 'deleteOrLeave'], 1],
  ])('%s: %j', (memberType, options, actions, destructive) => {
    expect(tripActionSheet(memberType)).toEqual({
      options,
      actions,
      destructiveButtonIndex: destructive,
      cancelButtonIndex: 0,
    });
  });

  it('offers nothing outside the trip', () => {
    expect(tripActionSheet(undefined)).toBeUndefined();
  });
});

it.each([
  [
    'ADMIN',
    {
      title: 'Delete trip',
      message: 'Are you sure you want to delete this trip?',
      confirm: 'Delete',
      error: 'Error deleting trip',
    },
  ],
  [
    'MEMBER',
    {
      title: 'Leave trip',
      message: 'Are you sure you want to leave this trip?',
      confirm: 'Leave',
      error: 'Error leaving trip',
    },
  ],
])('the alert and the failure banner of %s', (memberType, texts) => {
  expect(tripDeleteTexts(memberType)).toEqual(texts);
});
