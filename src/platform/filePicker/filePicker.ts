/** One file picked by the user. */
export interface PickedFile {
  /** The base name of the file. */
  readonly name: string;
  /** The length in bytes. */
  readonly size: number;
  readonly blob: () => Promise<Blob>;
}

export interface PickOptions {
  readonly multiple: boolean;
}

/** The device's file picker for files of any type; a cancelled pick gives an empty list. */
export interface FilePicker {
  pickFiles(options: PickOptions): Promise<PickedFile[]>;
}
