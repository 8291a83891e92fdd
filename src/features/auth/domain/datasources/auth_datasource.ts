import type { User } from "../entities/user";

export interface AuthDatasource {
  login(username: string, password: string, importer: string): Promise<User>;
  checkAuthStatus(customerId: string, importer: string): Promise<User>;
}
