/** What the sealed file's writer answers the record's text it was sent. */
export type WriterReply = { written: true } | { written: false; error: string };
