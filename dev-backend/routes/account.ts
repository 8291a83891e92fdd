import { fail, ok } from "../reply";
import { post, type FeatureRoutes, type RouteRequest } from "../route_registry";
import type { SeedUser } from "../seed/buyers_seed";
import { userModel } from "./auth";

function signedInUser({ param, state }: RouteRequest): SeedUser | undefined {
  return state.users.find(
    (candidate) =>
      candidate.importerCode === param("Importer") &&
      String(candidate.customerId) === param("CustomerID"),
  );
}

/**
 * Profile and password changes of the demo users. They change the state, so a later sign-in
 * or "/getUserData" sees them. Refusals: a wrong current password, an e-mail or user name
 * another user has, and two without any message (a mobile number without a digit, a new
 * password equal to the current one).
 */
export const accountRoutes: FeatureRoutes = [
  post("/UpdateUserData", (request) => {
    const user = signedInUser(request);
    if (!user) return fail(404, "The user was not found.");
    const { param, state } = request;
    const mobile = param("Mobile") ?? "";
    const email = param("Email") ?? "";
    const username = param("UserName") ?? "";
    const others = state.users.filter(
      (other) => other !== user && other.importerCode === user.importerCode,
    );
    if (others.some((other) => other.email.toLowerCase() === email.toLowerCase())) {
      return fail(409, "This e-mail address is already in use.");
    }
    if (others.some((other) => other.username === username)) {
      return fail(409, "This user name is already taken.");
    }
    if (!/\d/.test(mobile)) return fail(400, "");
    user.mobile = mobile;
    user.email = email;
    user.username = username;
    return ok({ userModel: userModel(user) }, "Your profile was updated.");
  }),

  post("/UpdateUserPassword", (request) => {
    const user = signedInUser(request);
    if (!user) return fail(404, "The user was not found.");
    const { param } = request;
    if (param("oldPassword") !== user.password) {
      return fail(401, "The current password is not correct.");
    }
    const newPassword = param("newPassword") ?? "";
    if (newPassword === user.password) return fail(400, "");
    user.password = newPassword;
    return ok({ userModel: userModel(user) }, "Your password was changed.");
  }),
];
