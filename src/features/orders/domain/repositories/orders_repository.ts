import type { OrdersDatasource } from "../datasources/orders_datasource";

/** The same six operations as the data source; the implementation forwards each call. */
export type OrdersRepository = OrdersDatasource;
