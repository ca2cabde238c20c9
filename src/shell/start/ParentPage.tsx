/*
 * Lists the signed-in parent's children and, on a tap, stores the chosen child before opening the
 * year and semester screen. That order matters because the next screen reads the child from the
 * signed-in record. Without a parent signed in, the frame still appears, with an alert in place of
 * the list.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { usePageStack } from '../../app';
import { FAILURE_TEXT } from '../../service/eventObject';
import type { ChildEntry, SignedInAs } from '../../store/signedIn';
import { signedInOps } from '../../store/signedInOps';
import { useSignedInAs } from '../../store/useSignedIn';
import { signOutValuesOf } from '../../store/screenValues';
import { APP_COLOUR, openedPage, SchoolScreenFrame, showSchoolToast } from '../../ui';
import { ParentIndexPage } from '../screens';
import { NOT_SIGNED_IN_TEXT } from './texts';
import { useOnce } from './useOnce';

/** The child's photo: the stored address is kept without its scheme; one that carries it is taken as is. */
function photoAddress(picture: string | undefined): string | undefined {
  // No address means no src, so the Avatar shows its fallback instead of requesting a broken
  // image.
  if (picture === undefined || picture === '') return undefined;
  return /^https?:\/\//.test(picture) ? picture : `https://${picture}`;
}

function Children({ parent }: { readonly parent: SignedInAs<'Parent'> }) {
  const stack = usePageStack();
  const [busy, run] = useOnce();
  const goParentHomeS = (child: ChildEntry) =>
    run(async () => {
      let signedIn;
      try {
        // The page is pushed only after this resolves, since it opens with the record returned
        // here. A failure shows the toast and leaves the list in place.
        signedIn = await signedInOps.chooseChild(child);
      } catch {
        showSchoolToast(FAILURE_TEXT);
        return;
      }
      console.log(child.id ?? '');
      stack.push(openedPage(<ParentIndexPage />, signedIn));
    });
  // The attribute is left out altogether while nothing runs, as false becomes undefined. Rows are
  // keyed by index because a child's id can be absent.
  return (
    <Box component="ul" aria-busy={busy || undefined} sx={{ listStyle: 'none', mx: '10vw', my: '2vh', p: 0 }}>
      {parent.children.map((child) => (
        <Box component="li" key={child.index} sx={{ my: '3vh' }}>
          <ButtonBase
            onClick={() => goParentHomeS(child)}
            sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', borderRadius: 2, p: 1 }}
          >
            <Avatar
              src={photoAddress(child.picture)}
              alt=""
              sx={{ width: '20vw', height: '20vw', maxWidth: 120, maxHeight: 120 }}
            />
            <Typography
              noWrap
              sx={{ mx: '5vw', fontSize: 18, fontWeight: 'bold', fontStyle: 'italic', color: APP_COLOUR }}
            >
              {child.name ?? ''}
            </Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/** The parent's children; a tap chooses the child that the next screens act for. */
export function ParentPage() {
  // The value is undefined when no parent is signed in, so both the sign-out values and the body
  // below must cope with that.
  const parent = useSignedInAs('Parent');
  return (
    <SchoolScreenFrame signOut={signOutValuesOf(parent)}>
      {parent ? (
        <Children parent={parent} />
      ) : (
        <Typography role="alert" sx={{ m: 4, textAlign: 'center' }}>
          {NOT_SIGNED_IN_TEXT}
        </Typography>
      )}
    </SchoolScreenFrame>
  );
}
