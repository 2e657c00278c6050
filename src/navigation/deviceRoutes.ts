/** One option of a device setting: `key` is what a choice sends, `val` the text shown for it. */
export type ControlOption = { key: string | null; val: string | null };

/** The stack's routes of the device and data-logger screens, with the values each is opened with. */
export type DeviceRoutes = {
  /** One device of a plant. `pn` is its data logger's PN; `status` 1 means offline. */
  deviceinfopage: {
    pid?: number | null;
    plantname?: string | null;
    pn: string;
    sn: string;
    status?: number | null;
    devcode: number;
    devaddr: number;
    devalias?: string | null;
  };
  /** One data logger of a plant, as its card in the Devices tab shows it; every value may be missing. */
  collectorinfopage: {
    alias?: string | null;
    pn?: string | null;
    load?: number | null;
    status?: number | null;
    fireware?: string | null;
    pid?: number | null;
    plantname?: string | null;
    /** Signal strength in per cent, 0 to 100. */
    signal?: number | null;
    descx?: string | null;
  };
  /** The remote settings of one device: the list of its fields. */
  datacontrol: { pn: string; sn: string; devcode: number; devaddr: number };
  /** One remote setting of a device; `items` holds its options in order, empty for a free value. */
  datacontrolsubmenu: {
    pn: string;
    sn: string;
    devaddr: number;
    devcode: number;
    name: string | null;
    hint: string | null;
    id: string | null;
    items: ControlOption[];
    unit: string | null;
  };
  /** The report download for the devices of a data logger, by its PN. */
  downloadreport: { pns: string };
};
