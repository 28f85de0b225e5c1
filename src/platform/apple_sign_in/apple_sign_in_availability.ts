import { ServiceSlot } from "../service_slot";

export interface AppleSignInAvailability {
  isAvailable(): Promise<boolean>;
}

/** A fixed answer: no Apple identity SDK runs here, so the fixture identity service stands in for it. */
export class FixtureAppleSignInAvailability implements AppleSignInAvailability {
  constructor(private readonly available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
}

export const appleSignInAvailabilityService = new ServiceSlot<AppleSignInAvailability>(
  () => new FixtureAppleSignInAvailability(),
);
