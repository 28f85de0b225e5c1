/*
 * Joins the endpoint files' route lists into one read-only table, in a fixed order. A new list of
 * routes has to be spread in here to belong to it.
 */
import type { Route } from "../http/router";
import { accountRoutes } from "./accounts";
import { activityRoutes } from "./activity";
import { catalogueRoutes } from "./catalogue";
import { communityRoutes } from "./community";
import { contentRoutes } from "./content";
import { notificationRoutes } from "./notifications";
import { orderRoutes } from "./orders";

export const ALL_ROUTES: readonly Route[] = [
  ...catalogueRoutes,
  ...activityRoutes,
  ...contentRoutes,
  ...accountRoutes,
  ...orderRoutes,
  ...communityRoutes,
  ...notificationRoutes,
];
