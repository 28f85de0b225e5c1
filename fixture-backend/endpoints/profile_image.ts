/*
 * Stores an uploaded profile picture and points the user's profile at it. The form parts, the user
 * and the image type are all checked before the media store is written, so a refused upload
 * changes neither the store nor the profile.
 */
import { badRequest } from "../http/api_error";
import { parseMultipart } from "../http/multipart";
import type { Route } from "../http/router";
import { imageTypeOf } from "../media/media_library";
import { userRecord } from "../records/user_record";
import { nextId, requireUser } from "../store/lookups";

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export const profileImageUploadRoute: Route = {
  method: "POST",
  stem: "images/upload",
  maxBodyBytes: MAX_UPLOAD_BYTES,
  handler: ({ store, rawBody, contentType }) => {
    const parts = parseMultipart(rawBody, contentType);
    const field = (name: string) => parts.find((part) => part.name === name);
    // A missing part and a blank one both end as an empty text, so one test covers them.
    const userId = field("user_id")?.data.toString("utf8").trim() ?? "";
    if (userId === "") throw badRequest("Required field user_id is missing");
    if (!field("platform_name")) throw badRequest("Required field platform_name is missing");
    const file = field("file");
    if (!file || file.data.length === 0) throw badRequest("Required field file is missing");
    const user = requireUser(store, userId);
    // The type is found from the bytes alone; the part's own file name and declared type are not
    // consulted.
    const imageType = imageTypeOf(file.data);
    if (!imageType) throw badRequest("The uploaded file is not a PNG, JPEG, GIF or WebP image");
    // Names are made here, never taken from the upload, so no path can leave the uploads folder.
    const name = `profile_${userId}_${nextId(store, "upl")}.${imageType.extension}`;
    // Buffer.from copies the bytes, so the stored image does not share memory with the request
    // body.
    store.media.set(name, {
      kind: "stored",
      contentType: imageType.contentType,
      data: Buffer.from(file.data),
    });
    user.fields.user_profile_photo = name;
    return userRecord(user);
  },
};
