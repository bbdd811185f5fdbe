interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** Whether the app runs inside the Capacitor shell: its runtime is on the page before any script. */
export function isNativePlatform(): boolean {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor?.isNativePlatform?.() === true;
}
