export interface PasswordDatasource {
  /** Asks the backend to send a new password; gives the backend's message. */
  requestPasswordRecovery(email: string, importer: string): Promise<string>;
}
