/** Reviews: product reviews, customer photos, review writing. What other features may use of it is exported here. */
export { UploadPictureBean } from "./beans/UploadPictureBean";
