/*
 * Lists notifications with their read state, records reads, and registers or removes devices for
 * push. A read is a string in store.notiReads: one route adds it and another looks it up, so both
 * must build it through readerOf and readKey.
 */
import { requireFields } from "../http/fields";
import type { JsonObject } from "../http/json";
import { pageOf } from "../http/paging";
import { jsonBody, type Route, success } from "../http/router";
import { notiRecord } from "../records/community_records";
import { GUEST_USER_ID, requireRow, requireUserOrGuest } from "../store/lookups";
import type { FixtureStore } from "../store/rows";

/** Read marks belong to the user, or for a guest to the device. */
function readerOf(store: FixtureStore, body: JsonObject): string {
  const fields = requireFields(body, ["user_id", "device_token"], ["device_token"]);
  requireUserOrGuest(store, fields.user_id);
  // Guests share one user id, so the token keeps them apart: a guest with token "abc" reads as
  // "device:abc".
  return fields.user_id === GUEST_USER_ID ? `device:${fields.device_token}` : fields.user_id;
}

/**
 * A joined string is compared by value in the set, which an array or object would not be.
 */
const readKey = (notiId: string, reader: string) => `${notiId}|${reader}`;

/** A device's token; the app sends it with an empty user id while nobody is signed in. */
function requireDevice(store: FixtureStore, body: JsonObject) {
  const fields = requireFields(body, ["platform_name", "device_id", "user_id"], ["user_id"]);
  // An empty user id skips the lookup; any other must belong to a user or the guest.
  if (fields.user_id !== "") requireUserOrGuest(store, fields.user_id);
  return { deviceId: fields.device_id, userId: fields.user_id, platform: fields.platform_name };
}

export const notificationRoutes: Route[] = [
  {
    method: "POST",
    stem: "notis/all_notis",
    handler: (context) => {
      const { store } = context;
      const reader = readerOf(store, jsonBody(context));
      const newestFirst = [...store.notis].reverse();
      return pageOf(newestFirst, context.params).map((noti) =>
        notiRecord(store, noti, store.notiReads.has(readKey(noti.id, reader))),
      );
    },
  },
  {
    method: "POST",
    stem: "notis/is_read",
    handler: (context) => {
      const { store } = context;
      const body = jsonBody(context);
      const { noti_id } = requireFields(body, ["noti_id"]);
      const noti = requireRow(store.notis, noti_id, "Notification");
      // readerOf runs before the add, so an unknown user leaves no mark. Marking twice changes
      // nothing.
      store.notiReads.add(readKey(noti.id, readerOf(store, body)));
      return notiRecord(store, noti, true);
    },
  },
  {
    method: "POST",
    stem: "notis/register",
    handler: (context) => {
      const device = requireDevice(context.store, jsonBody(context));
      // Keyed by device id, so registering again replaces the entry, including its user.
      context.store.pushTokens.set(device.deviceId, device);
      return success("Device registered");
    },
  },
  {
    method: "POST",
    stem: "notis/unregister",
    handler: (context) => {
      const device = requireDevice(context.store, jsonBody(context));
      // The device id alone picks the entry, and success is answered even if there was none.
      context.store.pushTokens.delete(device.deviceId);
      return success("Device unregistered");
    },
  },
];
