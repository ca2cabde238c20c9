import { decoding } from '../call';
import { emptyWhenAbsent, unchanged, type Text } from '../op';

/** Account operations that follow the plain template (sign-in itself lives in signIn.ts). */
export const accountOps = {
  loginTypeOptions: decoding<[]>({
    script: 'loginType.php',
    fields: [],
    body: 'none',
    successKey: 'Success',
    resultField: 'loginType',
    prints: 'none',
  }),
  getChangeLoginUserName: decoding<[userType: string, userId: Text]>({
    script: 'getUserName.php',
    fields: [unchanged('type', 0), emptyWhenAbsent('userId', 1)],
  }),
  changeUserNameAndPassword: decoding<[userType: string, userId: Text, userName: string, password: string]>({
    script: 'changePassword.php',
    fields: [
      unchanged('type', 0),
      emptyWhenAbsent('userId', 1),
      unchanged('userName', 2),
      unchanged('password', 3),
    ],
  }),
};
