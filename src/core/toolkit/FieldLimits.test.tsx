/*
 * Checks that a limit dropped on a redraw disappears from the element, and that a limit given
 * again takes effect. The box must be rendered after the install, since the setters are replaced
 * on the prototypes.
 */
import { render } from "@testing-library/react";
import { FieldLimits } from "./FieldLimits";

/** One box drawn in the place of another: the renderer keeps the element and changes its props. */
function Box({ limited, tag }: { limited: boolean; tag: "input" | "textarea" }) {
  // JSX takes a capitalised name as a variable; a lower-case one would create an element literally
  // called tag.
  const Tag = tag;
  return <Tag aria-label="box" maxLength={limited ? 6 : undefined} minLength={limited ? 2 : undefined} />;
}

describe("FieldLimits", () => {
  it.each(["input", "textarea"] as const)(
    "%s: the limits left out on a redraw, any length goes in",
    (tag) => {
      FieldLimits.install();
      // Installing twice guards once.
      FieldLimits.install();
      const view = render(<Box limited tag={tag} />);
      const box = view.getByLabelText("box") as HTMLInputElement | HTMLTextAreaElement;
      expect([box.maxLength, box.minLength]).toEqual([6, 2]);
      view.rerender(<Box limited={false} tag={tag} />);
      expect(box.hasAttribute("maxlength")).toBe(false);
      expect(box.hasAttribute("minlength")).toBe(false);
      // The DOM reports -1 for a limit whose attribute is absent.
      expect([box.maxLength, box.minLength]).toEqual([-1, -1]);
      view.rerender(<Box limited tag={tag} />);
      expect([box.maxLength, box.minLength]).toEqual([6, 2]);
    },
  );
});
