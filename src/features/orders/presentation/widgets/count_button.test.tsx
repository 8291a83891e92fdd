// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CountButton, countText, editCount, submittedCount } from "./count_button";

// The field and the buttons are looked up by fixed names, so a control left over from an earlier
// test would make those lookups fail with several matches.
afterEach(cleanup);

/** A count control whose parent takes every value it reports. */
function Counting({
  start,
  minimum,
  maximum,
}: {
  start: number;
  minimum: number;
  maximum: number;
}) {
  const [value, setValue] = useState(start);
  // Keeps every reported value in order, so a test can see repeated or missing reports and not
  // just the last value.
  const [reported, setReported] = useState<number[]>([]);
  return (
    <>
      <CountButton
        value={value}
        minimum={minimum}
        maximum={maximum}
        onChanged={(next) => {
          // Handing the value back closes the loop: the control shows its parent's value, so
          // without this it would fall back to the old one after each report.
          setValue(next);
          setReported((all) => [...all, next]);
        }}
      />
      <output>{reported.join(",")}</output>
    </>
  );
}

const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Boxes" });
/**
 * An output element has the role "status" by default, which is how the list of reports is found.
 */
const reported = () => screen.getByRole("status").textContent;

describe("countText", () => {
  // The dot is cut before the three characters are counted, so ".5" leaves nothing. Letters stay,
  // because refusing them is the job of submittedCount.
  it.each([
    ["12.5", "12"],
    ["1234", "123"],
    [".5", ""],
    ["7", "7"],
    ["ab", "ab"],
  ])("keeps %j as %j", (typed, kept) => {
    expect(countText(typed)).toBe(kept);
  });
});

describe("editCount", () => {
  /** The field after each text the field holds in turn, the caret at its end. */
  const typeInTurn = (...texts: string[]) =>
    texts.reduce((draft, text) => editCount(draft, text, true), { shown: "", cut: "" }).shown;

  // In the first row "12." shows 12 and cuts ".". The next text "125" extends 12 at its end, so it
  // is read as "12.5" and still shows 12. A shorter text, such as "1" after a deletion, drops the
  // cut and starts afresh.
  it.each([
    { keys: ["1", "12", "12.", "125"], shown: "12" },
    { keys: ["1", "12", "12.", "125", "1257"], shown: "12" },
    { keys: ["1", "1.", "15", "1"], shown: "1" },
    { keys: ["1", "12", "12.", "125", "1"], shown: "1" },
    { keys: ["1", "12", "123", "1234"], shown: "123" },
    { keys: ["12.5"], shown: "12" },
    { keys: ["7", "75"], shown: "75" },
  ])("typed as $keys shows $shown", ({ keys, shown }) => {
    expect(typeInTurn(...keys)).toBe(shown);
  });

  it("takes a digit typed before the cut as part of the count", () => {
    // Here 12 is shown and "." is cut. The 3 goes in front, so "312" neither extends the shown
    // text nor has the caret at its end, and the cut is forgotten.
    const cut = editCount({ shown: "", cut: "" }, "12.", true);
    expect(editCount(cut, "312", false)).toEqual({ shown: "312", cut: "" });
  });
});

describe("submittedCount", () => {
  // A null means that there is no count to report, which differs from a real 0. For 3 within [0,
  // -2] the upper bound is raised to 0, so the result is 0.
  it.each([
    { text: "0", minimum: 0, maximum: 5, count: 0 },
    { text: "0", minimum: 1, maximum: 5, count: 1 },
    { text: "99", minimum: 0, maximum: 5, count: 5 },
    // A maximum below the minimum (a negative inventory) holds the count at the minimum.
    { text: "3", minimum: 0, maximum: -2, count: 0 },
    { text: "ab", minimum: 0, maximum: 5, count: null },
    { text: "-", minimum: 0, maximum: 5, count: null },
  ])("$text within [$minimum, $maximum] is $count", ({ text, minimum, maximum, count }) => {
    expect(submittedCount(text, minimum, maximum)).toBe(count);
  });
});

describe("CountButton", () => {
  it("steps by one within its bounds", async () => {
    // Starts at the minimum, where minus is disabled; one step up reaches the maximum, where plus
    // is. The reports 2 and 1 show that each click was passed on once.
    render(<Counting start={1} minimum={1} maximum={2} />);
    const less = screen.getByRole("button", { name: "One box less" });
    const more = screen.getByRole("button", { name: "One box more" });
    expect(less).toHaveProperty("disabled", true);
    await userEvent.click(more);
    expect(field().value).toBe("2");
    expect(more).toHaveProperty("disabled", true);
    await userEvent.click(less);
    expect(reported()).toBe("2,1");
  });

  it("cuts a typed count at the dot and holds a submitted one within its bounds", async () => {
    render(<Counting start={2} minimum={1} maximum={20} />);
    await userEvent.clear(field());
    // Pasting delivers "12.5" in a single edit, unlike typing, where the dot and the 5 arrive one
    // after the other.
    await userEvent.paste("12.5");
    expect(field().value).toBe("12");
    await userEvent.type(field(), "{Enter}");
    expect(reported()).toBe("12");
    await userEvent.clear(field());
    // Clearing focuses the field again after Enter has blurred it, which opens a new edit. The 0
    // is then raised to the minimum of 1.
    await userEvent.type(field(), "0{Enter}");
    expect(field().value).toBe("1");
    await userEvent.clear(field());
    await userEvent.type(field(), "999{Enter}");
    expect(field().value).toBe("20");
    // The blur that follows the submit reports nothing more.
    expect(reported()).toBe("12,1,20");
  });

  it("keeps 12 of 12.5 typed key by key", async () => {
    render(<Counting start={0} minimum={0} maximum={30} />);
    await userEvent.clear(field());
    await userEvent.type(field(), "12.5");
    expect(field().value).toBe("12");
    await userEvent.type(field(), "{Enter}");
    expect(reported()).toBe("12");
  });

  it("leaves the count as it is for an empty or unreadable text", async () => {
    // The value stays 4 throughout, so a field that reads 4 again has dropped its draft. Leaving
    // it empty and submitting "a" both end without a count, hence without a call.
    const onChanged = vi.fn();
    render(<CountButton value={4} minimum={0} maximum={9} onChanged={onChanged} />);
    await userEvent.clear(field());
    await userEvent.tab();
    expect(field().value).toBe("4");
    await userEvent.clear(field());
    await userEvent.type(field(), "a{Enter}");
    expect(field().value).toBe("4");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("offers nothing to add when the maximum is below the minimum", async () => {
    // The upper bound becomes 0, the larger of -3 and 0. The typed 2 is held at 0, which equals
    // the current value, so nothing is reported.
    render(<Counting start={0} minimum={0} maximum={-3} />);
    expect(screen.getByRole("button", { name: "One box more" })).toHaveProperty("disabled", true);
    await userEvent.clear(field());
    await userEvent.type(field(), "2{Enter}");
    expect(field().value).toBe("0");
    expect(reported()).toBe("");
  });

  // The field is not focused here, so there is no draft to hide the parent's new value.
  it("follows a new value from its parent", () => {
    const { rerender } = render(
      <CountButton value={5} minimum={0} maximum={9} onChanged={() => undefined} />,
    );
    rerender(<CountButton value={2} minimum={0} maximum={9} onChanged={() => undefined} />);
    expect(field().value).toBe("2");
  });
});
