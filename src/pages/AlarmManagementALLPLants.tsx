import type { AlarmChoices } from './alarms/alarmList';
import { PlantWarningALLplantsQuery } from '../Models/queryPlantWarning';
import type { ScreenProps } from '../navigation';
import { AlarmListScreen } from './alarms/AlarmListScreen';

// The alarms of every plant of the account; the Home dashboard opens it without values.

function allPlantsAlarms(choices: AlarmChoices) {
  return PlantWarningALLplantsQuery(
    choices.enddate,
    choices.startdate,
    choices.devtypecode,
    choices.handlecode,
    choices.levelcode,
  );
}

export function AlarmManagementALLPLants({ navigation }: ScreenProps<'AlarmManagementALLPLants'>) {
  return (
    <AlarmListScreen
      navigation={navigation}
      titleExtra="All Plants"
      query={allPlantsAlarms}
      variant="allPlants"
    />
  );
}
