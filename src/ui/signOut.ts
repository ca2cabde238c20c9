export {
  SIGN_OUT_WITHOUT_NOTICE,
  signOutAs,
  type SignOutUser,
  type SignOutValues,
} from '../store/signOutValues';
