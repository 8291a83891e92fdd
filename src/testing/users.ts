import { User, type UserFields } from "@/features/auth/domain/entities/user";

export function makeUser(fields: Partial<UserFields> = {}): User {
  return new User({
    customerId: 17,
    firstname: "Dana",
    lastname: "Reyes",
    username: "dana",
    fullname: "Dana Reyes",
    email: "dana@example.com",
    mobile: "5550100",
    language: 1,
    canSeePrices: true,
    roleId: 2,
    roleName: "Buyer",
    salesPersonCode: 7,
    status: 1,
    defaultAccount: "100",
    importer: "DEMO",
    facility: "MI",
    ...fields,
  });
}
