import { PlaceholderScreen } from "@/config/router/placeholder_screen";

/** Stands for a tab's screen until it is in the app; the bottom bar is its way out. */
export function TabPlaceholder({ name }: { name: string }) {
  return <PlaceholderScreen name={name} showBackButton={false} />;
}
