import { useState } from 'react';

import { logLine } from '../log';
import type { ScreenProps } from '../navigation';
import type { PlantParams } from '../navigation/plantRoutes';
import { dataTabPage } from './Data';
import { devicesPage } from './Devices';
import { plantInformationPage } from './PlantInformation';
import { TabFrame, type FrameTab } from './TabFrame';
import { usermapPage } from './Usermap';

/** The tab shown first: `passedindex` when it is one of the four tabs, else Info. */
export function firstTabOf(passedindex: number | undefined): number {
  return passedindex !== undefined && Number.isInteger(passedindex) && passedindex >= 0 && passedindex <= 3
    ? passedindex
    : 0;
}

/** The plant screen's four tabs, their pages made from the screen's values. */
function plantTabs(params: PlantParams): FrameTab[] {
  const { passedindex: _index, collector_callback, ...values } = params;
  return [
    { label: 'Info', icon: 'information-circle-outline', page: plantInformationPage(values) },
    {
      label: 'Map',
      icon: 'map-outline',
      page: usermapPage({
        lon: params.lon,
        lat: params.lat,
        Plantname: params.Plantname,
        Plant_status: params.Plant_status,
      }),
    },
    {
      label: 'Data',
      icon: 'desktop-outline',
      page: dataTabPage({
        designPower: params.DesignPower,
        plantID: params.PlantID,
        plantStatus: params.Plant_status,
        plantname: params.Plantname,
      }),
    },
    {
      label: 'Devices',
      icon: 'phone-portrait-outline',
      page: devicesPage({ plantname: params.Plantname, plantID: params.PlantID, collector_callback }),
    },
  ];
}

/**
 * The hub of one plant: its Info, Map, Data and Devices tabs above the tab bar. The four pages are
 * made once, when the screen opens; the selected page starts anew at each switch to its tab.
 */
export function Plant({ route }: ScreenProps<'Plant'>) {
  const params = route.params;
  const [tabs] = useState(() => plantTabs(params));
  const [initialIndex] = useState(() => firstTabOf(params.passedindex));

  logLine('Plant name | plant screen:   ' + String(params.Plantname));
  logLine('Plant PID| plant screen:   ' + params.PlantID);
  logLine('Plant picsmall| plant screen:   ' + String(params.picsmall));

  return <TabFrame tabs={tabs} initialIndex={initialIndex} />;
}
