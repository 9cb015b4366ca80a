import type { DatasSubmit } from "./DatasSubmit";

/** The body of a review submission: the order and one review per item, in list order. */
export class EvaluateSubmitBean {
  constructor(
    readonly orderId: number,
    readonly datas: readonly DatasSubmit[],
  ) {}

  toJson(): Record<string, unknown> {
    return { orderId: this.orderId, datas: this.datas.map((d) => d.toJson()) };
  }
}
