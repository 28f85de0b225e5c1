import { addMinutes } from "../store/clock";

/** The day the catalogue opened; seeded dates count from it. */
export const CATALOGUE_START = "2024-01-01 09:00:00";

export const addDays = (date: string, days: number): string => addMinutes(date, days * 24 * 60);

export const seededDate = (days: number): string => addDays(CATALOGUE_START, days);
