import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.flowerbuyer.app",
  appName: "Flower Buyer",
  webDir: "dist",
  // The bridge would print every plugin call with its options, request addresses and bodies
  // among them, and copy the page's console into the device log.
  loggingBehavior: "none",
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // The app calls the native HTTP plugin itself, with its time-outs. The global fetch patch
    // would drop them and the abort signal, and print every request's address.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
