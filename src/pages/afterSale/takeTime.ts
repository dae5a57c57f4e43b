// Pickup slots of an exchange collected at the pickup point: the six slots the form offers, their
// labels, the window a chosen slot hands back and the slot a stored window falls in. Dates are
// the device's calendar days, written without leading zeros.

export interface SlotKind {
  timeSection: '上午' | '下午';
  timeBegin: string;
  timeEnd: string;
  /** The chooser's label of the slot. */
  selTime: string;
  /** The form's starting label and the detail's wording of the slot. */
  label: string;
}

export const MORNING: SlotKind = {
  timeSection: '上午',
  timeBegin: '09:00',
  timeEnd: '12:00',
  selTime: '9:00-12:00',
  label: '09:00-12:00',
};

export const AFTERNOON: SlotKind = {
  timeSection: '下午',
  timeBegin: '13:30',
  timeEnd: '17:00',
  selTime: '13:30-17:00',
  label: '13:30-17:00',
};

/** One slot of `takeTimeArray`. */
export interface TakeTimeSlot {
  /** "3月9日" */
  day: string;
  /** The slot's date with " 09:00:00" and " 12:00:00", whatever the part of the day. */
  currDay: { beginTime: string; endTime: string };
  timeSection: string;
  timeBegin: string;
  timeEnd: string;
  selTime: string;
}

/** The label the form's "提货时间" row shows. */
export interface TakeTimeLabel {
  day: string;
  timeSection: string;
  selTime: string;
}

/** What the chooser hands back: the label and the window as "Y-M-D HH:mm". */
export interface ChosenTakeTime extends TakeTimeLabel {
  timeBegin: string;
  timeEnd: string;
}

/** The days after today on which slots are offered, in order. */
const SLOT_DAYS = [2, 3, 4];
/** Slots start this many days after today, and so does the window sent when none was chosen. */
export const FIRST_SLOT_DAY = 2;

/** The calendar day `days` after `today` (months and years roll over as the calendar does). */
export function daysAfter(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/** "3月9日" */
export const dayText = (date: Date): string => `${date.getMonth() + 1}月${date.getDate()}日`;

/** "2025-3-9" */
export const dateText = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

function slotOf(date: Date, kind: SlotKind): TakeTimeSlot {
  const day = dateText(date);
  return {
    day: dayText(date),
    currDay: { beginTime: `${day} 09:00:00`, endTime: `${day} 12:00:00` },
    timeSection: kind.timeSection,
    timeBegin: kind.timeBegin,
    timeEnd: kind.timeEnd,
    selTime: kind.selTime,
  };
}

/** The six slots: 2, 3 and 4 days after today, each morning then afternoon. */
export function buildTakeTimeSlots(today: Date): TakeTimeSlot[] {
  return SLOT_DAYS.flatMap(days => {
    const date = daysAfter(today, days);
    return [slotOf(date, MORNING), slotOf(date, AFTERNOON)];
  });
}

/** What choosing `slot` hands back to the form. */
export function chosenSlot(slot: TakeTimeSlot): ChosenTakeTime {
  const date = slot.currDay.beginTime.split(' ')[0] ?? '';
  return {
    day: slot.day,
    timeSection: slot.timeSection,
    selTime: slot.selTime,
    timeBegin: `${date} ${slot.timeBegin}`,
    timeEnd: `${date} ${slot.timeEnd}`,
  };
}

/** A chooser row is marked when its day and part of the day are those of the form's label. */
export const slotMarked = (slot: TakeTimeSlot, selected: Partial<TakeTimeLabel> | null): boolean =>
  !!selected && slot.day === selected.day && slot.timeSection === selected.timeSection;

/** The form's label before a slot is chosen: the first slot day's morning. */
export function startingTakeTime(today: Date): TakeTimeLabel {
  return {
    day: dayText(daysAfter(today, FIRST_SLOT_DAY)),
    timeSection: MORNING.timeSection,
    selTime: MORNING.label,
  };
}

/** The window sent for an exchange collected at the pickup point when no slot was chosen. */
export function defaultPickupWindow(today: Date): { begin: string; end: string } {
  const day = dateText(daysAfter(today, FIRST_SLOT_DAY));
  return { begin: `${day} 09:00:00`, end: `${day} 12:00:00` };
}

const DATE_TIME =
  /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?)?/;

/** A server date and time ("yyyy-MM-dd HH:mm:ss", local time), or null when it is none. */
export function readLocalTime(value: unknown): Date | null {
  if (typeof value !== 'string') {
    return null;
  }
  const found = DATE_TIME.exec(value);
  if (!found) {
    return null;
  }
  const [year, month, day, hour, minute, second] = found.slice(1).map(n => Number(n ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  // 2025-2-30 and 25:00 are no times: the calendar would carry them to another day.
  return date.getMonth() === month - 1 && date.getDate() === day && hour < 24 ? date : null;
}

/** The slot a stored window begins in: an hour of 12 or less is the morning slot. */
export function slotOfWindow(beginTime: unknown): { day: string; kind: SlotKind } | null {
  const begin = readLocalTime(beginTime);
  return begin ? { day: dayText(begin), kind: begin.getHours() <= 12 ? MORNING : AFTERNOON } : null;
}
