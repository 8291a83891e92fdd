import { describe, expect, it, vi } from "vitest";
import { createScope, notifierProvider, type Ref } from "@/platform/state/containers";
import { FormInput } from "./form_input";
import { FormNotifier, startForm, visibleErrorMessage, type FormState } from "./form_notifier";

class Required extends FormInput<string, "RequiredError.empty"> {
  validator(value: string) {
    return value.trim() === "" ? "RequiredError.empty" : null;
  }

  protected errorText() {
    return "Required";
  }
}

type SignInForm = FormState<{ name: Required; secret: Required }> & { readonly remember: boolean };

class SignInFormNotifier extends FormNotifier<SignInForm> {
  constructor(
    ref: Ref,
    private readonly signIn: (name: string, secret: string) => Promise<void>,
  ) {
    super(ref, {
      ...startForm({ name: Required.pure(), secret: Required.pure() }),
      remember: true,
    });
  }

  onNameChange(text: string) {
    this.changeInput("name", text);
  }

  onSecretChange(text: string) {
    this.changeInput("secret", text);
  }

  onFormSubmit() {
    return this.submitForm(({ name, secret }) => this.signIn(name.value, secret.value));
  }
}

function setUp(signIn: (name: string, secret: string) => Promise<void> = () => Promise.resolve()) {
  const action = vi.fn(signIn);
  const form = notifierProvider((ref) => new SignInFormNotifier(ref, action));
  const scope = createScope();
  return {
    action,
    notifier: scope.get(form.notifier),
    state: () => scope.get(form),
  };
}

function deferred() {
  let release: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

describe("FormNotifier", () => {
  it("starts with pristine inputs and every flag false", () => {
    const { state } = setUp();
    expect(state()).toMatchObject({
      isPosting: false,
      isFormPosted: false,
      isValid: false,
      remember: true,
    });
    expect([state().name.isPure, state().secret.isPure]).toEqual([true, true]);
  });

  it("replaces a changed field with an edited input and validates the whole form", () => {
    const { notifier, state } = setUp();
    notifier.onNameChange("  ann ");
    expect([state().name.value, state().name.isPure]).toEqual(["  ann ", false]);
    expect(state().secret.isPure).toBe(true);
    expect(state().isValid).toBe(false);
    notifier.onSecretChange("s3cret");
    expect(state().isValid).toBe(true);
    notifier.onNameChange(" ");
    expect(state().isValid).toBe(false);
    expect(state().isFormPosted).toBe(false);
  });

  it("hides errors until the first submit and then follows every change", async () => {
    const { notifier, state, action } = setUp();
    notifier.onNameChange(" ");
    expect(state().name.errorMessage).toBe("Required");
    expect(visibleErrorMessage(state(), state().name)).toBeNull();

    await notifier.onFormSubmit();
    expect(action).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ isFormPosted: true, isValid: false, isPosting: false });
    expect([state().name.isPure, state().secret.isPure]).toEqual([false, false]);
    expect(state().secret.value).toBe("");
    expect(visibleErrorMessage(state(), state().name)).toBe("Required");
    expect(visibleErrorMessage(state(), state().secret)).toBe("Required");

    notifier.onNameChange("ann");
    expect(visibleErrorMessage(state(), state().name)).toBeNull();
    expect(visibleErrorMessage(state(), state().secret)).toBe("Required");
    expect(state().remember).toBe(true);
  });

  it("runs the action with the typed values while posting, once per submit", async () => {
    const first = deferred();
    const { notifier, state, action } = setUp(() => first.promise);
    notifier.onNameChange(" ann ");
    notifier.onSecretChange("s3cret");

    const submitting = notifier.onFormSubmit();
    expect(state()).toMatchObject({ isPosting: true, isFormPosted: true, isValid: true });
    expect(action).toHaveBeenCalledWith(" ann ", "s3cret");

    notifier.onSecretChange("");
    const whilePosting = state();
    await notifier.onFormSubmit();
    expect(state()).toBe(whilePosting);
    expect(action).toHaveBeenCalledTimes(1);

    first.release();
    await submitting;
    expect(state().isPosting).toBe(false);

    notifier.onSecretChange("again");
    await notifier.onFormSubmit();
    expect(action).toHaveBeenCalledTimes(2);
    expect(action).toHaveBeenLastCalledWith(" ann ", "again");
  });

  it("clears isPosting when the action fails and hands the failure to the caller", async () => {
    const { notifier, state } = setUp(() => Promise.reject(new Error("refused")));
    notifier.onNameChange("ann");
    notifier.onSecretChange("s3cret");
    await expect(notifier.onFormSubmit()).rejects.toThrow("refused");
    expect(state()).toMatchObject({ isPosting: false, isFormPosted: true, isValid: true });
  });
});
