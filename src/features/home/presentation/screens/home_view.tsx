import ShoppingBag from "@mui/icons-material/ShoppingBag";
import { Box, Fab } from "@mui/material";
import { useDeferredValue, useEffect, type ReactNode } from "react";
import {
  UserAccountsStatus,
  userAccountsProvider,
} from "@/features/accounts/presentation/providers/user_accounts_provider";
import { watchAccountSelection } from "@/features/accounts/presentation/providers/account_selection_watch";
import { watchProcessOwner } from "@/features/accounts/presentation/providers/process_owner";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import {
  ImporterStatus,
  importerProvider,
} from "@/features/shared/presentation/providers/importer_provider";
import { CustomErrorScreen } from "@/features/shared/presentation/widgets/custom_error_screen";
import { LoadingScreen } from "@/features/shared/presentation/widgets/loading_screen";
import { MessageSlot } from "@/features/shared/presentation/widgets/message_slot";
import { Animate } from "@/platform/animation/animate";
import { useKeyboardVisible } from "@/platform/keyboard";
import { useRouter } from "@/platform/router/router_view";
import { useNotifier, useReset, useScope, useWatch } from "@/platform/state/react";
import { currentScreenProvider } from "../providers/current_screen_provider";
import { BottomAppBar } from "../widgets/bottom_app_bar";
import { Palette } from "@/config/theme/colors_theme";

const shopButtonSize = 56;

/** Opens the catalogue; it sits on the bar's top edge, in the middle. */
function ShopButton() {
  const router = useRouter();
  return (
    <Box
      sx={{
        position: "absolute",
        left: "50%",
        bottom: "100%",
        transform: `translate(-50%, ${shopButtonSize / 2}px)`,
        zIndex: 1,
      }}
    >
      <Animate effect="zoomIn" duration={800} delay={500}>
        <Fab
          color="primary"
          aria-label="Shop"
          onClick={() => router.go("/productsScreen")}
          sx={{ width: shopButtonSize, height: shopButtonSize }}
        >
          <ShoppingBag sx={{ color: Palette.white }} />
        </Fab>
      </Animate>
    </Box>
  );
}

/**
 * The current tab, drawn once the shell around it is on screen: the two together are the
 * heaviest drawing of the app, too long for one task on a slow phone.
 */
function TabScreen({ screen }: { readonly screen: ReactNode }) {
  return useDeferredValue(screen, null);
}

/** The signed-in home: the current tab over the bottom bar, once the app can be used. */
export function HomeView() {
  const scope = useScope();
  // From the first signed-in screen on, for the rest of the run.
  useEffect(() => {
    watchAccountSelection(scope);
    watchProcessOwner(scope);
  }, [scope]);
  const importer = useWatch(importerProvider);
  const screen = useWatch(currentScreenProvider);
  const userAccounts = useWatch(userAccountsProvider);
  const auth = useNotifier(authProvider);
  const resetContainer = useReset();
  const keyboardVisible = useKeyboardVisible();

  if (!importer.importer) {
    return (
      <CustomErrorScreen
        errorMessage={importer.errorMessage === "" ? null : importer.errorMessage}
        isLoading={importer.status === ImporterStatus.checking}
        onRetry={() => resetContainer(importerProvider)}
        onCancel={() => void auth.logout()}
      />
    );
  }
  if (userAccounts.status === UserAccountsStatus.checking) return <LoadingScreen />;

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <TabScreen screen={screen} />
      </Box>
      {/* Messages stand above the bar and the shop button that reaches up from it. */}
      <MessageSlot gapBelow={keyboardVisible ? 0 : shopButtonSize / 2} />
      <Box sx={{ position: "relative", flexShrink: 0 }}>
        {!keyboardVisible && <ShopButton />}
        <BottomAppBar />
      </Box>
    </Box>
  );
}
