import type { User } from "@/features/auth/domain/entities/user";
import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";

/** Reads back the user the backend holds; records every read. Signs nobody in. */
export class FakeAuthRepository implements AuthRepository {
  /** The customer id and importer of every read, in order. */
  readonly reads: [string, string][] = [];

  constructor(private readonly held: () => Promise<User>) {}

  login(): Promise<User> {
    return Promise.reject(new Error("No sign-in in this test"));
  }

  checkAuthStatus(customerId: string, importer: string): Promise<User> {
    this.reads.push([customerId, importer]);
    return this.held();
  }
}
