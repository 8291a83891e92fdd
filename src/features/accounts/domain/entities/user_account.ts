export class UserAccount {
  constructor(
    readonly accountNumber: string,
    readonly accountName: string,
  ) {}
}
