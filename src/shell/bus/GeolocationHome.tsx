/*
 * Lets a signed-in student or parent choose a bus route and then one of its periods, and opens the
 * map page for that pair. The signed-in wrapper supplies the pupil's scope, which passes down to
 * the cascade's requests and into the props of the pushed page. The two levels depend on each
 * other in order: the period request needs the id of the chosen route.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { usePageStack } from '../../app';
import { Futures } from '../../service/futures';
import { readBusPeriodChoices } from '../../service/ops/bus.readers';
import type { Choice } from '../../service/readers';
import { signOutValuesOf, type PupilScope } from '../../store/screenValues';
import type { PupilValues } from '../../store/signedIn';
import { OptionCascade, SchoolButton, SchoolScreenFrame, SignedInScreen, type CascadeLevel } from '../../ui';
import { GeolocationPage } from './lazyScreens';
import { busRoutes, busRoutesLoad } from './routes.load';

function routeLevels(scope: PupilValues): CascadeLevel[] {
  return [
    { hint: 'Select Bus Route', load: () => busRoutes(scope), first: busRoutesLoad },
    {
      hint: 'Select Period',
      // Receives the choices made so far, of which the first is the route. Choosing route 9 in
      // 2025-2026 therefore asks for the periods with id 9 and that year.
      load: async ([route]) =>
        readBusPeriodChoices(await Futures.studentPeriodOptions(route.id, scope.academicYear)),
    },
  ];
}

function RouteChoice({ scope }: { readonly scope: PupilValues }) {
  const stack = usePageStack();
  // Built in the state initialiser so that re-renders hand the cascade the same array; the levels
  // hold on to the scope of the first render.
  const [levels] = useState(() => routeLevels(scope));
  const [chosen, setChosen] = useState<readonly (Choice | undefined)[]>([]);
  // Either entry may be undefined while its level has no choice, so GO is drawn only when both are
  // present.
  const [route, period] = chosen;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 2 }}>
      <OptionCascade levels={levels} width="80%" onChange={setChosen} />
      {route && period && (
        <SchoolButton
          sx={{ width: '40%' }}
          onClick={() =>
            stack.push(
              <GeolocationPage
                bus={route.id}
                period={period.id}
                section={scope.section}
                academicYear={scope.academicYear}
              />,
            )
          }
        >
          GO
        </SchoolButton>
      )}
    </Box>
  );
}

/** The bus routes of the selected child (or the student), then the periods of the chosen route; GO opens the map. */
export function GeolocationHome() {
  return (
    <SignedInScreen roles={busRoutesLoad.roles(undefined)} scopeOf={busRoutesLoad.scopeOf}>
      {(pupil) => <PupilRoutes pupil={pupil} />}
    </SignedInScreen>
  );
}

function PupilRoutes({ pupil }: { readonly pupil: PupilScope }) {
  const { pupilId } = pupil;
  useEffect(() => console.log('dataP' + String(pupilId)), [pupilId]);
  return (
    <SchoolScreenFrame signOut={signOutValuesOf(pupil.signedIn)}>
      <RouteChoice scope={pupil} />
    </SchoolScreenFrame>
  );
}
