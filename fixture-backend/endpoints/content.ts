/*
 * Serves the shop's information, the about page, the blog feed and a user's app information, and
 * takes contact messages. The contact route is the one that adds to the store; the others build
 * records from it.
 */
import { requireEmailAddress, requireFields } from "../http/fields";
import { pageOf } from "../http/paging";
import { jsonBody, type Route, success } from "../http/router";
import { blogRecord } from "../records/community_records";
import { aboutAppRecord, appInfoRecord, shopInfoRecord } from "../records/info_records";
import { findUser } from "../store/lookups";

export const contentRoutes: Route[] = [
  { method: "GET", stem: "shops/get_shop_info", handler: ({ store }) => shopInfoRecord(store) },
  { method: "GET", stem: "abouts/get", handler: ({ store }) => [aboutAppRecord(store)] },
  {
    method: "GET",
    stem: "feeds/get",
    // The copy keeps reverse from turning the stored blogs round on each request.
    handler: ({ store, params }) =>
      pageOf([...store.blogs].reverse(), params).map((blog) => blogRecord(store, blog)),
  },
  {
    method: "POST",
    stem: "appinfo/get_delete_history",
    handler: (context) => {
      const fields = requireFields(
        jsonBody(context),
        ["start_date", "end_date", "user_id"],
        ["start_date", "end_date"],
      );
      // findUser's result is handed on as it is, with no check here that a user was found.
      return appInfoRecord(context.store, fields.user_id, findUser(context.store, fields.user_id));
    },
  },
  {
    method: "POST",
    stem: "contacts/add",
    handler: (context) => {
      const fields = requireFields(jsonBody(context), ["name", "email", "message", "phone"], ["phone"]);
      requireEmailAddress(fields.email, "email");
      // Stored after the address check, so a refused form leaves no contact behind.
      context.store.contacts.push({ ...fields, addedDate: context.store.clock.now() });
      return success("Thank you for your message. We will reply soon.");
    },
  },
];
