import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { usePageStack } from '../../app';
import { Parent } from '../../model';
import { FAILURE_TEXT } from '../../service/eventObject';
import { Prefs } from '../../store/prefs';
import { APP_COLOUR, SchoolScreenFrame, showSchoolToast, BusyHourglass } from '../../ui';
import { ParentIndexPage } from '../screens';
import { NOT_SIGNED_IN_TEXT } from './StartScreenLayout';
import { useOnce, useSavedRecord } from './useSavedRecord';

export interface ChildRow {
  readonly index: number;
  readonly id: unknown;
  readonly section: unknown;
  readonly name: string;
  readonly photo: string | undefined;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The child's photo: the stored address is kept without its scheme; one that carries it is taken as is. */
function photoAddress(picture: unknown): string | undefined {
  const text = asText(picture);
  if (text === '') return undefined;
  return /^https?:\/\//.test(text) ? text : `https://${text}`;
}

/** One row per child, in the order of the record's lists. */
export function childRows(parent: Parent): ChildRow[] {
  const ids = parent.childrenId ?? [];
  return ids.map((id, index) => {
    const picture = parent.childrenImge?.[index];
    return {
      index,
      id,
      section: parent.childrenSection?.[index],
      name: asText(parent.childrenName?.[index]),
      photo: photoAddress(picture),
    };
  });
}

function Children({ parent }: { readonly parent: Parent }) {
  const stack = usePageStack();
  const [busy, run] = useOnce();
  const goParentHomeS = (child: ChildRow) =>
    run(async () => {
      parent.regno = asText(child.id);
      parent.childeSectionSelected = asText(child.section);
      try {
        await Prefs.setUserData(parent);
      } catch {
        showSchoolToast(FAILURE_TEXT);
        return;
      }
      console.log(asText(child.id));
      stack.push(<ParentIndexPage />);
    });
  return (
    <Box component="ul" aria-busy={busy || undefined} sx={{ listStyle: 'none', mx: '10vw', my: '2vh', p: 0 }}>
      {childRows(parent).map((child) => (
        <Box component="li" key={child.index} sx={{ my: '3vh' }}>
          <ButtonBase
            onClick={() => goParentHomeS(child)}
            sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', borderRadius: 2, p: 1 }}
          >
            <Avatar
              src={child.photo}
              alt=""
              sx={{ width: '20vw', height: '20vw', maxWidth: 120, maxHeight: 120 }}
            />
            <Typography
              noWrap
              sx={{ mx: '5vw', fontSize: 18, fontWeight: 'bold', fontStyle: 'italic', color: APP_COLOUR }}
            >
              {child.name}
            </Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/** The parent's children; a tap chooses the child that the next screens act for. */
export function ParentPage() {
  const { record, missing } = useSavedRecord(Parent);
  return (
    <SchoolScreenFrame signOut={{ userType: record?.type, userId: record?.id }}>
      {record ? (
        <Children parent={record} />
      ) : missing ? (
        <Typography role="alert" sx={{ m: 4, textAlign: 'center' }}>
          {NOT_SIGNED_IN_TEXT}
        </Typography>
      ) : (
        <BusyHourglass />
      )}
    </SchoolScreenFrame>
  );
}
