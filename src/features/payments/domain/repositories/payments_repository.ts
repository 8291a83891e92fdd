import type { PaymentsDatasource } from "../datasources/payments_datasource";

/** The same operations as the data source; the implementation forwards each call. */
export type PaymentsRepository = PaymentsDatasource;
