/*
 * Shows a full-width picture button that pushes the products route onto the router. Three nested
 * animations wrap it, each with one effect and its own delay: a fade-in first, then two sideways
 * shakes much later, the second one wider.
 */
import { Box, ButtonBase } from "@mui/material";
import type { ScreenSize } from "@/helpers/functions/functions";
import { Animate } from "@/platform/animation/animate";
import { useRouter } from "@/platform/router/router_view";

const bannerPicture = `${import.meta.env.BASE_URL}images/commercial/shop_now.png`;

/** The importer's shop-now picture; a tap opens the catalogue. */
export function ShopNowBanner({
  screen,
  inset,
}: {
  readonly screen: ScreenSize;
  /**
   * Side padding in pixels, chosen by the caller; the bottom padding follows the screen height.
   */
  readonly inset: number;
}) {
  // Taken during render because the click handler cannot call a hook.
  const router = useRouter();
  return (
    <Box sx={{ px: `${inset}px`, pb: `${screen.height * 0.02}px` }}>
      <Animate effect="fadeIn" duration={1000} delay={400}>
        <Animate effect="shakeX" duration={1000} delay={46_000} distance={3} easing="ease-in-out">
          <Animate
            effect="shakeX"
            duration={1000}
            delay={103_000}
            distance={5}
            easing="ease-in-out"
          >
            <ButtonBase
              onClick={() => router.push("/productsScreen")}
              sx={{ display: "block", width: "100%", borderRadius: "20px", overflow: "hidden" }}
            >
              <Box
                component="img"
                src={bannerPicture}
                alt="Shop now"
                sx={{ display: "block", width: "100%", height: "auto" }}
              />
            </ButtonBase>
          </Animate>
        </Animate>
      </Animate>
    </Box>
  );
}
