export { User, Student, Parent, Staff, Management } from './users';
export { Messages } from './messages';
export { type JsonMap } from './json';
export { NotTextError, textOrThrow, textOrUndefined, textWithNullWord } from './text';
