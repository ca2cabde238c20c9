/** The messages of the mail screens. */
export const MESSAGE_SENT_TEXT = 'Message Sent';
export const STAFF_MAIL_SENT_TEXT = 'Message Sent and File Uploaded';
export const MEMO_SENT_TEXT = 'Memo Sent';
export const TITLE_MISSING_TEXT = 'Please Enter Title';
export const MESSAGE_MISSING_TEXT = 'Please Enter Message';
/** The pupil forms' title check, and the mail forms' text for a send that was not delivered. */
export const COMMENT_OR_FILE_TEXT = 'Please Enter Comment or Choose File (max size of file 5 MB)';
export const NO_RECIPIENT_TEXT = 'Please Select Department or Enter Staff ID';
export const NO_CONTENT_TEXT = 'Please Enter Message or Choose File';
export const PUPIL_AND_DATE_MISSING_TEXT = 'Please Select Student and Date';
