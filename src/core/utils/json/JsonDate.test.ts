import { JsonDate } from './JsonDate';

describe('JsonDate', () => {
  it.each([
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2024-03-01T10:20', new Date(2024, 2, 1, 10, 20)],
    ['2024-03-01 10:20:30', new Date(2024, 2, 1, 10, 20, 30)],
    ['2024-03-01T10:20:30.123456', new Date(2024, 2, 1, 10, 20, 30, 123)],
  ])('reads %s without a zone as local time', (text, expected) => {
    expect(JsonDate.parse(text)).toEqual(expected);
    expect(JsonDate.parseWithOffset(text).offsetMinutes).toBeUndefined();
  });

  it.each([
    ['2024-03-01T10:20:30Z', Date.UTC(2024, 2, 1, 10, 20, 30), 0],
    ['2024-03-01T10:20:30+05:00', Date.UTC(2024, 2, 1, 5, 20, 30), 300],
    ['2024-03-01T10:20:30.5-0130', Date.UTC(2024, 2, 1, 11, 50, 30, 500), -90],
  ])('reads %s as that instant and keeps its offset', (text, millis, offset) => {
    const value = JsonDate.parseWithOffset(text);
    expect(value.instant.getTime()).toBe(millis);
    expect(value.offsetMinutes).toBe(offset);
  });

  it('shows the wall clock of the text in its own offset', () => {
    const value = JsonDate.parseWithOffset('2024-03-01T23:30:00+05:00');
    expect(JsonDate.wallClock(value)).toEqual(new Date(2024, 2, 1, 23, 30));
  });

  it.each(['', 'yesterday', '2024-13-01', '2024-02-31', '2024-03-01T25:00'])(
    'refuses %p',
    (text) => {
      expect(() => JsonDate.parse(text, 'Dto.at')).toThrow('Dto.at: not a date');
      expect(JsonDate.tryParse(text)).toBeUndefined();
    },
  );

  it('writes local time without a zone and reads it back', () => {
    const date = new Date(2024, 0, 5, 7, 8, 9, 10);
    expect(JsonDate.toLocalText(date)).toBe('2024-01-05T07:08:09.010');
    expect(JsonDate.parse(JsonDate.toLocalText(date))).toEqual(date);
  });
});
