/*
 * Renders the profile's cells one by one, without the screen around them, and checks what each
 * draws from its props. The cases centre on thin data: missing counts, names, species,
 * measurements and waters. Presses are checked through mock handlers, which must receive the catch
 * itself. A session is set before each test because some cells depend on the signed-in user, and
 * the one test that needs none removes it again.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import i18n from '../../locales/i18n';
import { destroySession, setSession } from '../../api/session';
import { renderWithProviders } from '../../../test/render';
import { sessionFixture, userFixture } from '../../../test/server/fixtures';
import { rankingFixtures, topCatchFixtures } from '../../../test/server/fixtures/people';
import { MenuCell } from './MenuCell';
import { RankingTile } from './RankingTile';
import { UserInfoCell } from './UserInfoCell';
import { UserRankingsPreview } from './UserRankingsPreview';
import { UserTopCatches } from './UserTopCatches';

beforeEach(() => setSession(sessionFixture()));

const noop = () => undefined;
const infoCallbacks = { onPressFollowing: noop, onPressFollowers: noop, onPressEditProfile: noop };

describe('a user without counts, country or bio', () => {
  const bare = { id: 10, username: 'new_nina' };

  it('shows 0 followed, 0 followers, no flag and no bio', async () => {
    renderWithProviders(<UserInfoCell user={bare} isSessionUser={false} {...infoCallbacks} />);
    // The anchors make the whole text count: without them a cell reading "10Following" would match
    // too.
    expect(screen.getByTestId('userInfo.following')).toHaveTextContent(/^0Following$/);
    expect(screen.getByTestId('userInfo.followers')).toHaveTextContent(/^0Followers$/);
    expect(screen.queryByTestId('userInfo.flag')).toBeNull();
    expect(screen.queryByTestId('userInfo.bio')).toBeNull();
    // The full name is missing: the user name stands in its place, and under it.
    expect(screen.getByText('new_nina')).toBeTruthy();
    expect(screen.getByText('@new_nina')).toBeTruthy();
    expect(screen.getByTestId('relationshipButton')).toBeTruthy();
  });

  it('shows "-" for the four menu counts', () => {
    renderWithProviders(
      <MenuCell
        counts={undefined}
        onPressCatches={noop}
        onPressMoments={noop}
        onPressBaits={noop}
        onPressTrips={noop}
      />,
    );
    // Unlike the follower counts, which fall back to 0, a missing menu count is drawn as a dash.
    // One dash is expected for each of catches, moments, baits and trips.
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(screen.queryByTestId('menuBubble')).toBeNull();
  });
});

it('shows the own account the edit pill in place of the follow button', () => {
  // This mock is passed after the spread of the shared callbacks, so it replaces their empty edit
  // handler.
  const onPressEditProfile = jest.fn();
  renderWithProviders(
    <UserInfoCell
      user={userFixture}
      isSessionUser
      {...infoCallbacks}
      onPressEditProfile={onPressEditProfile}
    />,
  );
  expect(screen.queryByTestId('relationshipButton')).toBeNull();
  fireEvent.press(screen.getByText('Edit profile'));
  expect(onPressEditProfile).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('userInfo.flag')).toBeTruthy();
});

it('marks trips while invitations wait', () => {
  renderWithProviders(
    <MenuCell
      counts={userFixture.counts}
      hasUnopenedTripInvites
      onPressCatches={noop}
      onPressMoments={noop}
      onPressBaits={noop}
      onPressTrips={noop}
    />,
  );
  expect(screen.getByTestId('menuBubble')).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
});

describe('UserTopCatches', () => {
  // The columns are the number of catches, the length of the second line and the length of the
  // first, in the order the title prints them. The row 3, 1, 2 therefore reads as one tile below
  // two, and the row with 0 expects no second line at all.
  it.each([
    [3, 1, 2],
    [2, 0, 2],
    [4, 2, 2],
  ])('%s catches make lines of %s below %s', async (count, second, first) => {
    renderWithProviders(
      <UserTopCatches catches={topCatchFixtures.slice(0, count)} onPress={noop} />,
    );
    const grid = await screen.findByTestId('userTopCatches');
    // The container's direct children are the lines. With two catches the second line is null and
    // leaves no child, so the count is 1.
    const lines = grid.children as unknown as { props: { children: unknown[] } }[];
    expect(screen.getAllByTestId(/^topCatch\./)).toHaveLength(first + second);
    expect(lines).toHaveLength(second > 0 ? 2 : 1);
  });

  it('shows only what a catch measured, and opens the catch pressed', async () => {
    const onPress = jest.fn();
    // The two fixtures lend their ids and pictures, while the measurements are overridden below:
    // one catch has a weight but no length, the other has no measurements and no species.
    const [withWeight, bare] = topCatchFixtures;
    renderWithProviders(
      <UserTopCatches
        catches={[
          { ...withWeight, measurements: { weight: 4.1, length: null } },
          { ...bare, measurements: null, species: null },
        ]}
        onPress={onPress}
      />,
    );
    const first = within(await screen.findByTestId(`topCatch.${withWeight.id}`));
    // The unit comes from the session user's settings and not from the catch.
    expect(first.getByText('4.1 kg')).toBeTruthy();
    expect(first.queryByText(/cm$/)).toBeNull();
    const second = within(screen.getByTestId(`topCatch.${bare.id}`));
    expect(second.getByText('Unknown')).toBeTruthy();
    expect(second.queryByText(/kg$/)).toBeNull();
    // The second tile is pressed, so a handler that passed on the first catch would fail here.
    fireEvent.press(screen.getByTestId(`topCatch.${bare.id}`));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: bare.id }));
  });

  it('draws nothing before the signed-in user is known', async () => {
    // The session set before each test has to go before rendering. The catches are still handed
    // over, so the missing user is the sole reason for drawing nothing.
    await destroySession();
    renderWithProviders(<UserTopCatches catches={topCatchFixtures} onPress={noop} />);
    await waitFor(() => expect(screen.queryByTestId('userTopCatches')).toBeNull());
  });
});

describe('ranking tiles', () => {
  // The fixtures include places beyond the third, so both forms appear in one render. Places 4 and
  // 5 are looked up as plain text.
  it('give places 1 to 3 a trophy and later places their number', () => {
    renderWithProviders(
      <>
        {rankingFixtures.map((ranking) => (
          <RankingTile key={ranking.ranking} ranking={ranking} variant="rankings" onPress={noop} />
        ))}
      </>,
    );
    expect(screen.getByTestId('trophy.1')).toBeTruthy();
    expect(screen.getByTestId('trophy.3')).toBeTruthy();
    expect(screen.queryByTestId('trophy.4')).toBeNull();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
  });

  // Each row gives the variant, the expected species name and the text for a missing species. With
  // the language set to Icelandic, the profile tile uses the local name "Lax" while the rankings
  // tile keeps the English one. The const assertion keeps the variants as literal types, which the
  // prop needs.
  it.each([
    ['profile', 'Lax', 'Óþekkt'],
    ['rankings', 'Salmon, Atlantic', 'Unknown'],
  ] as const)('on the %s screen name the species %s, or %s', async (variant, named, unnamed) => {
    // Changing the language can update mounted components, hence the act. The i18n instance is
    // shared by the tests here, so the finally block puts English back even when an expectation
    // fails.
    await act(() => i18n.changeLanguage('is'));
    try {
      const [first, second] = rankingFixtures;
      renderWithProviders(
        <>
          <RankingTile ranking={first} variant={variant} onPress={noop} />
          <RankingTile
            ranking={{ ...second, catch: { ...second.catch, species: null, waterway: null } }}
            variant={variant}
            onPress={noop}
          />
        </>,
      );
      const tile = within(screen.getByTestId(`rankingTile.${first.catch.id}`));
      expect(tile.getByText(named)).toBeTruthy();
      expect(tile.getByText('in Laxá í Aðaldal')).toBeTruthy();
      const bare = within(screen.getByTestId(`rankingTile.${second.catch.id}`));
      expect(bare.getByText(unnamed)).toBeTruthy();
      // No water at all: no line for it.
      expect(bare.queryByText(/^in /)).toBeNull();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  // The second fixture is used as it stands, whereas the test above blanks its waterway.
  it('reads a water without a linked system waterway by its own name', () => {
    const [, second] = rankingFixtures;
    renderWithProviders(<RankingTile ranking={second} variant="rankings" onPress={noop} />);
    expect(screen.getByText('in Home pond')).toBeTruthy();
  });

  // First the full list is cut to three tiles, then a rerender passes just the fourth ranking. The
  // empty fillers beside it carry no test id or role, so one tile is counted and the role query
  // finds a single button.
  it('the profile shows three tiles at most, and one ranking as a single tile', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <UserRankingsPreview rankings={rankingFixtures} onPress={onPress} />,
    );
    expect(screen.getAllByTestId(/^rankingTile\./)).toHaveLength(3);
    rerender(<UserRankingsPreview rankings={rankingFixtures.slice(3, 4)} onPress={onPress} />);
    expect(screen.getAllByTestId(/^rankingTile\./)).toHaveLength(1);
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(onPress).toHaveBeenCalledWith(rankingFixtures[3].catch);
  });
});
