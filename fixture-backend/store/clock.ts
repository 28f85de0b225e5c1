const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const two = (value: number) => String(value).padStart(2, "0");

/** "yyyy-MM-dd HH:mm:ss" of a UTC instant, the backend's date form. */
export function formatDateTime(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`
  );
}

export function parseDateTime(text: string): Date {
  return new Date(`${text.replace(" ", "T")}Z`);
}

/** The display text that accompanies a date ("added_date_str"), such as "05 Mar 2025". */
export function displayDate(text: string): string {
  const date = parseDateTime(text);
  return `${two(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

export function addMinutes(text: string, minutes: number): string {
  return formatDateTime(new Date(parseDateTime(text).getTime() + minutes * 60_000));
}

/** Dates of posted records: a fixed start that moves one minute per record, so runs repeat exactly. */
export class Clock {
  /** `minutes` already handed out: a clock restored from saved data goes on where it stopped. */
  constructor(
    private readonly start: string,
    private minutes = 0,
  ) {}

  get minutesUsed(): number {
    return this.minutes;
  }

  now(): string {
    return addMinutes(this.start, this.minutes++);
  }
}
