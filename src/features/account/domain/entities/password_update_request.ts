/** What a password change sends: whose password, the current one and the new one. */
export interface PasswordUpdateRequest {
  readonly importer: string;
  readonly customerId: string;
  readonly oldPassword: string;
  readonly newPassword: string;
}
