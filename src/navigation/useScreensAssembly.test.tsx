import { Platform } from 'react-native';
import { renderHook } from '@testing-library/react-native';
import { Navigation, type Layout, type Options } from 'react-native-navigation';
import { mockNativeComponents } from 'react-native-navigation/Mock';
import * as Ids from './screenIds';
import type { FetchKey } from './screenProps';
import { createScreensAssembly, useScreensAssembly } from './useScreensAssembly';

const CALLER = 'caller.componentId';

let push: jest.SpyInstance;
let showModal: jest.SpyInstance;

beforeAll(() => mockNativeComponents());

beforeEach(() => {
  push = jest.spyOn(Navigation, 'push').mockResolvedValue('pushed');
  showModal = jest.spyOn(Navigation, 'showModal').mockResolvedValue('shown');
});

afterEach(() => jest.restoreAllMocks());

type Component = NonNullable<Layout['component']>;

function pushed(): { on: string; component: Component } {
  expect(push).toHaveBeenCalledTimes(1);
  const [on, layout] = push.mock.calls[0] as [string, Layout];
  return { on, component: layout.component as Component };
}

function shownModal(): { component: Component; stackOptions?: Options } {
  expect(showModal).toHaveBeenCalledTimes(1);
  const stack = (showModal.mock.calls[0][0] as Layout).stack!;
  expect(stack.children).toHaveLength(1);
  return { component: stack.children![0].component as Component, stackOptions: stack.options };
}

const nav = () => createScreensAssembly(CALLER);
const post = { id: 11 };
const bait = { id: 21 };
const trip = { id: 31, name: 'Spring trip' };
const waterway = { id: 301 };
const fetchKey: FetchKey = () => '/catches/users/42';
const choose = () => {};

describe('pushes onto the caller stack with the target properties', () => {
  // prettier-ignore
  it.each<[string, () => unknown, string, object]>([
    ['pushPostDetail', () => nav().pushPostDetail(post, true), Ids.POST_DETAIL, { post, isMoment: true }],
    ['pushPostCommentsList', () => nav().pushPostCommentsList(post), Ids.COMMENT_LIST, { post }],
    ['pushBaitCommentsList', () => nav().pushBaitCommentsList(bait), Ids.COMMENT_LIST, { bait }],
    ['pushTagDetail', () => nav().pushTagDetail('sjóbirtingur'), Ids.TAG_DETAIL, { tagName: 'sjóbirtingur' }],
    ['pushWebView', () => nav().pushWebView({ uri: 'https://x.invalid', onMessage: choose }), Ids.WEB_VIEW, { uri: 'https://x.invalid', onMessage: choose }],
    ['pushUsersList', () => nav().pushUsersList({ fetchKey, renderAsUserCatchesCell: true }), Ids.USER_LIST, { fetchKey, renderAsUserCatchesCell: true }],
    ['pushSpeciesDetail', () => nav().pushSpeciesDetail({ id: 5 }), Ids.SPECIES_DETAIL, { species: { id: 5 } }],
    ['pushBaitDetail', () => nav().pushBaitDetail(bait), Ids.BAIT_DETAIL, { bait }],
    ['pushTripDetail', () => nav().pushTripDetail(trip), Ids.TRIP_DETAIL, { trip }],
    ['pushSpotDetail', () => nav().pushSpotDetail({ spot: { id: 8 }, systemWaterway: waterway }), Ids.SPOT_DETAIL, { spot: { id: 8 }, systemWaterway: waterway }],
    ['pushSpotsList', () => nav().pushSpotsList({ fetchKey, systemWaterway: waterway, keepOrder: false }), Ids.SPOT_LIST, { fetchKey, systemWaterway: waterway, keepOrder: false }],
    ['pushTripsList', () => nav().pushTripsList({ fetchKey, isSessionUser: true }), Ids.TRIP_LIST, { fetchKey, isSessionUser: true }],
    ['pushCatchesGrid', () => nav().pushCatchesGrid({ fetchKey, isSessionUser: true }), Ids.CATCH_GRID, { fetchKey, isSessionUser: true }],
    ['pushCatchesList', () => nav().pushCatchesList({ fetchKey }), Ids.CATCH_LIST, { fetchKey }],
    ['pushMomentsGrid', () => nav().pushMomentsGrid({ fetchKey }), Ids.MOMENTS, { fetchKey }],
    ['pushBaitsList', () => nav().pushBaitsList({ fetchKey, isSessionUser: true }), Ids.BAIT_LIST, { fetchKey, isSessionUser: true }],
    ['pushTripMembersList', () => nav().pushTripMembersList(trip), Ids.TRIP_MEMBERS_LIST, { trip }],
    ['pushFishTagList', () => nav().pushFishTagList({ fetchKey }), Ids.FISH_TAG_LIST, { fetchKey }],
    ['pushFishTagDetail', () => nav().pushFishTagDetail({ fishTag: { id: 3 } }), Ids.FISH_TAG_DETAIL, { fishTag: { id: 3 } }],
    ['pushWaterwayPicker', () => nav().pushWaterwayPicker({ onSelect: choose }), Ids.WATERWAY_PICKER, { onSelect: choose }],
    ['pushUserPicker', () => nav().pushUserPicker({ multiple: true, selectedUsers: [], onSelect: choose }), Ids.USER_PICKER, { multiple: true, selectedUsers: [], onSelect: choose }],
    ['pushCountryPicker', () => nav().pushCountryPicker({ onSelect: choose }), Ids.COUNTRY_LIST, { onSelect: choose }],
    ['pushPermitDetail', () => nav().pushPermitDetail({ permit: { id: 2 }, systemWaterway: waterway }), Ids.PERMIT_DETAIL, { permit: { id: 2 }, systemWaterway: waterway }],
    ['pushPermitPayment', () => nav().pushPermitPayment({ permit: { id: 2 } }), Ids.PERMIT_PAYMENT, { permit: { id: 2 } }],
    ['pushAddressForm', () => nav().pushAddressForm({ user: { id: 42 } }), Ids.ADDRESS_FORM, { user: { id: 42 } }],
    ['pushSystemWaterwayDetail', () => nav().pushSystemWaterwayDetail(waterway, { initialPage: 'permits' }), Ids.SYSTEM_WATERWAY_DETAIL, { systemWaterway: waterway, initialPage: 'permits' }],
    ['pushSystemWaterwayDetail without extra', () => nav().pushSystemWaterwayDetail(waterway), Ids.SYSTEM_WATERWAY_DETAIL, { systemWaterway: waterway }],
    ['pushLogbook', () => nav().pushLogbook(waterway), Ids.SYSTEM_WATERWAY_DETAIL, { systemWaterway: waterway, initialPage: 'logbook' }],
    ['pushLogbooksList', () => nav().pushLogbooksList(), Ids.LOGBOOKS_LIST, {}],
    ['pushSystemWaterwayDetailMap', () => nav().pushSystemWaterwayDetailMap({ spots: [{ id: 8 }], systemWaterway: waterway, onShouldUpdateSpots: choose }), Ids.SYSTEM_WATERWAY_DETAIL_MAP, { spots: [{ id: 8 }], systemWaterway: waterway, onShouldUpdateSpots: choose }],
    ['pushMonthlyTides', () => nav().pushMonthlyTides(waterway), Ids.MONTHLY_TIDES, { systemWaterway: waterway }],
    ['pushUserFollowingList', () => nav().pushUserFollowingList({ id: 7 }), Ids.USER_FOLLOWING, { user: { id: 7 } }],
  ])('%s', (_name, open, screen, props) => {
    open();
    const { on, component } = pushed();
    expect(on).toBe(CALLER);
    expect(component.name).toBe(screen);
    expect(component.passProps).toEqual(props);
  });
});

describe('titles and options of the openings', () => {
  it.each([
    ['pushPostCommentsList', () => nav().pushPostCommentsList(post), 'Comments'],
    ['pushBaitCommentsList', () => nav().pushBaitCommentsList(bait), 'Comments'],
    ['pushPostLikesList', () => nav().pushPostLikesList(post, false), 'Likes'],
    ['pushBaitLikesList', () => nav().pushBaitLikesList(bait), 'Likes'],
    ['pushSpeciesList without options', () => nav().pushSpeciesList({ fetchKey }), 'Species'],
  ])('%s is titled "%s"', (_name, open, title) => {
    open();
    expect(pushed().component.options?.topBar?.title?.text).toBe(title);
  });

  it('pushSpeciesList with options takes only those', () => {
    const options = { topBar: { title: { text: 'Caught here' } } };
    nav().pushSpeciesList({ fetchKey }, options);
    expect(pushed().component.options).toEqual(options);
  });

  it.each([
    [
      'pushWebView',
      () => nav().pushWebView({ uri: 'u' }, { topBar: { title: { text: 'Terms' } } }),
    ],
    [
      'pushUsersList',
      () => nav().pushUsersList({ fetchKey }, { topBar: { title: { text: 'Terms' } } }),
    ],
    [
      'pushCatchesGrid',
      () => nav().pushCatchesGrid({ fetchKey }, { topBar: { title: { text: 'Terms' } } }),
    ],
  ])('%s passes the caller options on', (_name, open) => {
    open();
    expect(pushed().component.options).toEqual({ topBar: { title: { text: 'Terms' } } });
  });

  it('pushSystemWaterwayDetailMap draws the map under a see-through bar without a back button', () => {
    nav().pushSystemWaterwayDetailMap({ systemWaterway: waterway });
    expect(pushed().component.options?.topBar).toEqual({
      elevation: 0,
      noBorder: true,
      drawBehind: true,
      backButton: { visible: false },
      scrollEdgeAppearance: { active: false, noBorder: true },
      background: { color: 'transparent' },
    });
  });

  it('pushMonthlyTides sets no options', () => {
    nav().pushMonthlyTides(waterway);
    expect(pushed().component.options).toBeUndefined();
  });

  it('pushTripMembersList is titled "Members" over the trip name', () => {
    nav().pushTripMembersList(trip);
    expect(pushed().component.options?.topBar).toMatchObject({
      title: { text: 'Members' },
      subtitle: { text: 'Spring trip' },
    });
  });
});

describe('likes lists', () => {
  it.each([
    [true, '/moments/11/likes?max_id=90'],
    [false, '/catches/11/likes?max_id=90'],
  ])('pushPostLikesList with isMoment %s lists %s', (isMoment, path) => {
    nav().pushPostLikesList(post, isMoment);
    const props = pushed().component.passProps as { fetchKey: FetchKey };
    expect(props).toMatchObject({ showRelationshipButton: true });
    expect(props.fetchKey({ max_id: 90 })).toBe(path);
  });

  it('pushBaitLikesList lists the bait likes', () => {
    nav().pushBaitLikesList(bait);
    const props = pushed().component.passProps as { fetchKey: FetchKey };
    expect(props).toMatchObject({ showRelationshipButton: true });
    expect(props.fetchKey({ count: 20 })).toBe('/baits/21/likes?count=20');
  });
});

describe('pushUserProfile', () => {
  it('with a text gives the user name and no user', () => {
    nav().pushUserProfile('anna_fisher');
    expect(pushed().component.passProps).toEqual({ username: 'anna_fisher' });
  });

  it('with a record gives the user and no user name', () => {
    nav().pushUserProfile({ id: 7 });
    expect(pushed().component.passProps).toEqual({ user: { id: 7 } });
  });

  it.each([
    ['ios', { sfSymbol: 'chevron.backward.circle.fill', color: '#f6f3f3' }],
    ['android', { icon: expect.anything(), color: '#f6f3f3' }],
  ] as const)('on %s draws a round back button over a clear top bar', (os, backButton) => {
    jest.replaceProperty(Platform, 'OS', os);
    nav().pushUserProfile({ id: 7 });
    const topBar = pushed().component.options?.topBar;
    expect(topBar?.background).toEqual({ color: 'transparent' });
    expect(topBar?.backButton).toMatchObject(backButton);
  });
});

describe('pushPhotoDetail', () => {
  const photo = {
    image: { url: 'https://cdn/standard.jpg', width: 800, height: 600 },
    lowResImage: { url: 'https://cdn/low.jpg', width: 200, height: 150 },
    id: 11,
  };

  it('moves the tapped picture into the viewer and back', () => {
    nav().pushPhotoDetail(photo);
    const { component } = pushed();
    expect(component.passProps).toEqual(photo);
    const spring = { type: 'spring', mass: 2, damping: 500, stiffness: 200 };
    expect(component.options).toMatchObject({
      layout: { backgroundColor: 'black' },
      topBar: { drawBehind: true, elevation: 0, background: { color: 'transparent' } },
      bottomTabs: { visible: false, animate: false },
      animations: {
        push: {
          content: { alpha: { from: 0, to: 1, duration: 200 } },
          sharedElementTransitions: [
            { fromId: 'photoDetailImage_11', toId: 'photoDetailImageDest', interpolation: spring },
          ],
        },
        pop: {
          content: { alpha: { from: 1, to: 0, duration: 200 } },
          sharedElementTransitions: [
            { fromId: 'photoDetailImageDest', toId: 'photoDetailImage_11', interpolation: spring },
          ],
        },
      },
    });
  });
});

describe('modal stacks', () => {
  it('showUserPicker presents the picker as a modal', () => {
    const onSelect = jest.fn();
    nav().showUserPicker({ multiple: true, selectedUsers: [], onSelect, prompt: 'Sure?' });
    const { component } = shownModal();
    expect(component.name).toBe(Ids.USER_PICKER);
    expect(component.passProps).toEqual({
      multiple: true,
      selectedUsers: [],
      onSelect,
      prompt: 'Sure?',
      isModallyPresented: true,
    });
  });

  it('showCountryPicker presents the country list as a modal', () => {
    const onSelect = jest.fn();
    nav().showCountryPicker({ onSelect });
    const { component } = shownModal();
    expect(component.name).toBe(Ids.COUNTRY_LIST);
    expect(component.passProps).toEqual({ onSelect, isModallyPresented: true });
  });

  it('showAddressForm presents the address form', () => {
    const onUpdatedAddress = jest.fn();
    nav().showAddressForm({ onUpdatedAddress, user: { id: 42 } });
    const { component } = shownModal();
    expect(component.name).toBe(Ids.ADDRESS_FORM);
    expect(component.passProps).toEqual({ onUpdatedAddress, user: { id: 42 } });
  });

  it('showEditFavourites cannot be swiped away', () => {
    const onUpdate = jest.fn();
    nav().showEditFavourites({ favouriteLogbooks: [waterway], onUpdate });
    const { component, stackOptions } = shownModal();
    expect(component.name).toBe(Ids.EDIT_FAVOURITE_LOGBOOKS);
    expect(component.passProps).toEqual({ favouriteLogbooks: [waterway], onUpdate });
    expect(stackOptions).toMatchObject({ modal: { swipeToDismiss: false } });
  });

  it('showAssetPicker on Android shows the app picker with the caller properties', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onChoosePhoto = jest.fn();
    nav().showAssetPicker({ onChoosePhoto, preset: 'CoverPhoto' });
    const { component } = shownModal();
    expect(component.name).toBe(Ids.ASSET_PICKER);
    expect(component.passProps).toEqual({ onChoosePhoto, preset: 'CoverPhoto' });
  });
});

describe('useScreensAssembly', () => {
  it('gives the same object across draws while the component id stays', () => {
    const { result, rerender } = renderHook(({ id }: { id: string }) => useScreensAssembly(id), {
      initialProps: { id: 'screen.a' },
    });
    const first = result.current;
    rerender({ id: 'screen.a' });
    expect(result.current).toBe(first);
    rerender({ id: 'screen.b' });
    expect(result.current).not.toBe(first);
    result.current.pushLogbooksList();
    expect(pushed().on).toBe('screen.b');
  });
});
