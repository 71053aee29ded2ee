/** A local day as "MMDDYYYY". */
function dayText(year: number, monthIndex: number, day: number): string {
  return `${String(monthIndex + 1).padStart(2, '0')}${String(day).padStart(2, '0')}${String(year).padStart(4, '0')}`;
}

/**
 * The history window ending on the local day of `today`: from the same day twelve months earlier
 * (the month's last day when it has no such day, so 29 February gives 28 February) to today.
 */
export function historyWindow(today: Date): { startDate: string; endDate: string } {
  const year = today.getFullYear();
  const month = today.getMonth();
  const day = today.getDate();
  const lastDayYearBefore = new Date(year - 1, month + 1, 0).getDate();
  return {
    startDate: dayText(year - 1, month, Math.min(day, lastDayYearBefore)),
    endDate: dayText(year, month, day),
  };
}
