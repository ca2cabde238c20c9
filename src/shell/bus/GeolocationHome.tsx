import { useState } from 'react';
import Box from '@mui/material/Box';
import { usePageStack } from '../../app';
import { Futures } from '../../service/futures';
import { readBusPeriodChoices, readBusRouteChoices } from '../../service/ops/bus.readers';
import type { Choice } from '../../service/readers';
import {
  BusyHourglass,
  LoadFailed,
  OptionCascade,
  SchoolButton,
  SchoolScreenFrame,
  type CascadeLevel,
} from '../../ui';
import { useScope } from '../../ui/useLoad';
import { GeolocationPage } from './lazyScreens';
import { readPupilBusScope, type PupilBusScope } from './records';

function routeLevels(scope: PupilBusScope): CascadeLevel[] {
  return [
    {
      hint: 'Select Bus Route',
      load: async () =>
        readBusRouteChoices(
          await Futures.studentRouteOptions(
            scope.pupilId,
            scope.academicYear,
            scope.semester,
            scope.section,
            scope.stage,
          ),
        ),
    },
    {
      hint: 'Select Period',
      load: async ([route]) =>
        readBusPeriodChoices(await Futures.studentPeriodOptions(route.id, scope.academicYear)),
    },
  ];
}

function RouteChoice({ scope }: { readonly scope: PupilBusScope }) {
  const stack = usePageStack();
  const [levels] = useState(() => routeLevels(scope));
  const [chosen, setChosen] = useState<readonly (Choice | undefined)[]>([]);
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
                section={scope.section ?? ''}
                academicYear={scope.academicYear ?? ''}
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
  const scope = useScope(async () => {
    const read = await readPupilBusScope();
    console.log('dataP' + String(read?.pupilId));
    return read;
  });
  const values = scope.state.status === 'ready' ? scope.state.value : undefined;
  let body;
  if (scope.state.status === 'busy') body = <BusyHourglass />;
  else if (scope.state.status === 'failed')
    body = <LoadFailed message={scope.state.message} onRetry={scope.reload} />;
  else if (values) body = <RouteChoice scope={values} />;
  return (
    <SchoolScreenFrame signOut={{ userType: values?.userType, userId: values?.ownId }}>
      {body}
    </SchoolScreenFrame>
  );
}
