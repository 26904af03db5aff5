import type { SessionUser } from '../../api/types';
import { PutUserSchema } from '../../schemas';
import { newUserFixture } from '../../../test/server/fixtures/accounts';
import {
  finishSignupBody,
  hasChanged,
  initialCountry,
  initialFinishValues,
  validateFinish,
} from './finishSignup';

const iceland = { code: 'IS', name: 'Iceland' };
const user: SessionUser = { ...newUserFixture, full_name: 'Jón', country: iceland };
const start = initialFinishValues(user);

describe('validateFinish', () => {
  it.each([
    ['', 'Username is required'],
    ['  ', 'Username is required'],
    ['a', 'Username must be at least 2 characters long'],
    ['fly..fisher', expect.stringMatching(/^Username must start/)],
  ])('%p gives %p', (username, message) => {
    expect(validateFinish({ username, fullName: '' })).toEqual({ username: message });
  });

  it('passes a valid name and never checks the full name', () => {
    expect(validateFinish({ username: 'fly_fisher', fullName: '!'.repeat(300) })).toEqual({});
  });
});

describe('hasChanged', () => {
  it.each([
    ['nothing touched', start, iceland, false],
    [
      'the same country picked again',
      start,
      { id: 1, code: 'IS', name: 'Iceland', dial_code: '+354' },
      false,
    ],
    ['a new user name', { ...start, username: 'fly_fisher' }, iceland, true],
    ['a new full name', { ...start, fullName: 'Jón Jónsson' }, iceland, true],
    ['another country', start, { code: 'NO', name: 'Norway' }, true],
    ['the country cleared', start, undefined, true],
  ])('%s: %p', (_, values, country, changed) => {
    expect(hasChanged(values, country, user)).toBe(changed);
  });

  it('counts a missing full name as empty and no country on either side as no code', () => {
    const bare: SessionUser = { ...newUserFixture };
    expect(hasChanged({ username: bare.username, fullName: '' }, undefined, bare)).toBe(false);
    expect(initialFinishValues(bare).fullName).toBe('');
    expect(initialCountry(bare)).toBeUndefined();
  });
});

describe('finishSignupBody', () => {
  it('sends the names as typed, the country code and the account fields it has', () => {
    const body = finishSignupBody(
      { username: 'fly_fisher', fullName: 'Jón Jónsson' },
      { code: 'NO', name: 'Norway' },
      { ...user, bio: 'Up north', private: true },
    );
    expect(body).toEqual({
      username: 'fly_fisher',
      full_name: 'Jón Jónsson',
      country_code: 'NO',
      email: user.email,
      bio: 'Up north',
      private: true,
    });
    expect(PutUserSchema.safeParse(body).success).toBe(true);
  });

  it('sends no country code once the country is cleared', () => {
    const body = finishSignupBody(start, undefined, user);
    expect(body).not.toHaveProperty('country_code');
    expect(PutUserSchema.safeParse(body).success).toBe(true);
  });

  it('leaves out account fields the server holds no value for', () => {
    const body = finishSignupBody(start, iceland, newUserFixture);
    for (const field of ['bio', 'birthday', 'gender', 'cover_photo', 'profile_picture']) {
      expect(body).not.toHaveProperty(field);
    }
    expect(PutUserSchema.safeParse(body).success).toBe(true);
  });
});
