import { textOrUndefined } from '../model/text';
import { messageOf, replyOf } from '../service/eventObject';
import { Futures } from '../service/futures';
import { readFailed, readOk, type Read } from '../service/readers';
import { homeValuesOf, type HomeValues } from '../store/screenValues';
import type { SignedIn } from '../store/signedIn';
import type { FirstLoad } from '../ui/pageOpening';

export interface ChangeLoginProps {
  readonly userType: string;
}

export interface Account {
  readonly userType: string;
  /** The signed-in user's own id (a parent's own, never the child's). */
  readonly userId: string | undefined;
  readonly home: HomeValues;
}

export function accountOf(signedIn: SignedIn, userType: string): Account {
  const home = homeValuesOf(signedIn, 'asHeld', { typeWhenAbsent: userType });
  return { userType: home.userType, userId: signedIn.ownId, home };
}

/** The user name the account signs in with now; the service's message when it cannot say. */
export async function currentUserName(account: Account): Promise<Read<string>> {
  const result = await Futures.getChangeLoginUserName(account.userType, account.userId);
  if (!result.success) return readFailed(messageOf(result));
  return readOk(textOrUndefined(replyOf(result)?.username) ?? '');
}

/** The current user name, asked as the screen opens for whoever is signed in. */
export const currentUserNameLoad: FirstLoad<ChangeLoginProps, string> = {
  request: ({ userType }, signedIn) =>
    signedIn ? () => currentUserName(accountOf(signedIn, userType)) : undefined,
};
