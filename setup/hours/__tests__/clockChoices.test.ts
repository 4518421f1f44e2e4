import { HOUR_CHOICES, minuteChoices, withHour, withMinute } from '../clockChoices';

describe('time picker choices', () => {
  it('offers the 24 hours in order', () => {
    expect(HOUR_CHOICES).toHaveLength(24);
    expect([HOUR_CHOICES[0], HOUR_CHOICES[9], HOUR_CHOICES[23]]).toEqual(['00', '09', '23']);
  });

  it.each([
    ['08:00', ['00', '15', '30', '45']],
    ['09:10', ['00', '10', '15', '30', '45']],
    ['10:59', ['00', '15', '30', '45', '59']],
    // Nothing readable as minutes adds nothing.
    ['10:75', ['00', '15', '30', '45']],
    ['', ['00', '15', '30', '45']],
    [undefined, ['00', '15', '30', '45']],
  ])('minutes of %p: %p', (value, choices) => {
    expect(minuteChoices(value)).toEqual(choices);
  });

  it.each([
    // value, hour pressed, minute pressed, after the hour, after the minute
    ['09:10', '14', '30', '14:10', '09:30'],
    ['23:45', '00', '00', '00:45', '23:00'],
    // A value that is not "HH:mm" still gives "HH:mm" from either press.
    ['9:5', '14', '15', '14:05', '09:15'],
    ['24:00', '10', '30', '10:00', '00:30'],
    ['abc', '07', '45', '07:00', '00:45'],
  ])('from %p: hour %p gives the first, minute %p the second', (value, hour, minute, afterHour, afterMinute) => {
    expect(withHour(value, hour)).toBe(afterHour);
    expect(withMinute(value, minute)).toBe(afterMinute);
  });
});
