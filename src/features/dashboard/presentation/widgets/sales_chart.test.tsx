// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import type { AccountSalesByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";
import { salesByFlowerGroup } from "@/features/dashboard/domain/sales/sales_by_flower_group";
import { seeMoreProvider } from "@/features/dashboard/presentation/providers/see_more_provider";
import { selectedSaleProvider } from "@/features/dashboard/presentation/providers/selected_sale_provider";
import { createScope, type Scope } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { saleLine } from "@/testing/fake_dashboard_repository";
import { ringSizes, SalesChart } from "./sales_chart";

afterEach(cleanup);

/** Groups "Group 1" (largest) to "Group n", each line worth 100 less than the one before. */
function sales(count: number, updateDate: string | null = "03/01/2026 06:00") {
  return salesByFlowerGroup({
    accountNumber: "100",
    updateDate,
    salesByProduct: Array.from({ length: count }, (_, i) =>
      saleLine(`group ${i + 1}`, 1500 - i * 100),
    ),
  });
}

function mount(given: AccountSalesByProduct, scope: Scope = createScope()) {
  render(
    <ScopeProvider scope={scope}>
      <main>
        <p>outside</p>
        <SalesChart sales={given} />
      </main>
    </ScopeProvider>,
  );
  return scope;
}

/** The lines of the ranking: the buttons that can be pressed into a selection. */
const lines = () =>
  screen.queryAllByRole("button").filter((button) => button.hasAttribute("aria-pressed"));
const lineTexts = () => lines().map((line) => line.querySelector("p")?.textContent);
const centre = () => screen.getByTestId("sale-information").textContent;

describe("SalesChart", () => {
  it("ranks the groups with their amounts and shares, and reads All in the centre", () => {
    mount(
      salesByFlowerGroup({
        accountNumber: "100",
        updateDate: "03/01/2026 06:00",
        salesByProduct: [
          saleLine("tulips", 25),
          saleLine("SPRAY ROSES", 50),
          saleLine("SPRAY ROSES", 25),
        ],
      }),
    );
    expect(screen.getByText("Sales")).toBeTruthy();
    expect(screen.getByText("Last 30 days")).toBeTruthy();
    expect(screen.getByText("03/01/2026 06:00")).toBeTruthy();
    expect(lines().map((line) => line.textContent)).toEqual([
      "1. Spray Roses$75.0075.00%",
      "2. Tulips$25.0025.00%",
    ]);
    const bars = screen.getAllByTestId("sales-bar");
    expect(bars.map((bar) => getComputedStyle(bar).width)).toEqual(["75%", "25%"]);
    expect(centre()).toBe("All$100.00100%");
    expect(screen.queryByRole("button", { name: /See more/ })).toBeNull();
  });

  it("shows titles and no lines for sales of nothing", () => {
    mount(sales(0, null));
    expect(screen.getByText("Flower Group")).toBeTruthy();
    expect(screen.getByText("Total Sales")).toBeTruthy();
    expect(lines()).toEqual([]);
    expect(screen.queryByText("03/01/2026 06:00")).toBeNull();
    expect(centre()).toBe("All$0.000.00%");
    expect(screen.queryByRole("button", { name: /See more/ })).toBeNull();
    expect(screen.getByTestId("empty-ring")).toBeTruthy();
    expect(screen.queryByTestId("sales-ring")).toBeNull();
  });

  it("selects a tapped line, dims the others, and clears on a tap outside the lines", async () => {
    const scope = mount(sales(3));
    await userEvent.click(lines()[1]!);
    expect(scope.get(selectedSaleProvider)).toBe(1);
    expect(lines().map((line) => line.dataset.dimmed)).toEqual(["true", "false", "true"]);
    expect(centre()).toBe("Group 2$1,400.0033.33%");
    await userEvent.click(lines()[1]!);
    expect(scope.get(selectedSaleProvider)).toBe(1);
    await userEvent.click(screen.getByText("Flower Group"));
    expect(scope.get(selectedSaleProvider)).toBe(-1);
    expect(lines().map((line) => line.dataset.dimmed)).toEqual(["false", "false", "false"]);
    await userEvent.click(lines()[0]!);
    await userEvent.click(screen.getByText("outside"));
    expect(scope.get(selectedSaleProvider)).toBe(0);
  });

  it.each([
    [5, false, 5, null],
    [6, false, 5, "See more"],
    [6, true, 6, "See less"],
    [12, false, 5, "See more"],
    [12, true, 10, "See less"],
  ])("with %i groups, expanded %s, shows %i lines and %s", (count, expanded, shown, button) => {
    const scope = createScope();
    scope.set(seeMoreProvider, expanded);
    mount(sales(count), scope);
    expect(lines()).toHaveLength(shown);
    expect(screen.queryByRole("button", { name: /See (more|less)/ })?.textContent ?? null).toBe(
      button,
    );
  });

  it("lumps the groups beyond the first nine into Others when expanded", async () => {
    const scope = mount(sales(12));
    expect(lineTexts().at(-1)).toBe("5. Others");
    await userEvent.click(screen.getByRole("button", { name: "See more" }));
    expect(scope.get(seeMoreProvider)).toBe(true);
    expect(lineTexts()).toEqual([
      ...Array.from({ length: 9 }, (_, i) => `${i + 1}. Group ${i + 1}`),
      "10. Others",
    ]);
    expect(lines()[9]?.textContent).toContain("$1,500.00");
  });

  it("keeps a selection beyond the collapsed view on Others when collapsing", async () => {
    const scope = createScope();
    scope.set(seeMoreProvider, true);
    mount(sales(12), scope);
    await userEvent.click(lines()[7]!);
    await userEvent.click(screen.getByRole("button", { name: "See less" }));
    expect(scope.get(seeMoreProvider)).toBe(false);
    expect(scope.get(selectedSaleProvider)).toBe(4);
    expect(centre()).toContain("Others");
  });

  it("reads a stale selection as nothing in the centre", () => {
    const scope = createScope();
    scope.set(selectedSaleProvider, 7);
    mount(sales(3), scope);
    expect(centre()).toBe("$0.000.00%");
  });

  it("selects a tapped ring section and clears on a tap of the ring off every section", async () => {
    const scope = mount(sales(3));
    const ring = await screen.findByTestId("sales-ring", {}, { timeout: 5000 });
    const sections = await waitFor(() => {
      const found = ring.querySelectorAll<SVGPathElement>("path[data-index]");
      expect(found).toHaveLength(3);
      return found;
    });
    await userEvent.click(sections[2]!);
    expect(scope.get(selectedSaleProvider)).toBe(2);
    expect(centre()).toBe("Group 3$1,300.0030.95%");
    await waitFor(() =>
      expect(
        [...ring.querySelectorAll("path[data-index]")].map((path) => path.getAttribute("fill")),
      ).toEqual(["rgba(6, 55, 151, 0.4)", "rgba(23, 190, 187, 0.4)", "#04724D"]),
    );
    await userEvent.click(ring.querySelector("svg")!);
    expect(scope.get(selectedSaleProvider)).toBe(-1);
  });
});

describe("ringSizes", () => {
  it.each([
    [390, 214.5, 29.25, 46.8],
    [600, 330, 45, 72],
    [601, 240.4, 36.06, 42.07],
    [700, 280, 42, 49],
    [701, 245.35, 31.545, 35.05],
    [800, 280, 36, 40],
    [801, 240.3, 32.04, 36.045],
  ])("at width %d: hole %d, thickness %d, share column %d", (width, hole, thickness, share) => {
    const sizes = ringSizes(width);
    expect(sizes.holeDiameter).toBeCloseTo(hole, 6);
    expect(sizes.thickness).toBeCloseTo(thickness, 6);
    expect(sizes.shareColumnWidth).toBeCloseTo(share, 6);
  });
});
