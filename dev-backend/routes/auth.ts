import { envelope, fail, ok } from "../reply";
import { post, type FeatureRoutes } from "../route_registry";
import type { SeedUser } from "../seed/buyers_seed";

export function userModel(user: SeedUser) {
  return {
    customerID: user.customerId,
    firstname: user.firstname,
    lastname: user.lastname,
    username: user.username,
    fullname: [user.firstname, user.lastname].filter(Boolean).join(" "),
    email: user.email,
    mobile: user.mobile,
    language: 1,
    canSeePrices: true,
    roleID: 2,
    roleName: user.roleName,
    salesPersonCode: user.salesPersonCode,
    status: user.status,
    defaultAccount: user.defaultAccount,
    importer: user.importerCode,
    facility: user.facility,
  };
}

export const authRoutes: FeatureRoutes = [
  post("/login", ({ param, state }) => {
    const user = state.users.find(
      (candidate) =>
        candidate.importerCode === param("Importer") &&
        candidate.username === param("Username") &&
        candidate.password === param("Password"),
    );
    if (!user) return fail(401, "The user name or the password is not correct.");
    if (user.status !== 1) return fail(403, "This user can no longer sign in.");
    return ok({ userModel: userModel(user) });
  }),

  post("/getUserData", ({ param, state }) => {
    const user = state.users.find(
      (candidate) =>
        String(candidate.customerId) === param("CustomerID") &&
        candidate.importerCode === param("Importer"),
    );
    if (!user) return fail(404, "The user was not found.");
    return ok(
      { userModel: userModel(user) },
      user.status === 1 ? "Success" : "The user is not active.",
    );
  }),

  post("/ForgotPassword", ({ param, state }) => {
    const email = param("EmailAddress") ?? "";
    const user = state.users.find(
      (candidate) =>
        candidate.importerCode === param("Importer") &&
        candidate.email.toLowerCase() === email.toLowerCase(),
    );
    if (!user) return fail(404, "We could not find an account with that e-mail address.");
    return envelope(209, `A new password was sent to ${user.email}.`);
  }),
];
