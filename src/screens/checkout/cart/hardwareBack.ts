/** The browser has no hardware back; its own back button pops the stack as usual. */
export function useHardwareBack(_onBack: () => void): void {}
