import { identityConfig } from "../../config/identity_config";
import { createIdentityService } from "../../platform/identity/create_identity_service";
import type { IdentityService } from "../../platform/identity/identity_service";
import { ServiceSlot } from "../../platform/service_slot";

/** The identity service that the configuration names; the fixture unless the build says otherwise. */
export const identityServiceSlot = new ServiceSlot<IdentityService>(() =>
  createIdentityService(identityConfig),
);
