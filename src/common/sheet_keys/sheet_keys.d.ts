// Keyboard behaviour of an open sheet: sheet_keys.web.ts in the browser (Esc closes, focus moves in
// and back), sheet_keys.native.ts on phones (the back button is the sheet's own).

/** While `visible`, Esc calls `onClose`; focus moves into the element with `testID` and returns. */
export declare function useSheetKeys(visible: boolean, onClose: () => void, testID: string): void;
