import type { FixtureFault } from "../../fixture-backend/faults";

/**
 * The splash's check left unanswered for longer than any test may run: the splash leaves once
 * the backend has answered it, and would then take away the pages a test pushed over it.
 */
export const splashHeld: FixtureFault = { kind: "slow", delayMs: 10 * 60_000, path: "appinfo" };
