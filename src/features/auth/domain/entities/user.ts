export interface UserFields {
  readonly customerId: number;
  readonly firstname: string;
  readonly lastname: string | null;
  readonly username: string;
  readonly fullname: string | null;
  readonly email: string;
  readonly mobile: string | null;
  readonly language: number | null;
  readonly canSeePrices: boolean | null;
  readonly roleId: number | null;
  readonly roleName: string | null;
  readonly salesPersonCode: number;
  readonly status: number;
  readonly defaultAccount: string;
  readonly importer: string;
  readonly facility: string;
}

/** The signed-in user. */
export class User implements UserFields {
  readonly customerId: number;
  readonly firstname: string;
  readonly lastname: string | null;
  readonly username: string;
  readonly fullname: string | null;
  readonly email: string;
  readonly mobile: string | null;
  readonly language: number | null;
  readonly canSeePrices: boolean | null;
  readonly roleId: number | null;
  readonly roleName: string | null;
  readonly salesPersonCode: number;
  readonly status: number;
  readonly defaultAccount: string;
  readonly importer: string;
  readonly facility: string;

  constructor(fields: UserFields) {
    this.customerId = fields.customerId;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.username = fields.username;
    this.fullname = fields.fullname;
    this.email = fields.email;
    this.mobile = fields.mobile;
    this.language = fields.language;
    this.canSeePrices = fields.canSeePrices;
    this.roleId = fields.roleId;
    this.roleName = fields.roleName;
    this.salesPersonCode = fields.salesPersonCode;
    this.status = fields.status;
    this.defaultAccount = fields.defaultAccount;
    this.importer = fields.importer;
    this.facility = fields.facility;
  }

  copyWith({ facility }: { facility?: string }): User {
    return new User({ ...this, facility: facility ?? this.facility });
  }
}
