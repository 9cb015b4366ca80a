import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { SHAIDAN_BATCH, SHAIDAN_BATCHES, shaiDanPhoto } from "../data/feed";
import { ok } from "../Envelope";
import type { RouteFn } from "../Router";
import { Slot } from "../State";
import { likesPhoto } from "./ReviewOps";

/** Where a customer's customer-photo stream stands: the batch the next "" request gets. */
const streamSlot = new Slot("feed-stream", (): { nextBatch: number } => ({ nextBatch: 0 }));

/** The content feed: the customer-photo stream, the short videos and their likes, the articles and flower meanings. */
export function registerFeedOps(route: RouteFn): void {
  // Field "actionType": "refresh" the first batch, "" the next; after the last an empty "List".
  route(ApiPaths.URL_LUMORA_SHAIDAN, (req, ctx) => {
    const stream = ctx.state.userFor(req.token).get(streamSlot);
    if (req.fields.text("actionType") === "refresh") stream.nextBatch = 0;
    const batch = stream.nextBatch;
    stream.nextBatch = Math.min(batch + 1, SHAIDAN_BATCHES);
    if (batch >= SHAIDAN_BATCHES) return ok({ List: [] });
    const list = Array.from({ length: SHAIDAN_BATCH }, (_, i) => {
      const { row, follows } = shaiDanPhoto(ctx.publicRoot, batch * SHAIDAN_BATCH + i);
      const liked = likesPhoto(ctx, req.token, row.Id as number);
      return { Follows: String(follows + (liked ? 1 : 0)), IsFollow: liked, ...row };
    });
    return ok({ List: list });
  });
}
