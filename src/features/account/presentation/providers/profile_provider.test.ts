import { describe, expect, it, vi } from "vitest";
import type { UserProfileEditRequest } from "@/features/account/domain/entities/user_profile_edit_request";
import type { AccountRepository } from "@/features/account/domain/repositories/account_repository";
import type { User } from "@/features/auth/domain/entities/user";
import {
  AuthStatus,
  authProvider,
  facilityCodeProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import { CustomError, NotSent } from "@/helpers/errors/custom_error";
import { SarvException } from "@/helpers/http_clients/sarv_http";
import { listen, override, provider } from "@/platform/state/containers";
import { signedInScope } from "@/testing/signed_in_scope";
import { FakeAuthRepository } from "@/testing/fake_auth_repository";
import { makeUser } from "@/testing/users";
import { authRepositoryProvider } from "@/features/auth/presentation/providers/auth_repository_provider";
import { accountRepositoryProvider } from "./account_repository_provider";
import {
  ProfileState,
  ProfileStatus,
  profileProvider,
  unconfirmedProfileChange,
} from "./profile_provider";

/** A time-out as the funnel hands it on: the request went out, no answer came. */
const noAnswer = () =>
  new CustomError("Please try again later.", undefined, {
    cause: new SarvException("connectionTimeout"),
  });

const signedIn = makeUser({ customerId: 1001, importer: "DEMO", facility: "MI" });

function setup(
  updateUserProfile: (request: UserProfileEditRequest) => Promise<User>,
  held: () => Promise<User> = () => Promise.resolve(signedIn),
) {
  const scope = signedInScope(signedIn);
  const repository: AccountRepository = {
    updateUserPassword: () => Promise.reject(new Error("unexpected")),
    updateUserProfile: vi.fn(updateUserProfile),
  };
  override(scope, accountRepositoryProvider, repository);
  const users = new FakeAuthRepository(held);
  override(scope, authRepositoryProvider, users);
  const seen: ProfileState[] = [];
  listen(scope, profileProvider, (_previous, next) => seen.push(next));
  return {
    scope,
    repository,
    users,
    seen,
    notifier: scope.get(profileProvider.notifier),
    state: () => scope.get(profileProvider),
  };
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );

describe("ProviderNotifier", () => {
  it("sends the arguments with the signed-in user's importer and customer id", async () => {
    const { notifier, repository } = setup((request) =>
      Promise.resolve(makeUser({ ...signedIn, email: request.email })),
    );
    await notifier.updateUserProfile("new@shop.example", "305-555-0199", "marisol");
    expect(repository.updateUserProfile).toHaveBeenCalledWith({
      importer: "DEMO",
      customerId: "1001",
      mobile: "305-555-0199",
      email: "new@shop.example",
      username: "marisol",
    });
  });

  it("puts the backend's user in the sign-in state whole, between updated and updating", async () => {
    const fromBackend = makeUser({
      customerId: 1001,
      importer: "DEMO",
      email: "new@shop.example",
      mobile: "305-555-0199",
      facility: "NY",
    });
    const { scope, notifier, seen, state } = setup(() => Promise.resolve(fromBackend));
    scope.get(authProvider.notifier).setFacility("TX");
    const userWhenUpdated: (User | null)[] = [];
    listen(scope, profileProvider, (_previous, next) => {
      if (next.status === ProfileStatus.updated) {
        userWhenUpdated.push(scope.get(authProvider).user);
      }
    });

    await notifier.updateUserProfile("new@shop.example", "305-555-0199", "dana");

    expect(seen).toEqual([
      new ProfileState(ProfileStatus.updated, fromBackend, ""),
      new ProfileState(ProfileStatus.updating, fromBackend, ""),
    ]);
    expect(userWhenUpdated).toEqual([expect.objectContaining({ facility: "TX" })]);
    expect(scope.get(authProvider).user).toBe(fromBackend);
    expect(scope.get(authProvider).authStatus).toBe(AuthStatus.authenticated);
    expect(scope.get(facilityCodeProvider)).toBe("NY");
    expect(state().user).toBe(fromBackend);
  });

  it("rebuilds what watches the signed-in user", async () => {
    const fromBackend = makeUser({ ...signedIn, username: "marisol.o" });
    const { scope, notifier } = setup(() => Promise.resolve(fromBackend));
    const greeting = provider((ref) => `Hi ${ref.watch(authProvider).user?.username ?? ""}`);
    expect(scope.get(greeting)).toBe("Hi dana");
    await notifier.updateUserProfile(signedIn.email, "1", "marisol.o");
    expect(scope.get(greeting)).toBe("Hi marisol.o");
  });

  it.each([
    [
      "the app's error",
      new CustomError("This e-mail address is already in use."),
      "This e-mail address is already in use.",
    ],
    ["any other failure", new TypeError("socket closed"), "Hunhandled error"],
  ])(
    "keeps the text of %s, fails without a text and leaves the user alone",
    async (_case, error, text) => {
      const { scope, notifier, state } = setup(() => Promise.reject(error));
      const failure = await failureOf(notifier.updateUserProfile("x@y.z", "1", "dana"));
      expect(failure).toBeInstanceOf(Error);
      expect(failure).not.toBeInstanceOf(CustomError);
      expect((failure as Error).message).toBe("");
      expect(state()).toEqual(new ProfileState(ProfileStatus.updating, null, text));
      expect(scope.get(authProvider).user).toBe(signedIn);
    },
  );

  // What the backend holds when asked after the failure decides; "unasked" when it is not asked.
  it.each<[string, "changed" | "unchanged" | "unreachable" | "unasked", string | null, Error]>([
    ["a time-out", "changed", null, noAnswer()],
    ["an answer that could not be read", "changed", null, new Error("")],
    ["a time-out", "unchanged", unconfirmedProfileChange, noAnswer()],
    ["a time-out", "unreachable", unconfirmedProfileChange, noAnswer()],
    ["an answer that could not be read", "unchanged", "Hunhandled error", new Error("")],
    ["a refusal", "unasked", "Taken", CustomError.okResponseWithNullValues("Taken")],
    [
      "no network",
      "unasked",
      "Check internet connection",
      new NotSent("Check internet connection"),
    ],
  ])("after %s, with the profile %s when asked, shows %j", async (...row) => {
    const [, held, text, error] = row;
    const changed = makeUser({ ...signedIn, email: "x@y.z", mobile: "1" });
    const { scope, notifier, users, state } = setup(
      () => Promise.reject(error),
      () =>
        held === "unreachable"
          ? Promise.reject(new CustomError("Check internet connection"))
          : Promise.resolve(held === "changed" ? changed : signedIn),
    );
    const failure = await failureOf(notifier.updateUserProfile("x@y.z", "1", signedIn.username));
    expect(users.reads).toEqual(held === "unasked" ? [] : [["1001", "DEMO"]]);
    if (text === null) {
      expect(failure).toBeNull();
      expect(scope.get(authProvider).user).toBe(changed);
      expect(state()).toEqual(new ProfileState(ProfileStatus.updating, changed, ""));
    } else {
      expect(failure).toBeInstanceOf(Error);
      expect(scope.get(authProvider).user).toBe(signedIn);
      expect(state()).toEqual(new ProfileState(ProfileStatus.updating, null, text));
    }
  });

  it("keeps the last user after a later failure", async () => {
    const fromBackend = makeUser({ ...signedIn, mobile: "2" });
    const answers = [Promise.resolve(fromBackend), Promise.reject(new CustomError("Refused"))];
    const { notifier, state } = setup(() => answers.shift() ?? Promise.reject(new Error()));
    await notifier.updateUserProfile(signedIn.email, "2", "dana");
    await failureOf(notifier.updateUserProfile(signedIn.email, "3", "dana"));
    expect(state()).toEqual(new ProfileState(ProfileStatus.updating, fromBackend, "Refused"));
  });
});
