import { deviceNetwork, type NetworkStatusSource } from "@/platform/network";

export const CustomConnectivityResult = {
  none: "CustomConnectivityResult.none",
  some: "CustomConnectivityResult.some",
} as const;
export type CustomConnectivityResult =
  (typeof CustomConnectivityResult)[keyof typeof CustomConnectivityResult];

export class AppConnectivity {
  private readonly network: NetworkStatusSource;

  constructor(network: NetworkStatusSource = deviceNetwork) {
    this.network = network;
  }

  async checkConnectivity(): Promise<CustomConnectivityResult> {
    return (await this.network.isConnected())
      ? CustomConnectivityResult.some
      : CustomConnectivityResult.none;
  }
}
