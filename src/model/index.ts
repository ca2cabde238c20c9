export { User, Student, Parent, Staff, Management, type UserRecord } from './users';
export { Messages } from './messages';
export { textForm, type JsonMap } from './json';
