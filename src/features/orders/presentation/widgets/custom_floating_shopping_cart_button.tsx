import ShoppingCartIcon from "@mui/icons-material/ShoppingCart";
import { Animate } from "@/platform/animation/animate";
import { useRouter } from "@/platform/router/router_view";
import { CartBadge, cartButtonLabel, useCartBoxes } from "./cart_badge";
import { CustomFloatingOrdersButton } from "./custom_floating_orders_button";

const bounceOut = "cubic-bezier(0.34, 1.56, 0.64, 1)";

/**
 * The catalogue's floating cart button. With boxes in the cart it carries their number and
 * calls for attention a few times, each effect once, counted from when the number first shows:
 * the chain is not played again while the button stays.
 */
export function CustomFloatingShoppingCartButton() {
  const router = useRouter();
  const boxes = useCartBoxes();
  const button = (
    <CustomFloatingOrdersButton
      icon={<ShoppingCartIcon />}
      label={cartButtonLabel(boxes)}
      onPressed={() => router.push("/orderList")}
    />
  );
  if (boxes < 1) return button;
  return (
    <Animate effect="bounceInDown" duration={1000} delay={1000} distance={75} easing={bounceOut}>
      <Animate effect="bounce" duration={1300} delay={7000} distance={50} easing={bounceOut}>
        <Animate effect="swing" duration={1000} delay={17_000} easing="ease-out">
          <Animate effect="swing" duration={1000} delay={79_000} easing="ease-out">
            <Animate effect="spin" duration={1000} delay={131_000} easing="ease-in-out">
              <CartBadge boxes={boxes}>{button}</CartBadge>
            </Animate>
          </Animate>
        </Animate>
      </Animate>
    </Animate>
  );
}
