import type { FilePicker, PickedFile, PickOptions } from './filePicker';

/** Answers each pick with the next prepared result (no files when none is prepared) and records the calls. */
export class FakeFilePicker implements FilePicker {
  readonly calls: PickOptions[] = [];
  private readonly results: (PickedFile[] | Error)[] = [];

  /** Prepares the answer of the next pick: files, or an error that the pick rejects with. */
  willPick(result: PickedFile[] | Error): this {
    this.results.push(result);
    return this;
  }

  async pickFiles(options: PickOptions): Promise<PickedFile[]> {
    this.calls.push(options);
    const next = this.results.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
}

/** A picked file of the given length, for tests. */
export function fakeFile(name: string, size: number, content = ''): PickedFile {
  return { name, size, blob: async () => new Blob([content]) };
}
