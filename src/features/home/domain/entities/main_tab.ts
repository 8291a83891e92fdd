/** The home tabs; `payments` and `orders` also name the process that the back gesture leaves. */
export enum MainTab {
  dashboard = "dashboard",
  invoices = "invoices",
  orders = "orders",
  payments = "payments",
}
