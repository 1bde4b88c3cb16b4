/** A file the user picked: its name, its size in bytes and its text. */
export type PickedFile = {
  name: string;
  size: number;
  /** The file's text; empty when the file is larger than `maxBytes` and was therefore not read. */
  text: string;
};

export type PickFileOptions = {
  /** Files larger than this are not read: their text is left empty, so the caller can refuse them by size. */
  maxBytes?: number;
  /** What the dialog offers: a backup (JSON, the default) or a table (CSV, TSV, text or JSON). */
  accept?: 'backup' | 'table';
};

/** How a file export ended: handed to the share sheet, saved as a download, or dismissed by the user. */
export type ShareFileOutcome = 'shared' | 'downloaded' | 'cancelled';
