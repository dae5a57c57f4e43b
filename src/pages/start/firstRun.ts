/** Stored as "1" once the first-run slides have reached their last slide. */
export const FIRST_TIME_KEY = 'fistTimeUse';
