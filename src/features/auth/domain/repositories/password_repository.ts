export interface PasswordRepository {
  /** Asks the backend to send a new password; gives the backend's message. */
  requestPasswordRecovery(email: string, importer: string): Promise<string>;
}
