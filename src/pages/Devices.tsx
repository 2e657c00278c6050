import { TabPlaceholder } from './TabPlaceholder';
import { defineTabPage, noValues } from './tabPage';

/** What the plant screen hands its Devices tab. */
export interface DevicesValues {
  plantname?: string;
  /** Plant id as decimal text. */
  plantID: string;
  /** True or absent: the tab opens on its data-logger list; false: on its device list. */
  collector_callback?: boolean;
}

// The plant's devices and data loggers; for now the tab shows only its title.
export function Devices(_values: DevicesValues) {
  return <TabPlaceholder label="Devices" />;
}

/** The Devices tab's page, made once by the plant screen. */
export function devicesPage(values: DevicesValues) {
  function DevicesTab() {
    return <Devices {...values} />;
  }
  return defineTabPage(DevicesTab, noValues);
}
