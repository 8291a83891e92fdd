/** The calls that the device fakes received, in order, shared so a test can check the order. */
export class DeviceCallLog {
  readonly calls: string[] = [];

  record(call: string): void {
    this.calls.push(call);
  }
}
