// expo-device (a user-agent parser in the browser) is a bundle part of its own in the
// browser. Its loading starts when this module is first used (the version check's set-up),
// so it is there by the time the check asks; a failed load is tried again at the call.
const early = import('expo-device');
early.catch(() => undefined);

/** The device's information record, as the version check sends it. */
export async function deviceInfoRecord(): Promise<Record<string, unknown>> {
  const Device = await early.catch(() => import('expo-device'));
  return {
    brand: Device.brand,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    modelId: Device.modelId,
    device: Device.designName,
    product: Device.productName,
    version: { release: Device.osVersion, sdkInt: Device.platformApiLevel },
    osBuildId: Device.osBuildId,
    isPhysicalDevice: Device.isDevice,
    supportedAbis: Device.supportedCpuArchitectures,
  };
}
