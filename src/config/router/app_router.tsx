import type { ReactNode } from "react";
import { lazyPage } from "@/platform/router/lazy_page";
import { AuthStatus } from "@/features/auth/presentation/providers/auth_provider";
import { LoginScreen } from "@/features/auth/presentation/screens/login_screen";
import { ProductDescriptionPage } from "@/features/orders/presentation/screens/product_description_page";
import { InvoicesScreenPage } from "@/features/invoices/presentation/screens/invoices_screen_page";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { ExitProcess, type ProcessExit } from "@/features/shared/presentation/widgets/exit_process";
import { ExitWrapper } from "@/features/shared/presentation/widgets/exit_wrapper";
import { PageStack, type PageKind, type RouteDefinition } from "@/platform/router/page_stack";
import { codeLoader } from "@/platform/code_loader";
import { provider } from "@/platform/state/containers";
import { kelRouterNotifierProvider, type KelRouterNotifier } from "./app_router_notifier";

// Only the sign-in screen is in the first download; the signed-in screens load when first shown.
const HomeView = lazyPage(() =>
  import("@/features/home/presentation/screens/home_view").then((m) => ({ default: m.HomeView })),
);
const DashboardScreen = lazyPage(() =>
  import("@/features/dashboard/presentation/screens/dashboard_screen").then((m) => ({
    default: m.DashboardScreen,
  })),
);
const PdfViewerPage = lazyPage(() =>
  import("@/features/invoices/presentation/screens/pdf_viewer_page").then((m) => ({
    default: m.PdfViewerPage,
  })),
);
const ProductsScreen = lazyPage(() =>
  import("@/features/orders/presentation/screens/products_screen").then((m) => ({
    default: m.ProductsScreen,
  })),
);
const OrderList = lazyPage(() =>
  import("@/features/orders/presentation/screens/order_list").then((m) => ({
    default: m.OrderList,
  })),
);
const ShippingOrderDetailsScreen = lazyPage(() =>
  import("@/features/orders/presentation/screens/shipping_order_details_screen").then((m) => ({
    default: m.ShippingOrderDetailsScreen,
  })),
);
const OrderDetailsVerificacionScreen = lazyPage(() =>
  import("@/features/orders/presentation/screens/order_details_verificacion_screen").then((m) => ({
    default: m.OrderDetailsVerificacionScreen,
  })),
);
const ConfirmationOrderScreen = lazyPage(() =>
  import("@/features/orders/presentation/screens/confirmation_order_screen").then((m) => ({
    default: m.ConfirmationOrderScreen,
  })),
);
const AccountScreen = lazyPage(() =>
  import("@/features/account/presentation/screens/account_screen").then((m) => ({
    default: m.AccountScreen,
  })),
);

// The payment wizard, one chunk per screen.
const InvoiceSelectionScreen = lazyPage(() =>
  import("@/features/payments/presentation/screens/invoice_selection_screen").then((m) => ({
    default: m.InvoiceSelectionScreen,
  })),
);
const PrepaymentInformationScreen = lazyPage(() =>
  import("@/features/payments/presentation/screens/prepayment_information_screen").then((m) => ({
    default: m.PrepaymentInformationScreen,
  })),
);
const InvoiceSelectionConfirmationScreen = lazyPage(() =>
  import("@/features/payments/presentation/screens/invoice_selection_confirmation_screen").then(
    (m) => ({
      default: m.InvoiceSelectionConfirmationScreen,
    }),
  ),
);
const PaymentMethodScreen = lazyPage(() =>
  import("@/features/payments/presentation/screens/payment_method_screen").then((m) => ({
    default: m.PaymentMethodScreen,
  })),
);
const BankAccountScreen = lazyPage(() =>
  import("@/features/payments/presentation/screens/bank_account_screen").then((m) => ({
    default: m.BankAccountScreen,
  })),
);
const CreditCardScreen = lazyPage(() =>
  import("@/features/payments/presentation/screens/credit_card_screen").then((m) => ({
    default: m.CreditCardScreen,
  })),
);
const VerifyPaymentScreen = lazyPage(() =>
  import("@/features/payments/presentation/screens/verify_payment_screen").then((m) => ({
    default: m.VerifyPaymentScreen,
  })),
);
const PaymentTermsConditions = lazyPage(() =>
  import("@/features/payments/presentation/screens/payment_terms_conditions").then((m) => ({
    default: m.PaymentTermsConditions,
  })),
);
const ConfirmationScreen = lazyPage(() =>
  import("@/features/payments/presentation/screens/confirmation_screen").then((m) => ({
    default: m.ConfirmationScreen,
  })),
);

/**
 * Readies the signed-in screens once the login screen has been painted, so that "Enter" finds
 * them loaded: the code of the home and of its dashboard with the ring, and the money formatter.
 */
export function prepareSignedInScreens(): void {
  Formatter.prepare();
  HomeView.preload();
  import("@/features/dashboard/presentation/widgets/sales_chart").then(
    (chart) => chart.SalesPieChart.preload(),
    () => undefined,
  );
}

const route = (
  path: string,
  kind: PageKind,
  build: (extra: unknown) => ReactNode,
): RouteDefinition => ({
  path,
  kind,
  build,
});

const leavingApp = (child: ReactNode) => <ExitWrapper child={child} />;
// What "Enter" drops of the previous sign-in: the containers of the features it signs into.
const signInResets = codeLoader(() => import("@/config/session/sign_in_resets"));

// Each process's way out loads with the process: its first screen has brought the code already.
// Without it the order process keeps its cart, so home is a safe way out.
const leaveOrders: ProcessExit = (router, scope) =>
  void import("@/features/orders/presentation/providers/order_process").then(
    (process) => process.leaveOrderProcess(router, scope),
    () => router.go("/"),
  );
const cancelPayment: ProcessExit = (router, scope) =>
  void import("@/features/payments/presentation/providers/payment_process").then(
    (process) => process.cancelPaymentProcess(router, scope),
    () => undefined,
  );
const leavingProcess = (exit: ProcessExit) => (child: ReactNode) => (
  <ExitProcess child={child} exit={exit} />
);

export const appRoutes: readonly RouteDefinition[] = [
  route("/account", "plain", () => <AccountScreen />),
  route("/dashboard", "plain", () => <DashboardScreen />),
  route("/", "standard", () => leavingApp(<HomeView />)),
  route("/login", "standard", () =>
    leavingApp(<LoginScreen onShown={prepareSignedInScreens} signInResets={signInResets} />),
  ),
  route("/invoices", "standard", () => <InvoicesScreenPage />),
  route("/pdf", "plain", () => <PdfViewerPage />),
  route("/paymentProcess/invoiceSelection", "standard", () =>
    leavingProcess(cancelPayment)(<InvoiceSelectionScreen />),
  ),
  route("/paymentProcess/invoiceSelection/prepayment_information", "standard", () => (
    <PrepaymentInformationScreen />
  )),
  route("/paymentProcess/invoiceSelectionConfirmation", "standard", () => (
    <InvoiceSelectionConfirmationScreen />
  )),
  route("/paymentProcess/paymentMethod", "plain", () => <PaymentMethodScreen />),
  route("/paymentProcess/paymentMethod/bankAccount", "standard", () => <BankAccountScreen />),
  route("/paymentProcess/paymentMethod/creditCard", "standard", () => <CreditCardScreen />),
  route("/paymentProcess/verify/paymentRecept", "standard", () => <VerifyPaymentScreen />),
  route("/paymentTermsConditions", "standard", () => <PaymentTermsConditions />),
  route("/paymentConfirmation", "standard", () => leavingApp(<ConfirmationScreen />)),
  route("/productsScreen", "standard", () => leavingProcess(leaveOrders)(<ProductsScreen />)),
  route("/productDescription", "standard", (extra) => <ProductDescriptionPage extra={extra} />),
  route("/orderList", "standard", () => <OrderList />),
  route("/shippingOrderDetails", "standard", () => <ShippingOrderDetailsScreen />),
  route("/orderVerification", "standard", () => <OrderDetailsVerificacionScreen />),
  route("/confirmation", "standard", () => <ConfirmationOrderScreen />),
];

/** Signed out: the login screen; signed in at the login screen: home; otherwise stay. */
export function authRedirect(status: AuthStatus, location: string): string | null {
  if (status === AuthStatus.notAuthenticated) return location === "/login" ? null : "/login";
  if (status === AuthStatus.authenticated && location === "/login") return "/";
  return null;
}

export function createAppRouter(
  notifier: KelRouterNotifier,
  initialLocation = "/login",
): PageStack {
  return new PageStack({
    routes: appRoutes,
    initialLocation,
    redirect: (location) => authRedirect(notifier.authStatus, location),
    refreshListenable: notifier,
  });
}

export const kelRouterProvider = provider((ref) =>
  createAppRouter(ref.read(kelRouterNotifierProvider)),
);
