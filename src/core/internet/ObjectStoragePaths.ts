/**
 * Paths on the object-storage host (a setting of its own) of the resumable upload of
 * review videos: a file is begun, sent in numbered parts and then put together. Shared like
 * the API's path table by the app, the stand-in and the browser tests; it imports nothing.
 */
export const ObjectStoragePaths = /* @__PURE__ */ Object.freeze({
  UPLOAD_BEGIN: "/objects/upload?act=begin",
  UPLOAD_PART: "/objects/upload?act=part",
  UPLOAD_COMPLETE: "/objects/upload?act=complete",
} as const);
