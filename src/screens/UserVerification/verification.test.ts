import {
  initialCountry,
  isCodeComplete,
  isValidPhoneEntry,
  validationBody,
  verificationBody,
} from './verification';

const iceland = { id: 99, name: 'Iceland', code: 'IS', dial_code: '+354' };
const usa = { id: 230, name: 'United States', code: 'US', dial_code: '+1' };

describe('isValidPhoneEntry', () => {
  it.each([
    [iceland, '6611234', true],
    [usa, '4155552671', true],
    [iceland, '', false],
    [iceland, '12', false],
    [iceland, '4155552671', false],
    [{ ...iceland, dial_code: undefined }, '6611234', false],
    [undefined, '6611234', false],
  ])('%o with %p gives %p', (country, phoneNumber, expected) => {
    expect(isValidPhoneEntry(country, phoneNumber)).toBe(expected);
  });
});

describe('initialCountry', () => {
  it('takes a country with a dial code', () => {
    expect(initialCountry(iceland)).toEqual(iceland);
  });

  it.each([
    undefined,
    null,
    { ...iceland, dial_code: null },
    { ...iceland, dial_code: '' },
    { ...iceland, dial_code: 354 },
    { ...iceland, name: 7 },
    [iceland],
  ])('starts without a country for %p', (country) => {
    expect(initialCountry(country)).toBeUndefined();
  });
});

describe('isCodeComplete', () => {
  it.each([
    ['0123', true],
    ['9999', true],
    ['123', false],
    ['12a4', false],
    ['12345', false],
    ['', false],
    ['12 4', false],
  ])('%p gives %p', (code, expected) => {
    expect(isCodeComplete(code)).toBe(expected);
  });
});

describe('request bodies', () => {
  it('sends the number as typed with the country id', () => {
    expect(verificationBody(iceland, '6611234')).toEqual({
      phone_number: '6611234',
      country_id: 99,
    });
  });

  it('keeps the leading zero of a code', () => {
    expect(validationBody('0123')).toEqual({ code: '0123' });
  });
});
