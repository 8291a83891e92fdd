import { Network } from "@capacitor/network";

/** Whether the device has any network connection; it says nothing about reaching a server. */
export interface NetworkStatusSource {
  isConnected(): Promise<boolean>;
}

/** The device's connectivity; on the web, the browser's online state. */
export const deviceNetwork: NetworkStatusSource = {
  async isConnected() {
    return (await Network.getStatus()).connected;
  },
};
