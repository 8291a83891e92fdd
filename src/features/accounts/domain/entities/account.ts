/** The detail of one customer account. */
export class Account {
  constructor(
    readonly facility: string,
    readonly accountNumber: string,
    readonly address: string | null,
    readonly city: string | null,
    readonly state: string | null,
    readonly zipCode: string | null,
    readonly creditLimit: number | null,
    readonly salesPersonCode: number,
  ) {}
}
