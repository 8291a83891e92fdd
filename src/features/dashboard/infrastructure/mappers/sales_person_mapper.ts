import type { SalesPerson } from "@/features/dashboard/domain/entities/sales_person";
import type { SalesPersonFromKestApiResponse } from "@/features/dashboard/infrastructure/models/kest_api_get_sales_person_response";

export class SalesPersonMapper {
  static kestApiToEntity(model: SalesPersonFromKestApiResponse): SalesPerson {
    return {
      code: model.salesPersonCode,
      name: model.salesPersonName,
      phone: model.salesPersonPhone ?? null,
      fax: model.salesPersonFax ?? null,
      email: model.salesPersonEmail ?? null,
    };
  }
}
