// @vitest-environment node
import { describeRequests } from '../testing/requestTable';

// The two getChangeLoginUserName rows differ only in the user id: '7001' is expected as sent,
// while undefined must still appear as an empty userId field. The last changeUserNameAndPassword
// row puts '&', '=', '+' and 'ö' in the password, characters with a meaning in form encoding, and
// expects the same text back.
describeRequests('account requests', [
  { op: 'loginTypeOptions', args: [], script: 'loginType.php', fields: 'none', successKey: 'Success' },
  {
    op: 'getChangeLoginUserName',
    args: ['Parent', '7001'],
    script: 'getUserName.php',
    fields: [
      ['type', 'Parent'],
      ['userId', '7001'],
    ],
  },
  {
    op: 'getChangeLoginUserName',
    args: ['Parent', undefined],
    script: 'getUserName.php',
    fields: [
      ['type', 'Parent'],
      ['userId', ''],
    ],
  },
  {
    op: 'changeUserNameAndPassword',
    args: ['Staff', undefined, 'hana okafor', 'secret'],
    script: 'changePassword.php',
    fields: [
      ['type', 'Staff'],
      ['userId', ''],
      ['userName', 'hana okafor'],
      ['password', 'secret'],
    ],
  },
  {
    op: 'changeUserNameAndPassword',
    args: ['Staff', '2208', 'hana okafor', 'p&ss=wörd+1'],
    script: 'changePassword.php',
    fields: [
      ['type', 'Staff'],
      ['userId', '2208'],
      ['userName', 'hana okafor'],
      ['password', 'p&ss=wörd+1'],
    ],
  },
]);
