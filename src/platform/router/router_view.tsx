import {
  Component,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from "react";
import type { ReactNode } from "react";
import Button from "@mui/material/Button";
import { PageLoadError } from "./lazy_page";
import type { BackGuard, PageEntry, PageStack } from "./page_stack";
import "./router_view.css";

const RouterContext = createContext<PageStack | null>(null);
// Apart, so that what only needs the page's key is not drawn again whenever a page is pushed
// over its page or taken off it.
const PageKeyContext = createContext<number | null>(null);
const TopPageContext = createContext(true);

export function useRouter(): PageStack {
  const router = useContext(RouterContext);
  if (!router) throw new Error("useRouter needs a RouterView above it");
  return router;
}

/** Whether the page this control sits in is the one on screen. */
export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}

/** The key of the page this control sits in; none outside the page stack. */
export function usePageKey(): number | null {
  return useContext(PageKeyContext);
}

/** Lets the page handle the system back gesture; none removes the guard. */
export function useBackGuard(guard: BackGuard | null): void {
  const router = useRouter();
  const page = useContext(PageKeyContext);
  useEffect(() => {
    if (!guard || page === null) return;
    return router.setGuard(page, guard);
  }, [router, page, guard]);
}

interface BoundaryState {
  error: Error | null;
}

interface BoundaryProps {
  /** Leaves the page; none on the first page of the stack. */
  readonly onBack: (() => void) | null;
  readonly children: ReactNode;
}

/** A page that fails shows so, with a way back and, when its code did not load, a retry. */
class PageErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: Error): BoundaryState {
    return { error };
  }

  private readonly retry = (error: PageLoadError) => {
    error.retry();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    const { onBack } = this.props;
    return (
      <div role="alert" className="page-error">
        <p>This page could not be shown.</p>
        <div className="page-error-actions">
          {error instanceof PageLoadError && (
            <Button variant="contained" onClick={() => this.retry(error)}>
              Retry
            </Button>
          )}
          {onBack && <Button onClick={onBack}>Back</Button>}
        </div>
      </div>
    );
  }
}

interface PageProps {
  readonly entry: PageEntry;
  readonly isTop: boolean;
  readonly animate: boolean;
  /** There is a page under it to go back to. */
  readonly hasPageUnder: boolean;
  readonly footer: ReactNode;
}

function Page({ entry, isTop, animate, hasPageUnder, footer }: PageProps) {
  const router = useRouter();
  const className = ["page", isTop ? "page-top" : "page-under", animate ? "page-slide-in" : ""]
    .filter(Boolean)
    .join(" ");
  // A page is built once: another page pushed over it or taken off it draws only what follows
  // whether it is on top, not the whole page again.
  const content = useMemo(() => entry.build(), [entry]);
  return (
    <PageKeyContext.Provider value={entry.key}>
      <TopPageContext.Provider value={isTop}>
        <div className={className} aria-hidden={!isTop} inert={!isTop} data-path={entry.path ?? ""}>
          <div className="page-body">
            <PageErrorBoundary onBack={hasPageUnder ? () => router.pop() : null}>
              <Suspense fallback={null}>{content}</Suspense>
            </PageErrorBoundary>
          </div>
          {footer}
        </div>
      </TopPageContext.Provider>
    </PageKeyContext.Provider>
  );
}

export interface RouterViewProps {
  readonly router: PageStack;
  /** Drawn under every page's content, inside the page. */
  readonly pageFooter?: ReactNode;
}

/** Shows the stack: every page stays mounted, only the top one is visible. */
export function RouterView({ router, pageFooter }: RouterViewProps) {
  const pages = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.pages,
  );
  return (
    <RouterContext.Provider value={router}>
      <div className="page-stack">
        {pages.map((entry, index) => (
          <Page
            key={entry.key}
            entry={entry}
            isTop={index === pages.length - 1}
            animate={index > 0 && entry.kind === "standard"}
            hasPageUnder={index > 0}
            footer={pageFooter}
          />
        ))}
      </div>
    </RouterContext.Provider>
  );
}
