/** What a profile change sends: whose profile and its new contact details. */
export interface UserProfileEditRequest {
  readonly importer: string;
  readonly customerId: string;
  readonly mobile: string;
  readonly email: string;
  readonly username: string;
}
