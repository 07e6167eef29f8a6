const WINDOW_OPENS_MS = 9 * 3_600_000;
const WINDOW_CLOSES_MS = (16 * 60 + 31) * 60_000;

/** The daily window in which the live results move, every day of the week. */
export const LiveDataSchedule = {
  /** Strictly after 09:00:00.000 and strictly before 16:31:00.000, local time. */
  isActivePeriod(now: Date): boolean {
    const sinceMidnight =
      ((now.getHours() * 60 + now.getMinutes()) * 60 + now.getSeconds()) * 1000 + now.getMilliseconds();
    return sinceMidnight > WINDOW_OPENS_MS && sinceMidnight < WINDOW_CLOSES_MS;
  },
};
