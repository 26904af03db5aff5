import { remainingTime } from './remainingTime';

describe('remainingTime', () => {
  it.each([
    [65, 0, '-0:00'],
    [65, 1, '-1:04'],
    [65, 5.4, '-1:00'],
    [69.6, 10, '-1:00'],
    [9, 0.0001, '-0:09'],
    [12, 3, '-0:09'],
    [600, 0.5, '-10:00'],
    [10, 12, '-0:00'],
  ])('duration %d at %d reads %s', (duration, currentTime, text) => {
    expect(remainingTime(duration, currentTime)).toBe(text);
  });
});
