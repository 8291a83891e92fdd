import type { Account } from "@/features/accounts/domain/entities/account";
import type { AccountsRepository } from "@/features/accounts/domain/repositories/accounts_repository";
import type { OrdersDatasource } from "../../domain/datasources/orders_datasource";
import type { OrderCarriers } from "../../domain/entities/carriers";
import type { OrderPlacement } from "../../domain/entities/order_placement";
import type { OrderProducts } from "../../domain/entities/order_products";
import type {
  OrderCarriersRequest,
  OrderProductsRequest,
  OrderShipDatesToRequest,
  PlaceOrderRequest,
} from "../../domain/entities/orders_requests";
import type { OrderShipDates } from "../../domain/entities/ship_date";
import type { OrderShipTo } from "../../domain/entities/ship_to";
import type { OrdersRepository } from "../../domain/repositories/orders_repository";

export class OrdersRepositoryImpl implements OrdersRepository {
  constructor(
    private readonly datasource: OrdersDatasource,
    private readonly accounts: Pick<AccountsRepository, "getAccountData">,
  ) {}

  getOrdersProducts(request: OrderProductsRequest): Promise<OrderProducts> {
    return this.datasource.getOrdersProducts(request);
  }

  getOrdersShipTo(request: OrderShipDatesToRequest): Promise<OrderShipTo> {
    return this.datasource.getOrdersShipTo(request);
  }

  getOrdersShipDates(request: OrderShipDatesToRequest): Promise<OrderShipDates> {
    return this.datasource.getOrdersShipDates(request);
  }

  getOrdersCarriers(request: OrderCarriersRequest): Promise<OrderCarriers> {
    return this.datasource.getOrdersCarriers(request);
  }

  getAccountData(importer: string, facility: string, accountNumber: string): Promise<Account> {
    return this.accounts.getAccountData(importer, facility, accountNumber);
  }

  createOrder(request: PlaceOrderRequest): Promise<OrderPlacement> {
    return this.datasource.createOrder(request);
  }
}
