/*
 * Pins down the sign-up field checks: first the two patterns on their own, through tables of
 * accepted and refused values, then the chained `Validator` built on them. The chain tests show
 * that each check adds its message without stopping the later ones, and that `validate` picks the
 * first.
 */
import { Validator, isEmail, isValidUsername } from './fieldValidator';

describe('isValidUsername', () => {
  // After the last dot or underscore at least two characters are needed, because the pattern takes
  // one with the separator and wants another at the end. So `a_b_cd` passes as a, _b, _c, d, while
  // `a.b` has nothing left for the end.
  it.each([
    ['ab', true],
    ['a1', true],
    ['a.bc', true],
    ['ab_cd', true],
    ['a_b_cd', true],
    ['a_b_c_d', false],
    ['fly.fisher99', true],
    ['a', false],
    ['1ab', false],
    ['_ab', false],
    ['a.b', false],
    ['ab_c', false],
    ['a..bc', false],
    ['a__bc', false],
    ['a._bc', false],
    ['abc.', false],
    ['abc_', false],
    ['ab cd', false],
    ['ábc', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => {
    expect(isValidUsername(value)).toBe(expected);
  });

  it('has no upper length', () => {
    expect(isValidUsername(`a${'b'.repeat(500)}`)).toBe(true);
  });
});

describe('isEmail', () => {
  // The last part takes 2 to 4 letters, so `museum` with 6 fails. Doubled dots in the domain pass.
  // The line break case fails because `$` matches at the very end of the text alone.
  it.each([
    ['angler@example.is', true],
    ['Angler.Name+tag@Mail.Example.COM', true],
    ['a_b%c-d@x.info', true],
    ['angler@ex..ample.is', true],
    ['angler@example.museum', false],
    ['angler@example.i', false],
    ['ang ler@example.is', false],
    ['angler@example', false],
    ['@example.is', false],
    ['angler@example.is ', false],
    ['angler@example.is\nother@example.is', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => {
    expect(isEmail(value)).toBe(expected);
  });
});

describe('Validator', () => {
  it('fails every content check for an absent value and passes every upper bound', () => {
    // The absent value is stored as an empty text of length 0: below the minimum of 1, but not
    // above the maximum of 0.
    const validator = new Validator(undefined, 'Username')
      .required()
      .email()
      .username()
      .minLength(1)
      .maxLength(0);
    expect(validator.val).toBe('');
    expect(validator.errors).toEqual([
      'Username is required',
      'Invalid email address',
      'Invalid username',
      'Username must be at least 1 characters',
    ]);
  });

  it('gives only the first message of several, in the order the checks ran', () => {
    const validator = new Validator('x', 'Password').maxLength(0).minLength(6);
    expect(validator.errors).toEqual([
      'Password must be no more than 0 characters',
      'Password must be at least 6 characters',
    ]);
    expect(validator.validate()).toBe('Password must be no more than 0 characters');
  });

  it('counts a text of blanks as given', () => {
    // Nothing is trimmed, so three blanks differ from the empty text that `required` looks for.
    expect(new Validator('   ', 'Name').required().validate()).toBeNull();
  });

  it('counts lengths in UTF-16 units, an emoji as two', () => {
    expect(new Validator('🎣', 'Name').minLength(2).maxLength(2).validate()).toBeNull();
    expect(new Validator('🎣', 'Name').maxLength(1).validate()).toBe(
      'Name must be no more than 1 characters',
    );
  });

  it('gives null when every check passes', () => {
    expect(
      new Validator('angler@example.is', 'Email').required().email().maxLength(254).validate(),
    ).toBeNull();
  });
});
