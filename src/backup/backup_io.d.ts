// Saving and opening a backup file: backup_io.native.ts (a file in the cache handed to the share
// sheet; the document picker) and backup_io.web.ts (a download; a file input).

/** Hands a file with this name and text to the user (share sheet, or download). */
export declare function saveFile(name: string, text: string): Promise<void>;

/** A file the user chose: its size first, so that a huge one need not be read. */
export interface PickedFile {
  /** Bytes, when the platform says. */
  readonly size: number | undefined;
  text(): Promise<string>;
}

/** Lets the user choose a file, or answers null when they cancel. */
export declare function pickFile(): Promise<PickedFile | null>;
