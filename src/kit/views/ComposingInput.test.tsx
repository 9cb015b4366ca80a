/*
 * Drives the box through an owner that stores each told text and hands it back as `value`, so both
 * sides are checked: what the owner hears and what the box shows. One plain keystroke comes first,
 * then a composition with two inputs and its end.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { ComposingInput } from "./ComposingInput";

/** An owner that keeps the text and redraws on every change, as a screen's state does. */
function Owner({ told }: { told: string[] }) {
  const [text, setText] = useState("");
  return (
    <ComposingInput
      data-testid="box"
      value={text}
      maxLength={100}
      onChanged={(t) => {
        told.push(t);
        setText(t);
      }}
    />
  );
}

describe("ComposingInput", () => {
  it("tells every keystroke, and a composition only once it ends, keeping it on screen meanwhile", () => {
    const told: string[] = [];
    render(<Owner told={told} />);
    const box = screen.getByTestId("box") as HTMLInputElement;
    fireEvent.input(box, { target: { value: "a" } });
    fireEvent.compositionStart(box);
    fireEvent.input(box, { target: { value: "amei" } });
    // The owner's text is still "a" here, so "amei" can only come from the box's own draft.
    expect(box.value).toBe("amei");
    fireEvent.input(box, { target: { value: "a玫" } });
    fireEvent.compositionEnd(box, { target: { value: "a玫瑰" } });
    expect(told).toEqual(["a", "a玫瑰"]);
    expect(box.value).toBe("a玫瑰");
    expect(box.maxLength).toBe(100);
  });
});
