import DeviceInfo from 'react-native-device-info';
import InAppReview from 'react-native-in-app-review';
import { LAST_SAVED_VERSION_KEY, NUMBER_OF_TIMES_APP_OPENED_KEY, storage } from '../../storage';
import { promptInAppRatingIfAvailable, reviewStep } from './inAppReview';

beforeEach(() => {
  storage.delete(NUMBER_OF_TIMES_APP_OPENED_KEY);
  storage.delete(LAST_SAVED_VERSION_KEY);
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('4.0.0');
  jest.mocked(InAppReview.isAvailable).mockReturnValue(true);
  jest.mocked(InAppReview.RequestInAppReview).mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('reviewStep', () => {
  it.each([
    ['stops once this version was reviewed', '4.0.0', 30, '4.0.0', { kind: 'stop' }],
    ['counts a missing counter as 1', '4.0.0', undefined, undefined, { kind: 'count', next: 2 }],
    ['counts up to 13', '4.0.0', 12, undefined, { kind: 'count', next: 13 }],
    ['asks above 12', '4.0.0', 13, undefined, { kind: 'request' }],
    ['asks again for a new version', '4.1.0', 13, '4.0.0', { kind: 'request' }],
  ])('%s', (_, version, counter, last, step) => {
    expect(reviewStep(version, counter, last)).toEqual(step);
  });
});

describe('promptInAppRatingIfAvailable', () => {
  it('stores the version and starts counting again after a completed review', async () => {
    storage.set(NUMBER_OF_TIMES_APP_OPENED_KEY, 13);
    await promptInAppRatingIfAvailable();
    expect(InAppReview.RequestInAppReview).toHaveBeenCalledTimes(1);
    expect(storage.getNumber(NUMBER_OF_TIMES_APP_OPENED_KEY)).toBe(1);
    expect(storage.getString(LAST_SAVED_VERSION_KEY)).toBe('4.0.0');
    expect(console.log).toHaveBeenCalledWith('Finished reviewing');
  });

  it('stores nothing when the review fails, so the next check asks again', async () => {
    storage.set(NUMBER_OF_TIMES_APP_OPENED_KEY, 13);
    const failure = new Error('no store');
    jest.mocked(InAppReview.RequestInAppReview).mockRejectedValueOnce(failure);
    await promptInAppRatingIfAvailable();
    expect(console.log).toHaveBeenCalledWith('Failed to review', failure);
    expect(storage.getNumber(NUMBER_OF_TIMES_APP_OPENED_KEY)).toBe(13);
    expect(storage.getString(LAST_SAVED_VERSION_KEY)).toBeUndefined();
    await promptInAppRatingIfAvailable();
    expect(InAppReview.RequestInAppReview).toHaveBeenCalledTimes(2);
  });

  it('changes nothing when the store has no review prompt', async () => {
    storage.set(NUMBER_OF_TIMES_APP_OPENED_KEY, 13);
    jest.mocked(InAppReview.isAvailable).mockReturnValue(false);
    await promptInAppRatingIfAvailable();
    expect(InAppReview.RequestInAppReview).not.toHaveBeenCalled();
    expect(storage.getNumber(NUMBER_OF_TIMES_APP_OPENED_KEY)).toBe(13);
  });

  it('does nothing while a request is under way', async () => {
    storage.set(NUMBER_OF_TIMES_APP_OPENED_KEY, 13);
    let finish: (done: boolean) => void = () => undefined;
    jest
      .mocked(InAppReview.RequestInAppReview)
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const first = promptInAppRatingIfAvailable();
    await promptInAppRatingIfAvailable();
    expect(InAppReview.RequestInAppReview).toHaveBeenCalledTimes(1);
    finish(true);
    await first;
    expect(storage.getNumber(NUMBER_OF_TIMES_APP_OPENED_KEY)).toBe(1);
  });
});
