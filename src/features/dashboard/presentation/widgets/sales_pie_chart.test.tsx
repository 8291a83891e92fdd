// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { arc } from "d3-shape";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { SaleByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";
import { salesByFlowerGroup } from "@/features/dashboard/domain/sales/sales_by_flower_group";
import { shownSales } from "@/features/dashboard/domain/sales/shown_sales";
import { saleLine } from "@/testing/fake_dashboard_repository";
import { ringSections, sectionsBetween, SalesPieChart, type RingSection } from "./sales_pie_chart";

afterEach(cleanup);

const fullCircle = 2 * Math.PI;

describe("ringSections", () => {
  it("lays the sections out in the entries' order from the top, by their share", () => {
    const sections = ringSections([50, 25, 25], -1, 100, 20);
    const starts = [0, fullCircle / 2, (3 * fullCircle) / 4];
    sections.forEach((section, index) => {
      expect(section.startAngle).toBeCloseTo(starts[index]!, 12);
      expect(section.endAngle).toBeCloseTo(starts[index + 1] ?? fullCircle, 12);
    });
    expect(sections.map((section) => section.outerRadius)).toEqual([120, 120, 120]);
  });

  it("keeps a small entry ahead of a larger one when the list says so", () => {
    const [small, large] = ringSections([10, 30], -1, 100, 20);
    expect(small?.startAngle).toBe(0);
    expect(small?.endAngle).toBeCloseTo(fullCircle / 4, 12);
    expect(large?.startAngle).toBeCloseTo(fullCircle / 4, 12);
  });

  it("widens the selected section by a tenth of the thickness", () => {
    expect(ringSections([1, 1, 1], 1, 100, 20).map((section) => section.outerRadius)).toEqual([
      120, 122, 120,
    ]);
  });

  it("draws a single entry as the whole ring", () => {
    const [only] = ringSections([42], -1, 100, 20);
    expect(only).toEqual({ startAngle: 0, endAngle: fullCircle, outerRadius: 120 });
  });
});

describe("sectionsBetween", () => {
  const from: RingSection[] = [
    { startAngle: 0, endAngle: 2, outerRadius: 120 },
    { startAngle: 2, endAngle: fullCircle, outerRadius: 120 },
  ];
  const to: RingSection[] = [
    { startAngle: 0, endAngle: 3, outerRadius: 122 },
    { startAngle: 3, endAngle: 5, outerRadius: 120 },
    { startAngle: 5, endAngle: fullCircle, outerRadius: 120 },
  ];

  it("moves every edge linearly and grows a new section from the end of the ring", () => {
    const [first, second, added] = sectionsBetween(from, to, 0.5);
    expect(first).toEqual({ startAngle: 0, endAngle: 2.5, outerRadius: 121 });
    expect(second?.startAngle).toBe(2.5);
    expect(second?.endAngle).toBeCloseTo((fullCircle + 5) / 2, 12);
    expect(added?.startAngle).toBeCloseTo((fullCircle + 5) / 2, 12);
    expect(added?.endAngle).toBe(fullCircle);
  });

  it("starts where the old layout was and ends on the new one, dropping what went away", () => {
    expect(sectionsBetween(from, to, 0).slice(0, 2)).toEqual(from);
    expect(sectionsBetween(from, to, 1)).toEqual(to);
    expect(sectionsBetween(to, from, 1)).toEqual(from);
  });
});

function entries(count: number): readonly SaleByProduct[] {
  const sales = salesByFlowerGroup({
    accountNumber: "100",
    updateDate: null,
    salesByProduct: Array.from({ length: count }, (_, i) => saleLine(`group ${i}`, 300 - i * 10)),
  });
  return shownSales(sales.salesByProduct, false);
}

function Ring({ shown }: { readonly shown: readonly SaleByProduct[] }) {
  const [selected, setSelected] = useState(-1);
  return (
    <SalesPieChart
      shown={shown}
      selected={selected}
      holeDiameter={200}
      thickness={20}
      onSelect={setSelected}
    />
  );
}

describe("SalesPieChart", () => {
  it("moves the selected section outwards and ends on the wider layout", async () => {
    const shown = entries(3);
    render(<Ring shown={shown} />);
    const paths = () => [...screen.getByRole("img").querySelectorAll("path")];
    const final = ringSections(
      shown.map((entry) => entry.totalSales),
      2,
      100,
      20,
    ).map((section) => arc<RingSection>().innerRadius(100)(section));
    paths()[2]!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    await waitFor(() => expect(paths().map((path) => path.getAttribute("d"))).toEqual(final));
  });
});
