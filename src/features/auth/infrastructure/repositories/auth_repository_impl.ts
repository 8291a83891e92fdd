import type { AuthDatasource } from "../../domain/datasources/auth_datasource";
import type { User } from "../../domain/entities/user";
import type { AuthRepository } from "../../domain/repositories/auth_repository";

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly datasource: AuthDatasource) {}

  login(username: string, password: string, importer: string): Promise<User> {
    return this.datasource.login(username, password, importer);
  }

  checkAuthStatus(customerId: string, importer: string): Promise<User> {
    return this.datasource.checkAuthStatus(customerId, importer);
  }
}
