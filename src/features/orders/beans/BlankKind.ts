import { z } from "zod/mini";
import type { Kind } from "@/core/reply/Bean";

/** A key that carries no value: whatever the server sends reads as empty, and it is written back as null. */
export const blank: Kind<null> = {
  schema: z.pipe(
    z.unknown(),
    z.transform(() => null),
  ),
  write: () => null,
  nested: false,
};
