/** One item's review as the submission writes it. */
export class DatasSubmit {
  constructor(
    readonly title: string | null,
    readonly itemCode: string | null,
    readonly pingfen: number,
    readonly imgUrl: readonly string[],
    readonly videoUrl: string | null,
    readonly content: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      itemCode: this.itemCode,
      pingfen: this.pingfen,
      imgUrl: [...this.imgUrl],
      videoUrl: this.videoUrl,
      // Reviews are always shown anonymously.
      anonymous: 1,
      content: this.content,
    };
  }
}
