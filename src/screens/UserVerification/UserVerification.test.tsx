/*
 * Tests the two steps of verifying an account by phone: the screen that takes a country and a
 * number, and the one that takes the code. Both real screens are registered, so the first group
 * can follow the push from one to the other, while the second opens the code screen directly with
 * its props. Recorded requests show what was sent, or that nothing was, and replaced handlers play
 * refusals and malformed answers. A successful code writes to the stored session, which is why the
 * session is set anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { getSession, setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { api, fail } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import {
  ROOT_STANDIN,
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { UserVerification } from './UserVerification';
import { UserVerificationValidation } from './UserVerificationValidation';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

/**
 * Has a dial code, so with the number 6611234 the code screen reads +3546611234. The test that
 * needs a country without one changes a copy.
 */
const iceland = { id: 99, name: 'Iceland', code: 'IS', dial_code: '+354' };

beforeAll(() => {
  registerTestScreen(Ids.USER_VERIFICATION, UserVerification);
  registerTestScreen(Ids.USER_VERIFICATION_VALIDATION, UserVerificationValidation);
  registerStandIns([Ids.COUNTRY_LIST]);
});

beforeEach(() => {
  setSession(sessionFixture());
  // Without this a test could read props left behind by an earlier one.
  standInProps.clear();
});

/**
 * Takes the last match, since a screen lower in the stack may hold the same test id.
 * `getAllByTestId` throws when it finds nothing, so the array is never empty here. The async `act`
 * also gives the work started by the press a chance to run.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  });
}

async function typeNumber(text: string) {
  await act(async () => {
    fireEvent.changeText(visibleScreen().getByPlaceholderText('Phone number'), text);
  });
}

describe('the number screen', () => {
  it('asks for the code with the number and the country, then shows the code screen', async () => {
    const recorded = recordRequests();
    const onFinish = jest.fn();
    await showScreen(Ids.USER_VERIFICATION, { currentCountry: iceland, onFinish });
    expect(visibleScreen().getByText('Account verification')).toBeTruthy();
    expect(visibleScreen().getByText('Iceland (IS)')).toBeTruthy();
    expect(visibleScreen().getByText('+354')).toBeTruthy();

    await typeNumber('6611234');
    await press('next');

    // The body holds the number as typed and the country's id. The dial code is not sent; it
    // appears in the text of the next screen.
    const sent = recorded.to('/users/verification');
    expect(sent).toHaveLength(1);
    expect(await sent[0].body).toEqual({ phone_number: '6611234', country_id: 99 });
    expect(await screen.findByText('Confirmation')).toBeTruthy();
    expect(visibleScreen().getByText(/we sent to \+3546611234\./)).toBeTruthy();
  });

  it.each([
    ['an empty number', ''],
    ['a number the library rejects for the dial code', '12'],
  ])('keeps "Next" disabled for %s', async (_case, number) => {
    const recorded = recordRequests();
    await showScreen(Ids.USER_VERIFICATION, { currentCountry: iceland });
    await typeNumber(number);
    // The button is pressed all the same: no request and the country still on screen show that the
    // press had no effect.
    await press('next');
    expect(recorded.to('/users/verification')).toHaveLength(0);
    expect(visibleScreen().getByText('Iceland (IS)')).toBeTruthy();
  });

  it('starts without a country when the opener’s has no dial code, and takes one from the list', async () => {
    const recorded = recordRequests();
    await showScreen(Ids.USER_VERIFICATION, {
      currentCountry: { ...iceland, dial_code: null },
    });
    // A country without a dial code counts as none, so even a number that is valid for Iceland
    // sends nothing.
    expect(visibleScreen().getByText('Choose country')).toBeTruthy();
    await typeNumber('6611234');
    await press('next');
    expect(recorded.to('/users/verification')).toHaveLength(0);

    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Choose country'));
    });
    const list = standInProps.get(Ids.COUNTRY_LIST) as {
      phoneNumbers: boolean;
      onSelect: (country: object) => void;
    };
    expect(list.phoneNumbers).toBe(true);
    // Calling the prop stands for pressing a row of the list; this time the country has its dial
    // code and is accepted.
    await act(async () => list.onSelect(iceland));
    expect(screen.getByText('Iceland (IS)')).toBeTruthy();
  });

  it.each(malformedAnswerKinds)('answered with %s, moves on only for an envelope', async (kind) => {
    server.use(malformedAnswer(kind, 'post', '/users/verification'));
    await showScreen(Ids.USER_VERIFICATION, { currentCountry: iceland });
    await typeNumber('6611234');
    await press('next');
    // `failsAtClient` splits the kinds: those that fail leave the number screen up with its
    // button, and the rest count as a yes, whatever they carry.
    if (failsAtClient(kind)) {
      expect(visibleScreen().getByText('Account verification')).toBeTruthy();
      expect(screen.queryByText('Confirmation')).toBeNull();
      expect(screen.getByTestId('next')).toBeTruthy();
    } else {
      expect(await screen.findByText('Confirmation')).toBeTruthy();
    }
  });

  it('stays on the number, showing nothing, when the server refuses it', async () => {
    server.use(http.post(api('/users/verification'), () => fail(40001)));
    await showScreen(Ids.USER_VERIFICATION, { currentCountry: iceland });
    await typeNumber('6611234');
    await press('next');
    expect(visibleScreen().getByText('Account verification')).toBeTruthy();
    expect(screen.queryByText('Confirmation')).toBeNull();
    // The button is back for another try.
    expect(screen.getByTestId('next')).toBeTruthy();
  });
});

describe('the code screen', () => {
  // `extra` is spread last, so a test can add `onFinish` or the modal flag, or replace a default.
  const props = (extra: object = {}) => ({
    phoneNumber: '6611234',
    country: iceland,
    ...extra,
  });
  // Lies under the code screen, so that a successful code has a root to return to.
  const root = [{ component: { name: ROOT_STANDIN } }];

  async function typeCode(code: string) {
    await act(async () => {
      fireEvent.changeText(visibleScreen().getByPlaceholderText('Verification code'), code);
    });
  }

  it('takes at most four characters', async () => {
    await showScreen(Ids.USER_VERIFICATION_VALIDATION, props(), { under: root });
    expect(visibleScreen().getByPlaceholderText('Verification code').props.maxLength).toBe(4);
  });

  // One code is too short; the other has the full four characters but one of them is a letter, so
  // length alone is not enough.
  it.each(['123', '12a4'])('keeps "Done" disabled for %p', async (code) => {
    const recorded = recordRequests();
    await showScreen(Ids.USER_VERIFICATION_VALIDATION, props(), { under: root });
    await typeCode(code);
    await press('done');
    expect(recorded.to('/users/verification/validation')).toHaveLength(0);
  });

  it('sends the code as typed, leading zero kept, marks the user verified and returns to the root', async () => {
    const recorded = recordRequests();
    const onFinish = jest.fn();
    await showScreen(Ids.USER_VERIFICATION_VALIDATION, props({ onFinish }), { under: root });
    await typeCode('0123');
    await press('done');

    const sent = recorded.to('/users/verification/validation');
    expect(sent).toHaveLength(1);
    // The code has to stay a string: as a number, 0123 would become 123 and lose a digit.
    expect(await sent[0].body).toEqual({ code: '0123' });
    // Read from the stored session and not from the screen, which is gone by now.
    expect(getSession()?.user.verified).toBe(true);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(visibleScreen().getByText(`stand-in ${ROOT_STANDIN}`)).toBeTruthy();
  });

  it('closes the whole modal when shown as one', async () => {
    // The number screen lies under the code screen in the same modal. Going back by one screen
    // would uncover it, so the checks below want both titles gone and the root visible.
    await showScreen(Ids.USER_VERIFICATION_VALIDATION, props({ isPresentedModally: true }), {
      modal: true,
      under: [{ component: { name: Ids.USER_VERIFICATION, passProps: {} } }],
    });
    await typeCode('4321');
    await press('done');
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(screen.queryByText('Account verification')).toBeNull();
    expect(visibleScreen().getByText(`stand-in ${ROOT_STANDIN}`)).toBeTruthy();
  });

  it('stays, with the user unverified, when the code is refused', async () => {
    server.use(http.post(api('/users/verification/validation'), () => fail(40001)));
    const onFinish = jest.fn();
    await showScreen(Ids.USER_VERIFICATION_VALIDATION, props({ onFinish }), { under: root });
    await typeCode('0123');
    await press('done');
    expect(visibleScreen().getByText('Confirmation')).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
    // Undefined and not false: the fixture's user has no such flag, and a refusal must not write
    // one.
    expect(getSession()?.user.verified).toBeUndefined();
  });

  it.each(malformedAnswerKinds)(
    'the code answered with %s marks the user verified only for an envelope',
    async (kind) => {
      server.use(malformedAnswer(kind, 'post', '/users/verification/validation'));
      const onFinish = jest.fn();
      await showScreen(Ids.USER_VERIFICATION_VALIDATION, props({ onFinish }), { under: root });
      await typeCode('0123');
      await press('done');
      if (failsAtClient(kind)) {
        expect(visibleScreen().getByText('Confirmation')).toBeTruthy();
        expect(onFinish).not.toHaveBeenCalled();
        // The whole user is compared, so a failed answer may not change any other field either.
        expect(getSession()?.user).toEqual(sessionFixture().user);
        expect(screen.getByTestId('done')).toBeTruthy();
      } else {
        // The server's yes needs no record: the stored user is marked verified.
        expect(getSession()?.user).toEqual({ ...sessionFixture().user, verified: true });
        expect(onFinish).toHaveBeenCalledTimes(1);
      }
    },
  );

  // No code is typed first. The request is built from the `phoneNumber` and `country` props, so
  // its body equals the one the number screen sends.
  it('sends the number again on "Resend verification code"', async () => {
    const recorded = recordRequests();
    await showScreen(Ids.USER_VERIFICATION_VALIDATION, props(), { under: root });
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Resend verification code'));
    });
    const sent = recorded.to('/users/verification');
    expect(sent).toHaveLength(1);
    expect(await sent[0].body).toEqual({ phone_number: '6611234', country_id: 99 });
  });
});

// Here the odd fields arrive in a prop from the opener and not in a server's answer, so the screen
// itself has to cope with them when it draws.
it.each(malformedFieldKinds)('a country handed over with %s draws no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () =>
    showScreen(Ids.USER_VERIFICATION, { currentCountry: withMalformedFields(kind, iceland) }),
  ),
);
