import { performance } from "node:perf_hooks";
import type { OrderProducts } from "@/features/orders/domain/entities/order_products";
import type { KestOrderesGetProductsResponse } from "@/features/orders/infrastructure/models/kest_orderes_get_products_response";
import { OrderGetProductsMapper } from "@/features/orders/infrastructure/mappers/order_get_products_mapper";
import { generatedInventoryRows } from "@/testing/orders_fixtures";
import type { Figure } from "../figure";

const smallRows = 5_000;
const largeRows = 50_000;
/**
 * Ten times the rows may take at most this many times as long: the grouping grows linearly. A
 * quadratic one would take a hundred times as long; the margin is for the larger answer's memory
 * and collection costs on a busy machine.
 */
const maxRatio = 15;
const samples = 15;

const answerOf = (rows: number): KestOrderesGetProductsResponse => ({
  inventoryModels: generatedInventoryRows(rows),
  importer: "DEMO",
  accountNumber: "20017",
  status: 200,
  message: "",
});

/**
 * Milliseconds for one mapping, timed over answers of 50,000 rows in all (ten of the small
 * size, each with rows of its own). Every result is kept to the end, as the app keeps the
 * inventory it shows, so that both sizes read as much memory and pay as much garbage
 * collection.
 */
function sample(answers: readonly KestOrderesGetProductsResponse[]): number {
  const kept: OrderProducts[] = [];
  const start = performance.now();
  for (const answer of answers)
    kept.push(OrderGetProductsMapper.kestOrdersGetProductsToEntity(answer));
  return (performance.now() - start) / kept.length;
}

const answersOf = (rows: number) => Array.from({ length: largeRows / rows }, () => answerOf(rows));

/** Times the grouping of the inventory at two sizes in one run: it must grow linearly. */
export const inventoryGrouping: Figure = {
  title: `Inventory grouped into products, fastest of ${samples} samples`,
  measure() {
    const small = answersOf(smallRows);
    const large = answersOf(largeRows);
    sample(small);
    sample(large);
    // Taken by turns, the fastest of each: the sample least disturbed by the machine.
    let smallMs = Infinity;
    let largeMs = Infinity;
    for (let round = 0; round < samples; round++) {
      smallMs = Math.min(smallMs, sample(small));
      largeMs = Math.min(largeMs, sample(large));
    }
    console.log(`  ${smallRows.toLocaleString("en-US")} rows: ${smallMs.toFixed(2)} ms`);
    console.log(`  ${largeRows.toLocaleString("en-US")} rows: ${largeMs.toFixed(2)} ms`);
    return Promise.resolve([
      {
        label: `${largeRows / smallRows} times the rows`,
        measured: largeMs / smallMs,
        limit: maxRatio,
        unit: "× the time",
      },
    ]);
  },
};
