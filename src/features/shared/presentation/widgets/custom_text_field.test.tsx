// @vitest-environment happy-dom
import { createTheme, ThemeProvider } from "@mui/material";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomTextField, type InputFormatter } from "./custom_text_field";

const theme = createTheme({ palette: { primary: { main: "#001689" } } });
const wrap = (node: ReactNode) => render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);

afterEach(cleanup);

describe("CustomTextField", () => {
  it("is outlined and takes input while enabled is not given", async () => {
    const onChanged = vi.fn();
    const { container } = wrap(<CustomTextField label="Email" onChanged={onChanged} />);
    const field = screen.getByRole("textbox", { name: "Email" });
    await userEvent.type(field, "ab");
    expect(field).toHaveProperty("value", "ab");
    expect(onChanged.mock.calls).toEqual([["a"], ["ab"]]);
    expect(container.querySelector(".MuiOutlinedInput-root")).not.toBeNull();
    expect(container.querySelector(".MuiInput-underline")).toBeNull();
  });

  it("is underlined, grey-labelled and closed to input when disabled", async () => {
    const onChanged = vi.fn();
    const { container } = wrap(
      <CustomTextField label="Facility" enabled={false} defaultValue="MIA" onChanged={onChanged} />,
    );
    const field = screen.getByRole("textbox", { name: "Facility" });
    expect(field).toHaveProperty("disabled", true);
    await userEvent.type(field, "x");
    expect(field).toHaveProperty("value", "MIA");
    expect(onChanged).not.toHaveBeenCalled();
    expect(container.querySelector(".MuiInput-underline")).not.toBeNull();
    expect(container.querySelector(".MuiOutlinedInput-root")).toBeNull();
    expect(container.querySelector("label")?.className).toContain("Mui-disabled");
  });

  it("takes no third character with maxLength 2, and cuts a longer paste", async () => {
    const onChanged = vi.fn();
    const { container } = wrap(
      <CustomTextField label="State" maxLength={2} onChanged={onChanged} />,
    );
    const field = screen.getByRole("textbox", { name: "State" });
    await userEvent.type(field, "abc");
    expect(field).toHaveProperty("value", "ab");
    expect(onChanged.mock.calls).toEqual([["a"], ["ab"]]);
    expect(container.textContent).not.toMatch(/\d\s*\/\s*2/);
    await userEvent.clear(field);
    await userEvent.paste("FLORIDA");
    expect(field).toHaveProperty("value", "FL");
  });

  it("runs every edit through the formatters and reports the formatted text", async () => {
    const slash: InputFormatter = (oldValue, newValue) =>
      newValue.text.length === 2 && !newValue.text.includes("/") && oldValue.text.length < 2
        ? { text: `${newValue.text}/`, selectionStart: 3, selectionEnd: 3 }
        : newValue;
    const onChanged = vi.fn();
    wrap(<CustomTextField label="expiration" inputFormatters={[slash]} onChanged={onChanged} />);
    const field = screen.getByRole("textbox", { name: "expiration" });
    await userEvent.type(field, "1225");
    expect(field).toHaveProperty("value", "12/25");
    expect(onChanged.mock.calls.at(-1)).toEqual(["12/25"]);
    await userEvent.type(field, "{Backspace}{Backspace}{Backspace}");
    expect(field).toHaveProperty("value", "12");
  });

  it("shows a text set by the screen without calling onChanged", () => {
    const onChanged = vi.fn();
    const { rerender } = wrap(<CustomTextField label="Amount" value="10" onChanged={onChanged} />);
    rerender(
      <ThemeProvider theme={theme}>
        <CustomTextField label="Amount" value="12.5" onChanged={onChanged} />
      </ThemeProvider>,
    );
    expect(screen.getByRole("textbox", { name: "Amount" })).toHaveProperty("value", "12.5");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("submits the text with the keyboard's enter on a single line only", async () => {
    const onFieldSubmitted = vi.fn();
    wrap(
      <>
        <CustomTextField label="User" onFieldSubmitted={onFieldSubmitted} />
        <CustomTextField label="Note" multiline onFieldSubmitted={onFieldSubmitted} />
      </>,
    );
    await userEvent.type(screen.getByRole("textbox", { name: "User" }), "ana{Enter}");
    expect(onFieldSubmitted.mock.calls).toEqual([["ana"]]);
    const note = screen.getByRole("textbox", { name: "Note" });
    await userEvent.type(note, "a{Enter}b");
    expect(note).toHaveProperty("value", "a\nb");
    expect(onFieldSubmitted).toHaveBeenCalledTimes(1);
  });

  it("is one line unless multi-line, which is a growing text area", () => {
    wrap(
      <>
        <CustomTextField label="User" />
        <CustomTextField label="Note" multiline />
      </>,
    );
    expect(screen.getByRole("textbox", { name: "User" }).tagName).toBe("INPUT");
    expect(screen.getByRole("textbox", { name: "Note" }).tagName).toBe("TEXTAREA");
  });

  it("shows the error under the field and marks it invalid", () => {
    const { container } = wrap(
      <CustomTextField label="cvv" errorMessage="Enter the 3 digits" errorMaxLines={3} />,
    );
    expect(screen.getByRole("textbox", { name: "cvv" }).getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByText("Enter the 3 digits").id).toBe(
      screen.getByRole("textbox", { name: "cvv" }).getAttribute("aria-describedby"),
    );
    expect(container.querySelector(".Mui-error")).not.toBeNull();
  });

  it("hides the text of an obscured field", () => {
    const { container } = wrap(<CustomTextField label="Password" obscureText />);
    const input = container.querySelector("input");
    expect(input?.type).toBe("password");
    expect(input?.getAttribute("autocorrect")).toBe("off");
  });

  it("keeps a read-only field closed to typing but open to taps", async () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    wrap(
      <CustomTextField
        label="Period from"
        readOnly
        defaultValue="01/01/25"
        onTap={onTap}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole("textbox", { name: "Period from" });
    fireEvent.click(field);
    await userEvent.type(field, "9");
    expect(onTap).toHaveBeenCalled();
    expect(field).toHaveProperty("value", "01/01/25");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ["emailAddress", "email"],
    ["numberWithDecimal", "decimal"],
    ["number", "numeric"],
    ["phone", "tel"],
    ["text", "text"],
  ] as const)("opens the %s keyboard", (keyboardType, inputMode) => {
    wrap(<CustomTextField label="Field" keyboardType={keyboardType} />);
    expect(screen.getByRole("textbox", { name: "Field" }).getAttribute("inputmode")).toBe(
      inputMode,
    );
  });
});
