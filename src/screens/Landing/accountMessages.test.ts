import { AxiosError } from 'axios';
import { failureText } from './accountMessages';

describe('failureText', () => {
  it.each([
    [
      'a request with no answer',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Something went wrong.',
    ],
    ['any other failure', new Error('storage full'), 'Error logging in. Please try again later.'],
  ])('gives %s its message', (_, error, text) => {
    expect(failureText(error, 'auth.errorLoggingIn')).toBe(text);
  });
});
