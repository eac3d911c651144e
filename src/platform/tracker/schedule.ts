/** One daily window: the weekdays it holds (1 Sunday to 7 Saturday) and its minutes of the day, end excluded. */
export interface ScheduleWindow {
  days: ReadonlySet<number>;
  startMinute: number;
  endMinute: number;
}

const ENTRY = /^\s*([1-7](?:-[1-7])?(?:,[1-7](?:-[1-7])?)*)\s+(\d{1,2}):(\d{2})-(\d{1,2}):(\d{2})\s*$/;

function minuteOfDay(hours: string, minutes: string): number {
  const h = Number(hours);
  const m = Number(minutes);
  if (h > 24 || m > 59 || (h === 24 && m > 0)) throw new Error(`Bad time ${hours}:${minutes}`);
  return h * 60 + m;
}

/** Reads one entry such as "1-7 03:00-03:01" or "2,4,6 09:30-10:00"; raises on any other form. */
export function parseScheduleEntry(entry: string): ScheduleWindow {
  const match = ENTRY.exec(entry);
  if (!match) throw new Error(`Bad schedule entry "${entry}"`);
  const [, dayList, startH, startM, endH, endM] = match;
  const days = new Set<number>();
  for (const part of dayList.split(',')) {
    const [from, to = from] = part.split('-').map(Number);
    if (to < from) throw new Error(`Bad day range "${part}"`);
    for (let day = from; day <= to; day += 1) days.add(day);
  }
  const startMinute = minuteOfDay(startH, startM);
  const endMinute = minuteOfDay(endH, endM);
  if (endMinute <= startMinute) throw new Error(`Empty window "${entry}"`);
  return { days, startMinute, endMinute };
}

const weekday = (date: Date) => date.getDay() + 1;
const midnightOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Whether the local time falls inside one of the windows. */
export function isInsideWindow(windows: readonly ScheduleWindow[], at: Date): boolean {
  const sinceMidnight = at.getTime() - midnightOf(at).getTime();
  return windows.some(
    (w) =>
      w.days.has(weekday(at)) &&
      sinceMidnight >= w.startMinute * 60000 &&
      sinceMidnight < w.endMinute * 60000,
  );
}

/** The next instant after `at` where a window opens or closes; null without windows. */
export function nextWindowChange(windows: readonly ScheduleWindow[], at: Date): Date | null {
  let next: Date | null = null;
  for (let offset = 0; offset <= 7; offset += 1) {
    const day = new Date(at.getFullYear(), at.getMonth(), at.getDate() + offset);
    for (const w of windows) {
      if (!w.days.has(weekday(day))) continue;
      for (const minute of [w.startMinute, w.endMinute]) {
        const instant = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minute);
        if (instant.getTime() > at.getTime() && (next === null || instant < next)) next = instant;
      }
    }
    if (next !== null) return next;
  }
  return next;
}

/** When the window holding `at` opened; null when `at` is outside every window. */
export function openedWindowStart(windows: readonly ScheduleWindow[], at: Date): Date | null {
  const midnight = midnightOf(at);
  const minute = (at.getTime() - midnight.getTime()) / 60000;
  const open = windows.find(
    (w) => w.days.has(weekday(at)) && minute >= w.startMinute && minute < w.endMinute,
  );
  return open
    ? new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), 0, open.startMinute)
    : null;
}
