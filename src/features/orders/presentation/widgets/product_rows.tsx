import { Box } from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Product } from "@/features/orders/domain/entities/product";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { useLearntHeights } from "@/platform/learnt_heights";
import {
  ProductCardsHorizontal,
  ProductCardsVertical,
  type ProductCardProps,
} from "./product_cards";
import "./product_cards.css";

/** Columns of the grid and of the list at a screen width. */
export function productColumns(width: number, isGrid: boolean): number {
  if (isGrid) return width > 750 ? 4 : width > 600 ? 3 : 2;
  return width > 600 ? 2 : 1;
}

const spacing = 8;
// First guesses of a row's height at the standard text size, until a row is drawn.
const estimatedRowHeight = { grid: 194, list: 106 };

interface RowCardProps {
  readonly product: Product;
  readonly isGrid: boolean;
  readonly onTap: ProductCardProps["onTap"];
}

/**
 * A card is drawn a moment after its row, in work that the browser may interrupt: a fling that
 * brings a screenful of new rows then never holds the page for long.
 */
const RowCard = memo(function RowCard({ product, isGrid, onTap }: RowCardProps) {
  const ready = useDeferredValue(true, false);
  if (!ready) {
    return (
      <div
        className="product-card-pending"
        style={{ height: isGrid ? estimatedRowHeight.grid : estimatedRowHeight.list }}
      />
    );
  }
  const Card = isGrid ? ProductCardsVertical : ProductCardsHorizontal;
  return <Card product={product} onTap={onTap} />;
});

export interface ProductRowsProps {
  readonly products: readonly Product[];
  readonly columns: number;
  readonly isGrid: boolean;
  readonly scrollElement: HTMLElement | null;
  readonly onTap: ProductCardProps["onTap"];
}

/** The products in rows of cards; only the rows in or near view are drawn. */
export function ProductRows({ products, columns, isGrid, scrollElement, onTap }: ProductRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();
  const [scrollMargin, setScrollMargin] = useState(0);
  const rows = Math.ceil(products.length / columns);

  // Where the rows start in the scroll view moves when the form above them grows or shrinks. The
  // observer reports every box once laid out, so nothing here lays the page out early.
  useEffect(() => {
    const element = list.current;
    if (!element || !scrollElement) return;
    const observer = new ResizeObserver(() => setScrollMargin(element.offsetTop));
    for (const child of scrollElement.children) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollElement]);

  // Rows of one view come out alike, but for a name that takes a second line.
  const { estimateSize, observe, bind } = useLearntHeights(
    (index) => (index < rows ? (isGrid ? "grid" : "list") : null),
    (scale) => (isGrid ? estimatedRowHeight.grid : estimatedRowHeight.list) * scale,
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- the rows are drawn anew on every scroll step anyway
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollElement,
    estimateSize,
    gap: spacing,
    overscan: 3,
    scrollMargin,
    // The rows are drawn in a task of their own, not inside the scroll event with the frame.
    useFlushSync: false,
    // The window's size as last reported: reading it here would lay out the page mid-render.
    initialRect: screen,
  });
  useLayoutEffect(() => bind(virtualizer));

  return (
    <Box
      ref={list}
      role="list"
      aria-label="Products"
      data-columns={columns}
      sx={{ position: "relative", height: `${virtualizer.getTotalSize()}px` }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={observe}
          className="product-row"
          style={{
            transform: `translateY(${row.start - scrollMargin}px)`,
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          }}
        >
          {products.slice(row.index * columns, (row.index + 1) * columns).map((product, index) => (
            <div
              key={`${row.index * columns + index}-${product.id}`}
              role="listitem"
              aria-setsize={products.length}
              aria-posinset={row.index * columns + index + 1}
            >
              <RowCard product={product} isGrid={isGrid} onTap={onTap} />
            </div>
          ))}
        </div>
      ))}
    </Box>
  );
}
