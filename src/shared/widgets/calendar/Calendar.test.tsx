import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { Range } from '@/core/data/Range';
import { Calendar, pageTurn } from '@/shared/widgets/calendar/Calendar';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

beforeAll(() => setupAppTranslator());

const now = () => new Date(2024, 4, 15, 12, 0);
const day = (d: number) => new Date(2024, 4, d);
const asPair = (range: Range<Date | undefined>) => [range.from, range.till];

describe('Calendar', () => {
  it('opens at the current month with its Russian title and Monday-first weekdays', () => {
    render(<Calendar onChanged={jest.fn()} now={now} />);
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Май 2024');
    expect(screen.getByText('пн')).toBeTruthy();
    expect(screen.getByTestId('calendar-day-2024-05-01')).toBeTruthy();
  });

  it('reports every tap: the 10th then the 3rd, then a new range', () => {
    const onChanged = jest.fn();
    render(<Calendar onChanged={onChanged} now={now} />);
    fireEvent.press(screen.getByTestId('calendar-day-2024-05-10'));
    fireEvent.press(screen.getByTestId('calendar-day-2024-05-10'));
    fireEvent.press(screen.getByTestId('calendar-day-2024-05-03'));
    fireEvent.press(screen.getByTestId('calendar-day-2024-05-07'));
    expect(onChanged.mock.calls.map(([range]) => asPair(range))).toEqual([
      [day(10), undefined],
      [day(10), undefined],
      [day(3), day(10)],
      [day(7), undefined],
    ]);
  });

  it('does not react to a day after today; today and a dimmed earlier month day do', () => {
    const onChanged = jest.fn();
    render(<Calendar onChanged={onChanged} now={now} />);
    fireEvent.press(screen.getByTestId('calendar-day-2024-05-16'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calendar-day-2024-05-15'));
    fireEvent.press(screen.getByTestId('calendar-day-2024-04-29-outside'));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('shows a range given at opening and reports nothing until a tap', () => {
    const onChanged = jest.fn();
    render(<Calendar from={day(5)} till={day(9)} onChanged={onChanged} now={now} />);
    const fill = (d: string) =>
      StyleSheet.flatten(screen.getByTestId(`calendar-day-2024-05-${d}`).props.style)
        .backgroundColor;
    expect([fill('05'), fill('07'), fill('09'), fill('10')]).toEqual([
      '#2711B2FF',
      '#D3CFEFFF',
      '#2711B2FF',
      undefined,
    ]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('does nothing on "next" at the current month, and turns back on "previous"', () => {
    render(<Calendar onChanged={jest.fn()} now={now} />);
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Май 2024');
    fireEvent.press(screen.getByTestId('calendar-prev'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Апрель 2024');
  });

  it('turns the pager from a header button in 250 ms on the ease curve', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Calendar onChanged={jest.fn()} now={now} />);
    fireEvent.press(screen.getByTestId('calendar-prev'));
    const config = timing.mock.calls[0]?.[1];
    expect(config?.duration).toBe(250);
    expect(config?.easing).toBe(pageTurn.easing);
    // The standard ease curve: 0.8024 of the way at half the time, and ending at 1.
    expect(pageTurn.easing(0.5)).toBeCloseTo(0.8024, 3);
    expect(pageTurn.easing(1)).toBe(1);
    timing.mockRestore();
  });

  it('lets the new day be tapped once the clock has passed midnight', () => {
    let clock = new Date(2024, 4, 15, 23, 59);
    const onChanged = jest.fn();
    render(<Calendar onChanged={onChanged} now={() => clock} />);
    fireEvent.press(screen.getByTestId('calendar-day-2024-05-16'));
    expect(onChanged).not.toHaveBeenCalled();
    clock = new Date(2024, 4, 16, 0, 1);
    // Any rebuild (here a tap on a day) reads the clock again.
    fireEvent.press(screen.getByTestId('calendar-day-2024-05-15'));
    fireEvent.press(screen.getByTestId('calendar-day-2024-05-16'));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('Calendar for a screen reader', () => {
  it('names each day by its date and says which are selected; the arrows by their month', () => {
    render(<Calendar onChanged={jest.fn()} now={now} from={day(3)} till={day(10)} />);
    const label = (d: number) =>
      screen.getByTestId(`calendar-day-2024-05-${String(d).padStart(2, '0')}`).props;
    expect(label(2)).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: '2 мая 2024',
      accessibilityState: { selected: false, disabled: false },
    });
    expect(label(3).accessibilityLabel).toBe('3 мая 2024, выбрано');
    expect(label(7).accessibilityState).toEqual({ selected: true, disabled: false });
    expect(label(16).accessibilityState).toEqual({ selected: false, disabled: true });
    expect(screen.getByTestId('calendar-prev').props.accessibilityLabel).toBe('Предыдущий месяц');
    expect(screen.getByTestId('calendar-next').props.accessibilityLabel).toBe('Следующий месяц');
  });
});
