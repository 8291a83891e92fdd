import { alpha } from "@mui/material/styles";
import { arc, pie } from "d3-shape";
import { useEffect, useMemo, useRef, useState, type MouseEvent } from "react";
import type { SaleByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";
import { getOpaque } from "@/features/dashboard/domain/sales/shown_sales";
import { Palette } from "@/config/theme/colors_theme";

export interface SalesPieChartProps {
  readonly shown: readonly SaleByProduct[];
  readonly selected: number;
  readonly holeDiameter: number;
  readonly thickness: number;
  readonly onSelect: (index: number) => void;
}

/** Where one section lies: angles in radians clockwise from the top, and its outer edge. */
export interface RingSection {
  readonly startAngle: number;
  readonly endAngle: number;
  readonly outerRadius: number;
}

const changeDurationMs = 100;
const fallbackColor = Palette.lineGrey;

/** One section per entry in their order, the first starting at the top; the selected one wider. */
export function ringSections(
  values: readonly number[],
  selected: number,
  holeRadius: number,
  thickness: number,
): RingSection[] {
  const angles = pie<number>()
    .sort(null)
    .value((value) => value)([...values]);
  return angles.map((angle, index) => ({
    startAngle: angle.startAngle,
    endAngle: angle.endAngle,
    outerRadius: holeRadius + (index === selected ? 1.1 : 1) * thickness,
  }));
}

const between = (from: number, to: number, progress: number) => from + (to - from) * progress;

/**
 * The sections on their way from one layout to the next, linearly; a new section grows from
 * the end of the ring.
 */
export function sectionsBetween(
  from: readonly RingSection[],
  to: readonly RingSection[],
  progress: number,
): RingSection[] {
  const fullCircle = 2 * Math.PI;
  return to.map((target, index) => {
    const start = from[index] ?? {
      startAngle: fullCircle,
      endAngle: fullCircle,
      outerRadius: target.outerRadius,
    };
    return {
      startAngle: between(start.startAngle, target.startAngle, progress),
      endAngle: between(start.endAngle, target.endAngle, progress),
      outerRadius: between(start.outerRadius, target.outerRadius, progress),
    };
  });
}

/** The drawn sections: the first layout at once, every later change over 100 ms. */
function useAnimatedSections(target: readonly RingSection[]): readonly RingSection[] {
  const [drawn, setDrawn] = useState(target);
  const drawnNow = useRef(target);
  useEffect(() => {
    const from = drawnNow.current;
    if (from === target) return;
    let frame = 0;
    let startedAt: number | null = null;
    const step = (now: number) => {
      startedAt ??= now;
      const progress = Math.min(1, (now - startedAt) / changeDurationMs);
      const next = progress < 1 ? sectionsBetween(from, target, progress) : target;
      drawnNow.current = next;
      setDrawn(next);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return drawn;
}

/** The ring of the shown entries; a tapped section is selected and drawn wider, the others dimmed. */
export function SalesPieChart({
  shown,
  selected,
  holeDiameter,
  thickness,
  onSelect,
}: SalesPieChartProps) {
  const holeRadius = holeDiameter / 2;
  // Room for the selected section, which reaches a tenth of a thickness further out.
  const size = holeDiameter + 2.2 * thickness;
  const target = useMemo(
    () =>
      ringSections(
        shown.map((entry) => entry.totalSales),
        selected,
        holeRadius,
        thickness,
      ),
    [shown, selected, holeRadius, thickness],
  );
  const sections = useAnimatedSections(target);
  const path = arc<RingSection>().innerRadius(holeRadius);

  const select = (index: number) => (event: MouseEvent) => {
    event.stopPropagation();
    onSelect(index);
  };
  return (
    <div
      data-testid="sales-ring"
      style={{
        position: "absolute",
        left: "50%",
        top: "50%",
        width: size,
        height: size,
        transform: "translate(-50%, -50%)",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <svg
        role="img"
        aria-label="Sales by flower group"
        width={size}
        height={size}
        viewBox={`${-size / 2} ${-size / 2} ${size} ${size}`}
        onClick={select(-1)}
        style={{ display: "block" }}
      >
        {sections.map((section, index) => {
          const color = shown[index]?.color ?? fallbackColor;
          return (
            <path
              key={index}
              data-index={index}
              d={path(section) ?? ""}
              fill={getOpaque(selected, index === selected) ? alpha(color, 0.4) : color}
              onClick={select(index)}
              style={{ cursor: "pointer", transition: `fill ${changeDurationMs}ms linear` }}
            />
          );
        })}
      </svg>
    </div>
  );
}
