// Build settings of the Bluetooth wearable (kept apart so the first screen does not carry them).
/** The wearable's advertised name: the device chooser lists only devices of exactly this name. */
export const BLE_DEVICE_NAME = import.meta.env.VITE_BLE_DEVICE_NAME || 'Vorn-EEEA'

/** The wearable's services the app may use, in order of preference: the first one it offers carries the values. */
export const BLE_SERVICE_UUIDS = (import.meta.env.VITE_BLE_SERVICE_UUIDS || '0000fff0-0000-1000-8000-00805f9b34fb')
  .split(',')
  .map((s) => s.trim().toLowerCase())
  .filter(Boolean)
