/**
 * The place of a browser stand-in for a device a browser lacks. Each facility holds its own
 * slot, so this module knows none of them; only the demo build and the tests install anything.
 * Without a stand-in, a facility's browser side says it is unavailable (or uses what the
 * browser has).
 */
export class WebDeviceSlot<Device> {
  #device: Device | undefined;

  /** Puts the stand-in in place; call it before the app first uses the facility. */
  install(device: Device): void {
    this.#device = device;
  }

  get device(): Device | undefined {
    return this.#device;
  }
}
