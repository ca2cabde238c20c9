import type { NoProps } from './screenProps';

export function StudentConferennceJoin(_: NoProps) {
  return null;
}
