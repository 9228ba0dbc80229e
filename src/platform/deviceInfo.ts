/**
 * The device's information record, as the version check sends it. expo-device (a user-agent
 * parser in the browser) is loaded at the first call; in the browser it is a bundle part of
 * its own.
 */
export async function deviceInfoRecord(): Promise<Record<string, unknown>> {
  const Device = await import('expo-device');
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
