import { Box } from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useRef, useState } from "react";
import type { Product } from "@/features/orders/domain/entities/product";
import { ProductCardsHorizontal, ProductCardsVertical } from "./product_cards";

/** Columns of the grid and of the list at a screen width. */
export function productColumns(width: number, isGrid: boolean): number {
  if (isGrid) return width > 750 ? 4 : width > 600 ? 3 : 2;
  return width > 600 ? 2 : 1;
}

const spacing = 8;
// First guesses of a row's height; each row is measured once drawn.
const estimatedRowHeight = { grid: 214, list: 108 };

export interface ProductRowsProps {
  readonly products: readonly Product[];
  readonly columns: number;
  readonly isGrid: boolean;
  readonly scrollElement: HTMLElement | null;
  readonly onTap: (product: Product) => void;
}

/** The products in rows of cards; only the rows in or near view are drawn. */
export function ProductRows({ products, columns, isGrid, scrollElement, onTap }: ProductRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const rows = Math.ceil(products.length / columns);

  // Where the rows start in the scroll view moves when the form above them grows or shrinks.
  useLayoutEffect(() => {
    const element = list.current;
    const content = element?.offsetParent;
    if (!element || !content) return;
    const measure = () => setScrollMargin(element.offsetTop);
    measure();
    const observer = new ResizeObserver(measure);
    for (const child of content.children) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollElement]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the rows are drawn anew on every scroll step anyway
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollElement,
    estimateSize: () => (isGrid ? estimatedRowHeight.grid : estimatedRowHeight.list),
    gap: spacing,
    overscan: 3,
    scrollMargin,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  const Card = isGrid ? ProductCardsVertical : ProductCardsHorizontal;
  return (
    <Box
      ref={list}
      role="list"
      aria-label="Products"
      data-columns={columns}
      sx={{ position: "relative", height: `${virtualizer.getTotalSize()}px` }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Box
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${row.start - scrollMargin}px)`,
            display: "grid",
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            columnGap: `${spacing}px`,
            alignItems: "stretch",
          }}
        >
          {products.slice(row.index * columns, (row.index + 1) * columns).map((product, index) => (
            <Box key={`${row.index * columns + index}-${product.id}`} role="listitem">
              <Card product={product} onTap={onTap} />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
