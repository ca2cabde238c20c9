/** One attachment of a record: the file name shown and the address the file is fetched from. */
export interface AttachmentEntry {
  readonly name: string;
  readonly link: string;
}
