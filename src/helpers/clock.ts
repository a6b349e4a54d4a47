/** The current moment. Checks against "now" take one of these, so tests can set the time. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
