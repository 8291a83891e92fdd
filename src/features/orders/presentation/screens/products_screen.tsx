/*
 * Shows the selected account's products and opens a product page from them. ProductsScreen turns
 * the state of filterOrdersProvider into a loading screen, one of two error views or the
 * Catalogue, and holds the list or grid choice above them so it outlives a reload. Catalogue draws
 * the filters and rows in one scroll view and shares that element with the rows and the floating
 * buttons once it has been painted. Picking an account resets the order process, and going back
 * leaves it.
 */
import ArrowUpwardIcon from "@mui/icons-material/ArrowUpward";
import GridViewIcon from "@mui/icons-material/GridView";
import ViewListIcon from "@mui/icons-material/ViewList";
import { Box, IconButton } from "@mui/material";
import { useCallback, useDeferredValue, useEffect, useRef, useState } from "react";
import type { OrderProducts } from "@/features/orders/domain/entities/order_products";
import type { Product } from "@/features/orders/domain/entities/product";
import { filterOrdersProvider } from "@/features/orders/presentation/providers/filter_orders_provider";
import { leaveOrderProcess } from "@/features/orders/presentation/providers/order_process";
import { resetProcessOrders } from "@/features/orders/presentation/providers/reset_process_orders";
import { CustomFloatingShoppingCartButton } from "@/features/orders/presentation/widgets/custom_floating_shopping_cart_button";
import {
  CustomFloatingOrdersButton,
  FloatingButtonsColumn,
  floatingButtonsRoom,
} from "@/features/orders/presentation/widgets/custom_floating_orders_button";
import { ProductDescriptionPage } from "@/features/orders/presentation/screens/product_description_page";
import { openWithHero } from "@/features/orders/presentation/widgets/product_hero";
import { ProductRows, productColumns } from "@/features/orders/presentation/widgets/product_rows";
import { ProductsFiltersForm } from "@/features/orders/presentation/widgets/products_filters_form";
import { CustomErrorScreen } from "@/features/shared/presentation/widgets/custom_error_screen";
import { CustomErrorWidget } from "@/features/shared/presentation/widgets/custom_error_widget";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";
import { LoadingScreen } from "@/features/shared/presentation/widgets/loading_screen";
import { NotDataWereFound } from "@/features/shared/presentation/widgets/not_data_were_found";
import { CustomError } from "@/helpers/errors/custom_error";
import { PaddingType, responsivePadding } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { scrollToTop } from "@/platform/animation/scroll_to_top";
import { useRouter } from "@/platform/router/router_view";
import { afterNextPaint } from "@/platform/after_paint";
import { useReset, useScope, useWatch } from "@/platform/state/react";

/** Past this offset the button that scrolls back to the top is shown. */
export const scrolledPastOffset = 750;
const scrollToTopMs = 500;

/** Follows the scroll view's offset; only the buttons are drawn again when it crosses 750. */
function useScrolledPast(scrollView: HTMLElement | null): boolean {
  // The hook keeps a boolean and not the offset, so most scroll events change nothing and React
  // skips the render.
  const [scrolledPast, setScrolledPast] = useState(false);
  useEffect(() => {
    // The element is null until the first paint has passed; the effect runs again when it arrives.
    if (!scrollView) return;
    // The limit itself doesn't count: 750 gives false, 751 gives true.
    const onScroll = () => setScrolledPast(scrollView.scrollTop > scrolledPastOffset);
    // Passive tells the browser that the handler won't cancel the event, so scrolling need not
    // wait for it.
    scrollView.addEventListener("scroll", onScroll, { passive: true });
    return () => scrollView.removeEventListener("scroll", onScroll);
  }, [scrollView]);
  return scrolledPast;
}

/**
 * A component of its own, so that crossing the offset draws these buttons again and not the
 * catalogue with its rows.
 */
function FloatingButtons({ scrollView }: { readonly scrollView: HTMLElement | null }) {
  const scrolledPast = useScrolledPast(scrollView);
  const stopScrolling = useRef<(() => void) | null>(null);
  // Looks up the ref at unmount, which stops the scroll that is running then, not one from when
  // the effect was set up.
  useEffect(() => () => stopScrolling.current?.(), []);
  const onScrollToTop = () => {
    // Ends a scroll still under way before a new one starts, so repeated taps don't leave two
    // animations on one element.
    stopScrolling.current?.();
    if (scrollView) stopScrolling.current = scrollToTop(scrollView, scrollToTopMs);
  };
  return (
    <FloatingButtonsColumn side="right">
      {scrolledPast && (
        <CustomFloatingOrdersButton
          icon={<ArrowUpwardIcon />}
          label="Back to top"
          onPressed={onScrollToTop}
        />
      )}
      <CustomFloatingShoppingCartButton />
    </FloatingButtonsColumn>
  );
}

function Catalogue({
  inventory,
  isGrid,
  onToggleView,
}: {
  readonly inventory: OrderProducts;
  readonly isGrid: boolean;
  readonly onToggleView: () => void;
}) {
  const router = useRouter();
  const scope = useScope();
  const screen = useScreenSize();
  // The promise is dropped on purpose, as the app bar's handler has no use for it.
  const back = useCallback(() => void leaveOrderProcess(router, scope), [scope, router]);
  // Handed on once painted: the rows read its scroll position, which would lay out the page early.
  const [scrollView, setScrollView] = useState<HTMLDivElement | null>(null);
  // The empty dependency list keeps this the same function between renders. A new function each
  // time would make React detach and attach the ref again, and schedule another state change after
  // each paint.
  const scrollViewRef = useCallback(
    (element: HTMLDivElement | null) =>
      element ? afterNextPaint(() => setScrollView(element)) : undefined,
    [],
  );

  // A pick in the switcher, also of the account already shown, starts the order afresh.
  const onAccountPicked = useCallback(() => resetProcessOrders(scope), [scope]);
  // The product page's picture can fly in from the card only once the page's code is here.
  useEffect(() => void ProductDescriptionPage.preload(), []);
  // The push is handed to openWithHero as a callback, together with the tapped card's picture, so
  // the picture can be dealt with around the change of page. The product travels as the route's
  // extra value, where the product page expects it.
  const openProduct = useCallback(
    (product: Product, picture: HTMLElement | null) =>
      openWithHero(picture, product, () => router.push("/productDescription", product)),
    [router],
  );
  // The list after the filters; it can be empty although the inventory is not, and then the
  // message takes the rows' place while the filters stay usable.
  const shown = inventory.filteredProducts;
  // The columns follow from the width and the view, and both go into the key of ProductRows. Going
  // from "true-2" to "true-3" therefore mounts the rows anew, so nothing they remember for one
  // layout is carried into another.
  const columns = productColumns(screen.width, isGrid);

  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      <Box
        ref={scrollViewRef}
        sx={{ position: "relative", height: "100%", overflowY: "auto", bgcolor: "#fff" }}
      >
        <CustomSliverAppBar
          isDropdownEnabled
          showBackButton
          showHelpButton
          onBackPressed={back}
          onAccountChanged={onAccountPicked}
        />
        <ProductsFiltersForm
          trailing={
            <IconButton
              aria-label={isGrid ? "Show as list" : "Show as grid"}
              onClick={onToggleView}
            >
              {isGrid ? <ViewListIcon /> : <GridViewIcon />}
            </IconButton>
          }
        />
        <Box
          component="main"
          sx={{
            px: "16px",
            py: `${responsivePadding(screen, PaddingType.vertical)}px`,
            pb: `${floatingButtonsRoom}px`,
          }}
        >
          {shown.length > 0 ? (
            <ProductRows
              key={`${isGrid}-${columns}`}
              products={shown}
              columns={columns}
              isGrid={isGrid}
              scrollElement={scrollView}
              onTap={openProduct}
            />
          ) : (
            <NotDataWereFound message="No products were found." />
          )}
        </Box>
      </Box>
      <FloatingButtons scrollView={scrollView} />
    </Box>
  );
}

/** The selected account's products under the filters, as a list or a grid. */
export function ProductsScreen() {
  // The catalogue that the answer brings is drawn in work that the browser may interrupt.
  const inventory = useDeferredValue(useWatch(filterOrdersProvider));
  const router = useRouter();
  // Used by the retry below: resetting filterOrdersProvider is what makes it load again.
  const resetContainer = useReset();
  // Kept while the inventory loads again, so another account keeps the chosen view.
  const [isGrid, setIsGrid] = useState(false);
  // Flips the latest value, so the function needs no dependencies and stays the same between
  // renders.
  const toggleView = useCallback(() => setIsGrid((grid) => !grid), []);

  // Returning here unmounts the Catalogue, so its scroll position is lost on a reload; isGrid
  // lives above it and is kept.
  if (inventory.status === "loading") return <LoadingScreen />;
  if (inventory.status === "error") {
    // A CustomError brings a message that can be shown as it is. This view offers no retry but
    // keeps the account switcher in the bar, so another account can be picked without leaving.
    if (inventory.error instanceof CustomError) {
      return (
        <Box sx={{ height: "100%", overflowY: "auto", bgcolor: "#fff" }}>
          <CustomSliverAppBar isDropdownEnabled showBackButton showHelpButton />
          <Box component="main" sx={{ p: "12px" }}>
            <CustomErrorWidget
              isLoading={false}
              title="Oops!"
              errorMessage={inventory.error.message}
              onCancel={() => router.go("/")}
            />
          </Box>
        </Box>
      );
    }
    // Any other error is not shown in its own words: the general error screen appears, with a
    // retry and the way home.
    return (
      <CustomErrorScreen
        isLoading={false}
        onRetry={() => resetContainer(filterOrdersProvider)}
        onCancel={() => router.go("/")}
      />
    );
  }
  // Loading and error are behind us, so the value is present; the view and its toggle are passed
  // down because this component owns them.
  return <Catalogue inventory={inventory.value} isGrid={isGrid} onToggleView={toggleView} />;
}
