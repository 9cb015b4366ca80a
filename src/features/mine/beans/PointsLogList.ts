import { model, str } from "@/core/reply/Bean";

/** One movement of points, every text as the server writes it. */
export class PointsLogList extends model({ Text: str, OperationTime: str, operationPoint: str }) {}
