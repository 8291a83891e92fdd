import { Account } from "@/features/accounts/domain/entities/account";
import type { OrderCarriers } from "@/features/orders/domain/entities/carriers";
import type { OrderPlacement } from "@/features/orders/domain/entities/order_placement";
import type { OrderProducts } from "@/features/orders/domain/entities/order_products";
import type {
  OrderCarriersRequest,
  OrderProductsRequest,
  OrderShipDatesToRequest,
  PlaceOrderRequest,
} from "@/features/orders/domain/entities/orders_requests";
import type { OrderShipDates } from "@/features/orders/domain/entities/ship_date";
import type { OrderShipTo } from "@/features/orders/domain/entities/ship_to";
import type { OrdersRepository } from "@/features/orders/domain/repositories/orders_repository";
import { CustomError } from "@/helpers/errors/custom_error";
import type { FakeAnswer } from "./fake_dashboard_repository";

interface Calls {
  getOrdersProducts: OrderProductsRequest[];
  getOrdersShipTo: OrderShipDatesToRequest[];
  getOrdersShipDates: OrderShipDatesToRequest[];
  getOrdersCarriers: OrderCarriersRequest[];
  getAccountData: [importer: string, facility: string, accountNumber: string][];
  createOrder: PlaceOrderRequest[];
}

type Answers = {
  [K in keyof Calls]: (
    request: Calls[K][number],
  ) => FakeAnswer<Awaited<ReturnType<OrdersRepository[K]>>>;
};

const noAnswer = () => new CustomError("No answer in this test");

/** Records every call; each operation answers from its function (a failure until one is set). */
export class FakeOrdersRepository implements OrdersRepository {
  readonly calls: Calls = {
    getOrdersProducts: [],
    getOrdersShipTo: [],
    getOrdersShipDates: [],
    getOrdersCarriers: [],
    getAccountData: [],
    createOrder: [],
  };

  answers: Answers = {
    getOrdersProducts: noAnswer,
    getOrdersShipTo: noAnswer,
    getOrdersShipDates: noAnswer,
    getOrdersCarriers: noAnswer,
    getAccountData: noAnswer,
    createOrder: noAnswer,
  };

  private answer<K extends keyof Calls>(
    operation: K,
    request: Calls[K][number],
  ): Promise<Awaited<ReturnType<OrdersRepository[K]>>> {
    (this.calls[operation] as Calls[K][number][]).push(request);
    const given = (this.answers[operation] as (request: Calls[K][number]) => unknown)(request);
    if (given instanceof Error) return Promise.reject(given);
    return Promise.resolve(given as Awaited<ReturnType<OrdersRepository[K]>>);
  }

  getOrdersProducts(request: OrderProductsRequest): Promise<OrderProducts> {
    return this.answer("getOrdersProducts", request);
  }

  getOrdersShipTo(request: OrderShipDatesToRequest): Promise<OrderShipTo> {
    return this.answer("getOrdersShipTo", request);
  }

  getOrdersShipDates(request: OrderShipDatesToRequest): Promise<OrderShipDates> {
    return this.answer("getOrdersShipDates", request);
  }

  getOrdersCarriers(request: OrderCarriersRequest): Promise<OrderCarriers> {
    return this.answer("getOrdersCarriers", request);
  }

  getAccountData(importer: string, facility: string, accountNumber: string): Promise<Account> {
    return this.answer("getAccountData", [importer, facility, accountNumber]);
  }

  createOrder(request: PlaceOrderRequest): Promise<OrderPlacement> {
    return this.answer("createOrder", request);
  }
}

/** The detail of a place to ship to, in Miami unless told. */
export function makeShipToAccount(fields: Partial<Account> = {}): Account {
  return new Account(
    fields.facility ?? "MI",
    fields.accountNumber ?? "20031",
    fields.address === undefined ? "9 Dock Rd" : fields.address,
    fields.city === undefined ? "Miami" : fields.city,
    fields.state === undefined ? "FL" : fields.state,
    fields.zipCode === undefined ? "33142" : fields.zipCode,
    fields.creditLimit ?? null,
    fields.salesPersonCode ?? 41,
  );
}
