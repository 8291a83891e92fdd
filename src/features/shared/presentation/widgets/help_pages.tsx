import { createContext, Suspense, useContext, type ComponentType } from "react";
import { useRouter } from "@/platform/router/router_view";

/**
 * The help pages behind the help icons. The app's root names them: the help pages show the app
 * bar themselves, so the bar cannot import them.
 */
export interface HelpPages {
  /** The menu of topics, behind the app bar's help icon. */
  readonly menu: ComponentType;
  /** The help on signing in, behind the login view's help icon. */
  readonly login: ComponentType;
}

export const HelpPagesContext = createContext<HelpPages | null>(null);

/** Opens one of the help pages over the stack, as a page without a path. */
export function useOpenHelpPage(page: keyof HelpPages): () => void {
  const router = useRouter();
  const pages = useContext(HelpPagesContext);
  return () => {
    if (!pages) throw new Error("No help pages: the app's root provides them");
    const Page = pages[page];
    router.pushPage(() => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ));
  };
}
