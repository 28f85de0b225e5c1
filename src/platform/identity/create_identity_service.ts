/*
 * Picks the identity service to run on from the settings, and derives the type of that choice from
 * one list of names.
 */
import type { FirebaseWebConfig } from "../firebase/firebase_app";
import type { FacebookProfileSettings } from "./facebook_graph_profile";
import { FirebaseIdentityService } from "./firebase_identity_service";
import { FixtureIdentityService } from "./fixture_identity_service";
import type { IdentityService } from "./identity_service";

export const identityImplementations = ["fixture", "firebase"] as const;
export type IdentityImplementation = (typeof identityImplementations)[number];

export interface IdentityServiceSettings {
  readonly implementation: IdentityImplementation;
  readonly firebase: FirebaseWebConfig;
  readonly facebookProfile: FacebookProfileSettings;
}

/**
 * The Firebase and Facebook settings are required by the type but go unread for the fixture. A
 * name added to the list above gets the fixture until this choice tests for it.
 */
export function createIdentityService(settings: IdentityServiceSettings): IdentityService {
  return settings.implementation === "firebase"
    ? new FirebaseIdentityService(settings.firebase, settings.facebookProfile)
    : new FixtureIdentityService();
}
