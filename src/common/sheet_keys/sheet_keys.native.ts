// Phones have no Esc; the hardware back button already closes a Paper modal.
export function useSheetKeys(_visible: boolean, _onClose: () => void, _testID: string): void {}
