/*
 * Shows a product's pictures as a sideways scrolling strip that snaps to one picture at a time,
 * with dots below. The browser does the paging, and scroll events are turned into a page index
 * that only the dots use. While the product's page arrives, the first picture also carries the
 * view-transition name.
 */
import { Box } from "@mui/material";
import { useState } from "react";
import type { Product } from "@/features/orders/domain/entities/product";
import { useHeroArrival } from "./product_hero";
import { ProductPicture } from "./product_picture";
import { Palette } from "@/config/theme/colors_theme";

const pagerHeight = 160;

/** Each picture address of the product's box sizes once, in the order they first come. */
export function distinctPictures(product: Product): string[] {
  // A Set keeps the first place of each address, so A, B, A gives A, B. The addresses are React
  // keys for both the pages and the dots, which is why repeats must go.
  return [...new Set(product.descriptionProduct.map((sizeBox) => sizeBox.pictureUrl))];
}

function Indicator({ active }: { readonly active: boolean }) {
  return (
    <Box
      sx={{
        height: 8,
        width: active ? 20 : 8,
        borderRadius: "8px",
        bgcolor: active ? Palette.green : Palette.lineGrey,
        transition: "width 100ms, background-color 100ms",
      }}
    />
  );
}

/** The pictures of a product's box sizes, swiped sideways, with a dot for each. */
export function ProductPictures({ product }: { readonly product: Product }) {
  const pictures = distinctPictures(product);
  const [index, setIndex] = useState(0);
  // Applied to the first page alone: a view transition is skipped when two rendered elements share
  // a name.
  const hero = useHeroArrival(product);
  return (
    <Box sx={{ my: "16px" }}>
      <Box
        data-testid="product-pictures"
        role="group"
        aria-label="Pictures"
        tabIndex={0}
        onScroll={(event) => {
          const { scrollLeft, clientWidth } = event.currentTarget;
          // Rounding moves the dot halfway through a swipe: with pages 300 wide, a scroll of 140
          // gives 0 and 160 gives 1. A strip without width is skipped, since dividing by zero
          // gives no usable index.
          if (clientWidth > 0) setIndex(Math.round(scrollLeft / clientWidth));
        }}
        sx={{
          display: "flex",
          height: pagerHeight,
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {pictures.map((pictureUrl, page) => (
          <Box
            key={pictureUrl}
            role="img"
            aria-label={`Picture ${page + 1} of ${pictures.length}`}
            sx={{
              flex: "0 0 100%",
              scrollSnapAlign: "center",
              display: "flex",
              viewTransitionName: page === 0 ? hero : undefined,
            }}
          >
            <ProductPicture pictureUrl={pictureUrl} />
          </Box>
        ))}
      </Box>
      <Box aria-hidden sx={{ display: "flex", justifyContent: "center", gap: "2px", mt: "8px" }}>
        {pictures.map((pictureUrl, page) => (
          <Indicator key={pictureUrl} active={page === index} />
        ))}
      </Box>
    </Box>
  );
}
