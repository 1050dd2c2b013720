/** A day of the calendar, without a time or a zone. */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The first year the month-and-year picker offers. */
export const FIRST_PICKER_YEAR = 2000;

const pad = (n: number) => String(n).padStart(2, '0');

export function dayText({ year, month, day }: CalendarDay): string {
  return `${year}/${pad(month)}/${pad(day)}`;
}

/** The device-calendar day of a date. */
export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

const ordinal = ({ year, month, day }: CalendarDay) => year * 10000 + month * 100 + day;

/** Whether a day lies within the bounds, both included. */
export function isWithin(day: CalendarDay, minimum?: Date, maximum?: Date): boolean {
  const at = ordinal(day);
  return (!minimum || at >= ordinal(dayOf(minimum))) && (!maximum || at <= ordinal(dayOf(maximum)));
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Weeks of a month, Sunday first; days of other months are null. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  const lead = new Date(year, month - 1, 1).getDay();
  const cells: (number | null)[] = [
    ...Array<null>(lead).fill(null),
    ...Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1),
  ];
  while (cells.length % 7) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month before or after, across year ends. */
export function shiftMonth(
  year: number,
  month: number,
  by: number,
): { year: number; month: number } {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}
