import { useRouter } from "@/platform/router/router_view";

/** Stands for a screen that is not in the app yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  const router = useRouter();
  return (
    <main style={{ padding: 24, fontFamily: "system-ui, sans-serif" }}>
      <h1 style={{ fontSize: 20 }}>{name}</h1>
      <p>This screen is on its way.</p>
      {router.canPop() && <button onClick={() => router.pop()}>Back</button>}
    </main>
  );
}
