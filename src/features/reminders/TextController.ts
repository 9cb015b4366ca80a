/** The text of one input of a form, kept by its state so that loads and sheets can set it. */
export class TextController {
  constructor(public text = "") {}
}
