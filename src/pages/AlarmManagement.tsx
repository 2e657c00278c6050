import { useCallback } from 'react';

import type { AlarmChoices } from './alarms/alarmList';
import { parsePlantId } from '../Models/queryKit';
import { PlantWarningQuery } from '../Models/queryPlantWarning';
import type { ScreenProps } from '../navigation';
import { AlarmListScreen } from './alarms/AlarmListScreen';

// The alarms of one device of one plant; the device page opens it with the plant id and the serial.

/** What the list shows for a plant id that is not a number: nothing is asked for such a plant. */
const NO_SUCH_PLANT = { err: 260 };

export function AlarmManagement({ navigation, route }: ScreenProps<'AlarmManagement'>) {
  const { plantid, sn } = route.params;
  const query = useCallback(
    async (choices: AlarmChoices) =>
      parsePlantId(plantid) === null
        ? NO_SUCH_PLANT
        : PlantWarningQuery(
            choices.enddate,
            plantid,
            sn,
            choices.startdate,
            choices.devtypecode,
            choices.handlecode,
            choices.levelcode,
          ),
    [plantid, sn],
  );
  return <AlarmListScreen navigation={navigation} query={query} variant="device" />;
}
