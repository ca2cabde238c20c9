export { DOCUMENTS_HEADER, DownloadList, PERMISSION_TEXT, type DownloadListProps } from './DownloadList';
export { CANNOT_OPEN_TEXT, NOT_CONTINUED_TEXT, NOT_DOWNLOADED_TEXT } from './downloadListModel';
export { downloadHeaders, isWebAddress } from './downloadRequest';
