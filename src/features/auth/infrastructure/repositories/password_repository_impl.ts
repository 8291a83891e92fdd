import type { PasswordDatasource } from "../../domain/datasources/password_datasource";
import type { PasswordRepository } from "../../domain/repositories/password_repository";

export class PasswordRepositoryImpl implements PasswordRepository {
  constructor(private readonly datasource: PasswordDatasource) {}

  requestPasswordRecovery(email: string, importer: string): Promise<string> {
    return this.datasource.requestPasswordRecovery(email, importer);
  }
}
